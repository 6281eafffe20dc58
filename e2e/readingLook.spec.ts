/*
 * These tests measure the rendered app: bounding boxes give the toast's place, computed styles and
 * rectangles the back bar's look, and pixels the colours. The open functions walk from the home
 * shell to one screen, wait until its first card or heading is seen, and, apart from the lead's,
 * return the screen's locator for the test to search in. A test that visits several screens passes
 * `later` after the first, because the onboarding is shown only once. The colour tests each belong
 * to one theme and skip themselves in a project of another name.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { article, bar, barItem, newsTab, openHome, todayTab } from './support/homeShell';
import { expectSeen, seenAt, tap, wheelUntilSeen } from './support/finger';
import { average, commonest, contrast, inkOf, pixelsOf, strongestContrast, type Rgb } from './support/pixels';

// How the reading screens look and where their pieces lie, as a reader sees them in either theme.

const firstCard = (list: Locator) => list.locator('.post-card').first();

/** The home shell on the first start (past the onboarding) or on a later one. */
async function home(page: Page, later: boolean): Promise<void> {
  // The later branch loads the address anew, which also leaves whatever screen or dialog the test
  // had open.
  if (!later) return openHome(page);
  await page.goto('/');
  await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
}

async function openNews(page: Page): Promise<Locator> {
  await openHome(page);
  await tap(page, page.getByRole('tab', { name: 'Noticias' }));
  await expectSeen(firstCard(newsTab(page)));
  return newsTab(page);
}

async function openSearchResults(page: Page): Promise<Locator> {
  await openHome(page);
  await tap(page, barItem(page, 'Buscar'));
  const field = page.locator('.search-screen').getByRole('searchbox', { name: 'Buscar' });
  await tap(page, field);
  // The wait below needs at least one result, and hardly any Spanish text lacks this word.
  await field.fill('de');
  await field.press('Enter');
  await expectSeen(firstCard(page.locator('.search-screen')));
  return page.locator('.search-screen');
}

async function openColumnPosts(page: Page, later = false): Promise<Locator> {
  await home(page, later);
  const tab = page.getByRole('tab', { name: 'Secciones' });
  await tap(page, tab);
  // The tab must be selected before its content is searched for a button to tap.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await tap(page, page.locator('.columns-tab').getByRole('button', { name: 'Ver entradas' }).first());
  const posts = page.locator('section[data-route="columna"]');
  await expectSeen(firstCard(posts));
  return posts;
}

async function openRanking(page: Page, later = false): Promise<Locator> {
  await home(page, later);
  await tap(page, barItem(page, 'Buscar'));
  const search = page.locator('.search-screen');
  // Scoped to the "Más vistas" card, so that a button with the same wording in another card is not
  // taken. The link may lie below the fold, hence the wheel before the tap.
  const link = search
    .getByRole('article', { name: 'Más vistas' })
    .getByRole('button', { name: /Últimas entradas/ });
  await wheelUntilSeen(page, search, link);
  await tap(page, link);
  // A prefix match: the part of the route after "ranking-" does not matter here.
  const ranking = page.locator('section[data-route^="ranking-"]');
  await expectSeen(firstCard(ranking));
  return ranking;
}

async function openLead(page: Page): Promise<void> {
  await openHome(page);
  await tap(page, todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' }));
  await expectSeen(article(page).locator('h1'));
}

/** The toast's distance above what it stands on, once it has slid into place. */
async function toastGap(page: Page, toast: Locator, floor: () => Promise<number>): Promise<number> {
  // Filled from inside the poll below. It stays NaN until the toast rests, and NaN equals no
  // expected offset.
  let gap = Number.NaN;
  await expect
    .poll(async () => {
      // Two readings one animation frame apart: a different y means the toast is still sliding,
      // and the poll tries again. Once at rest, a floor at 780 and a toast at y 722 with height 48
      // give 780 - 770 = 10.
      const before = (await toast.boundingBox())?.y;
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const box = await toast.boundingBox();
      if (box === null || box.y !== before) return false;
      gap = Math.round((await floor()) - (box.y + box.height));
      return true;
    })
    .toBe(true);
  return gap;
}

test.describe('the favourite toast', () => {
  // Each returns a function, so the floor is measured at the same moment as the resting toast and
  // not when the test begins. A missing box or viewport gives NaN, which fails the comparison.
  const barTop = (page: Page) => async () => (await bar(page).boundingBox())?.y ?? Number.NaN;
  const screenBottom = (page: Page) => async () => page.viewportSize()?.height ?? Number.NaN;

  // Offsets are CSS pixels. The first two screens are measured from the bottom bar, the pushed
  // ones from the lower edge of the viewport.
  for (const { screen, open, offset, floor } of [
    { screen: '"Noticias"', open: openNews, offset: 10, floor: barTop },
    { screen: 'the search results', open: openSearchResults, offset: 20, floor: barTop },
    { screen: "a column's posts", open: openColumnPosts, offset: 20, floor: screenBottom },
    { screen: 'a ranking', open: openRanking, offset: 20, floor: screenBottom },
  ]) {
    // The title picks its wording by comparing the function itself, so a row must name `barTop`
    // directly; a wrapper around it would be titled as the screen edge.
    test(`on ${screen} stands ${offset} above ${floor === barTop ? 'the bottom bar' : 'the screen edge'}`, async ({
      page,
    }) => {
      const list = await open(page);
      await tap(page, firstCard(list).getByRole('button', { name: 'Favoritos' }));
      const toast = list.locator('.bottom-toast');
      await expect(toast).toHaveText('El artículo se adicionó a favoritos.');
      expect(await toastGap(page, toast, floor(page))).toBe(offset);
    });
  }

  test('leaves the bottom bar to the finger while it is shown', async ({ page }) => {
    const list = await openNews(page);
    await tap(page, firstCard(list).getByRole('button', { name: 'Favoritos' }));
    // From the moment it starts to slide up from behind the bar.
    await expect(list.locator('.bottom-toast')).toBeVisible();
    // The label is passed as the message, so a failure names the item that was covered.
    for (const label of ['Inicio', 'Favoritos', 'Buscar', 'Notificaciones', 'Ajustes'])
      expect(await seenAt(barItem(page, label)), label).not.toBeNull();
    // A real tap as well: being seen is not enough if the toast swallowed the touch. Leaving the
    // screen must then hide its toast, or remove it.
    await tap(page, barItem(page, 'Buscar'));
    await expect(barItem(page, 'Buscar')).toHaveAttribute('aria-current', 'page');
    await expect(list.locator('.bottom-toast')).toBeVisible({ visible: false });
  });
});

test.describe('the back bar', () => {
  const backOf = (screen: Locator) => screen.getByRole('button', { name: 'Regresar' });

  /** What a person tells apart in two back bars: the arrow's shape and place, the word's type. */
  const looks = (button: Locator) =>
    button.evaluate((element) => {
      // A button without an svg still gives a result: "none" for the arrow, -1 for its left edge.
      // The svg's markup is part of the comparison, so another shape of the same size counts as a
      // difference. `textGap` runs from the button's left edge to the arrow's right edge: a button
      // at 8 with an arrow ending at 36 gives 28.
      const arrow = element.querySelector('svg');
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const arrowBox = arrow?.getBoundingClientRect();
      return {
        // Whole pixels: a screen still settling from its slide-in can measure 24.000002.
        arrow:
          arrow === null
            ? 'none'
            : `${Math.round(arrowBox?.width ?? 0)}x${Math.round(arrowBox?.height ?? 0)} ${arrow.innerHTML}`,
        arrowLeft: Math.round(arrowBox?.left ?? -1),
        word: `${style.fontSize} ${style.fontWeight} ${style.fontStyle}`,
        textGap: Math.round((arrowBox?.right ?? 0) - box.left),
      };
    });

  test('is one and the same on every pushed screen', async ({ page }) => {
    // One entry for each screen, compared together at the end.
    const seen: Record<string, unknown> = {};

    await openLead(page);
    seen.article = await looks(await seenBack(page, article(page)));
    await tap(page, article(page).getByRole('button', { name: 'Comentarios' }));
    const comments = page.locator('section[data-route="comentarios"]');
    seen.comments = await looks(await seenBack(page, comments));
    // Back to the article, whose picture opens the viewer next.
    await tap(page, backOf(comments));
    const picture = article(page).locator('button.article-image').first();
    await wheelUntilSeen(page, article(page).locator('.article-detail__column'), picture);
    await tap(page, picture);
    const viewer = page.getByRole('dialog');
    const stage = await expectSeen(viewer.locator('.image-viewer__stage'));
    // The stage is tapped at the point where it was seen, before the viewer's back button is
    // looked for.
    await page.touchscreen.tap(stage.x, stage.y);
    seen.viewer = await looks(await seenBack(page, viewer));

    // From here on the app has been started once, so both calls pass `later`.
    const posts = await openColumnPosts(page, true);
    seen.column = await looks(await seenBack(page, posts));
    const ranking = await openRanking(page, true);
    seen.ranking = await looks(await seenBack(page, ranking));

    const first = seen.article;
    // Equality alone would accept five buttons that are wrong in the same way; this pins the word
    // to 18px bold upright.
    expect(first).toMatchObject({ word: expect.stringMatching(/^18px 700 normal$/) });
    expect(seen).toEqual({ article: first, comments: first, viewer: first, column: first, ranking: first });
  });

  // Waits until the button is on screen, so that `looks` does not measure it before it has
  // appeared. The search stays within `screen` because the other screens name their back button
  // alike.
  async function seenBack(page: Page, screen: Locator): Promise<Locator> {
    await expectSeen(backOf(screen));
    return backOf(screen);
  }
});

test.describe('colours a reader can see', () => {
  test('dark: the comment counter of a card stands out from the card', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone-dark', 'a dark-mode fault');
    const card = firstCard(await openNews(page));
    // The commonest colour of the whole card is taken as its background, so no colour value is
    // written into the test.
    const ground = commonest(await pixelsOf(page, card));
    const icon = await pixelsOf(page, card.locator('.post-card__comments img'));
    expect(strongestContrast(icon, ground)).toBeGreaterThan(3);
  });

  test('dark: the search field is no bright box on the dark screen', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone-dark', 'a dark-mode fault');
    await openHome(page);
    await tap(page, barItem(page, 'Buscar'));
    const screen = page.locator('.search-screen');
    const field = screen.locator('.search-screen__field');
    const ground = commonest(await pixelsOf(page, screen));
    // Measured while the field is empty, since typed letters would shift the average. The two
    // limits pull apart: the box must stay close to the screen's colour, yet the text in it must
    // differ strongly.
    expect(contrast(average(await pixelsOf(page, field)), ground)).toBeLessThan(1.6);
    await tap(page, field);
    await page.keyboard.type('lluvias');
    expect(strongestContrast(await pixelsOf(page, field.locator('input')), ground)).toBeGreaterThan(7);
  });

  test("dark: both bars of an embed's loader stand out from the article", async ({ page }, info) => {
    test.skip(info.project.name !== 'phone-dark', 'a dark-mode fault');
    // The tweet's page never answers, so its loader stays.
    await page.route('**/embeds/tweet.html**', () => undefined);
    // Opened only after the route is in place, or the embed could load before it is intercepted.
    await openLead(page);
    const loader = article(page).locator('.embed-loader');
    await wheelUntilSeen(page, article(page).locator('.article-detail__column'), loader);
    const ground = commonest(await pixelsOf(page, article(page).locator('.social-embed').first()));
    // Each bar is checked by itself, so a visible one cannot hide that the other has faded into
    // the ground.
    for (const half of ['first', 'second'])
      expect(
        strongestContrast(await pixelsOf(page, loader.locator(`.embed-loader__bar--${half}`)), ground),
        half,
      ).toBeGreaterThan(3);
  });

  test("light: a card's section icon is drawn in the brand red", async ({ page }, info) => {
    test.skip(info.project.name !== 'phone-light', 'a light-mode fault');
    const list = await openNews(page);
    const card = firstCard(list);
    const ground = commonest(await pixelsOf(page, card));
    const ink: Rgb = inkOf(await pixelsOf(page, card.locator('.post-card__section-icon')), ground);
    const red: Rgb = [0xdc, 0x1e, 0x21];
    expect(contrast(ink, red), `drawn in ${ink.join(',')}`).toBeLessThan(1.3);
    // Red must lead green by more than 120: the brand red leads by 220 - 30 = 190, while a grey
    // leads by 0.
    expect(ink[0] - ink[1]).toBeGreaterThan(120);
  });
});

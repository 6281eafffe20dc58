/*
 * Drives the article screen in a real browser, from the home screen's lead card to the article and
 * onwards to its embeds, pictures, links, comments and favourite button. Most tests start with
 * openLead, which returns the title read from the card so that they can recognise the same article
 * later, for example after a reload. Network routes have to be registered before the article
 * opens, because a request that has already gone out is no longer intercepted. The body locator
 * finds content, while the column locator is handed to wheelUntilSeen as the area to scroll. The
 * last group checks what the address alone brings back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { article, barItem, openHome, todayTab } from './support/homeShell';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { toastTitle } from '../src/features/article/toastTitle';
import { inlinedPicture } from './support/appPictures';

// The article of the demo site's lead: its body holds every kind of content the site sends (a
// caption shortcode, a tweet, an Instagram post, a video frame, pictures, relative links).

/** The networks answer with stand-ins: the tweet script draws nothing, Instagram's page is empty. */
async function standInNetworks(page: Page): Promise<void> {
  // The promise from createTweet never settles, so code waiting for the tweet sees neither success
  // nor failure, and the only height reported is the one a test posts by hand.
  await page.route(/platform\.twitter\.com\/widgets\.js/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'window.twttr = { widgets: { createTweet: () => new Promise(() => {}) } };',
    }),
  );
  await page.route(/^https:\/\/(www\.)?instagram\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
}

async function openLead(
  page: Page,
  { networks = 'stand-ins' }: { networks?: 'stand-ins' | 'none' } = {},
): Promise<string> {
  // The networks' own embed scripts are not part of these tests; the frames report by hand.
  if (networks === 'stand-ins') await standInNetworks(page);
  await openHome(page);
  const lead = todayTab(page).locator('.lead-card');
  const title = (await lead.locator('.lead-card__title').textContent()) ?? '';
  await tap(page, lead.getByRole('button', { name: 'Ver más' }));
  await expect(article(page).locator('h1')).toHaveText(title);
  return title;
}

const body = (page: Page) => article(page).locator('.article-body');
const column = (page: Page) => article(page).locator('.article-detail__column');

test.describe('an article', () => {
  test('shows its section, title, date and comment count over the body, captions included', async ({
    page,
  }) => {
    await openLead(page);
    const heading = article(page).locator('.article-heading');
    await expect(heading.locator('.article-heading__section')).not.toBeEmpty();
    // Passes for a day, a lower-case Spanish month and a four-digit year, such as "7 marzo 2024";
    // a numeric date such as "07/03/2024" fails.
    await expect(heading.locator('time')).toHaveText(/^\d{1,2} [a-záéíóúñ]+ \d{4}$/);
    await expect(heading.getByRole('button', { name: 'Comentarios' })).toHaveText('45');
    // One caption from the shortcode, one as WordPress renders it (a figure): they look alike.
    const captions = body(page).locator('.wp-caption');
    // evaluateAll below does not wait for elements, so this count has to settle first or the
    // comparison could run on fewer captions.
    await expect(captions).toHaveCount(2);
    await expect(captions.locator('.wp-caption-text').last()).toHaveText(/\S/);
    const looks = await captions.evaluateAll((blocks) =>
      blocks.map((block) => {
        const text = block.querySelector('.wp-caption-text');
        const next = block.nextElementSibling;
        // A caption without text, or with no element after it to measure the gap to, gives null
        // instead of a set of looks.
        if (text === null || next === null) return null;
        const style = getComputedStyle(text);
        return {
          frame: [style.backgroundColor, style.padding, style.fontStyle, style.fontWeight, style.color],
          gapBelow: Math.round(next.getBoundingClientRect().top - block.getBoundingClientRect().bottom),
        };
      }),
    );
    // Without this check two null results would count as equal on the next line and the comparison
    // would pass with nothing measured.
    expect(looks[0]).not.toBeNull();
    expect(looks[1]).toEqual(looks[0]);
    expect(looks[0]?.gapBelow).toBeGreaterThanOrEqual(16);
    await expect(body(page)).not.toContainText('[caption');
    await expect(body(page).locator('h3')).toHaveText('Lo que dicen los expertos');
  });

  test('the tweet and the Instagram post take the height their pages report', async ({ page }) => {
    await openLead(page);
    const tweet = body(page).locator('iframe[src*="embeds/tweet.html"]');
    const instagram = body(page).locator('iframe[src*="embeds/instagram.html"]');
    // The delimiters on both sides make this match the whole id parameter, so a longer number that
    // merely contains these digits does not pass.
    await expect(tweet).toHaveAttribute('src', /[?&]id=1700218926424813467(&|$)/);
    // The page's address serves as the base in case the frame's src is relative, and searchParams
    // gives the nested address back percent-decoded.
    const instagramSource = new URL((await instagram.getAttribute('src')) ?? '', page.url());
    expect(instagramSource.searchParams.get('src')).toBe('https://www.instagram.com/p/C4oxaVc33Xq/embed');

    // Runs inside the embed's own document, so window.parent is the article's page and the message
    // arrives from the frame itself, as a report by the embed page would. The height travels as a
    // string.
    const report = async (frame: string, channel: string, message: string) => {
      await page
        .frameLocator(frame)
        .locator('body')
        .evaluate((_, data) => window.parent.postMessage(data, '*'), { channel, message });
    };
    await report('iframe[src*="embeds/tweet.html"]', 'ExtendeTweeter', '812');
    // The message is delivered asynchronously, so the height is polled until the 812 from the
    // report is applied.
    await expect.poll(() => tweet.evaluate((frame) => frame.getBoundingClientRect().height)).toBe(812);
    // A low report is not taken as it stands: with 64 reported the Instagram frame stands at 450,
    // whereas the tweet's 812 is used unchanged.
    await report('iframe[src*="embeds/instagram.html"]', 'ExtendeIntragram', '64');
    await expect.poll(() => instagram.evaluate((frame) => frame.getBoundingClientRect().height)).toBe(450);
  });

  for (const [cause, fault] of [
    ['the networks cannot be reached', /^https:\/\/([\w-]+\.)*(twitter|twimg|instagram|cdninstagram)\.com\//],
    ["the app's embed pages cannot be fetched", /\/embeds\/(tweet|instagram)\.html/],
  ] as const) {
    test(`where ${cause}, each embed shows the app's fallback, which opens the original`, async ({
      page,
      context,
    }) => {
      await page.route(fault, (route) => route.abort('internetdisconnected'));
      // The browser opened from the fallback finds the networks' pages; the article's own page does not.
      await context.route(/^https:\/\/(x\.com|www\.instagram\.com)\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>original</title>' }),
      );
      if (typeof fault.source === 'string' && fault.source.includes('embeds')) await standInNetworks(page);
      await openLead(page, { networks: 'none' });
      for (const [network, original] of [
        ['X', /^https:\/\/x\.com\/i\/status\/\d+$/],
        ['Instagram', /^https:\/\/www\.instagram\.com\/p\/[\w-]+\/$/],
      ] as const) {
        const fallback = body(page).getByRole('group', { name: `Publicación de ${network}` });
        const open = fallback.getByRole('button', { name: `Ver en ${network}` });
        await wheelUntilSeen(page, column(page), open);
        await expect(fallback).toContainText(network);
        // The wait starts before the tap, since a popup that opens before anyone listens would be
        // missed.
        const popup = page.waitForEvent('popup');
        await tap(page, open);
        const opened = await popup;
        // A popup can still be at a blank address when its event fires, hence the poll. The
        // Instagram pattern wants the post itself: an address ending in /p/C4oxaVc33Xq/ passes,
        // its /embed form does not.
        await expect.poll(() => opened.url()).toMatch(original);
        await opened.close();
      }
      await expect(body(page).locator('iframe[src*="/embeds/"]')).toHaveCount(0);
    });
  }

  test("a relative link opens outside the app at the site's address", async ({ page }) => {
    await openLead(page);
    const popup = page.waitForEvent('popup');
    const link = body(page).getByRole('link', { name: 'nuestra cobertura anterior' });
    await wheelUntilSeen(page, column(page), link);
    await tap(page, link);
    const opened = await popup;
    // The expected path carries the current day in the test runner's local time. getMonth counts
    // from 0, so 7 March 2025 gives 2025, 2 + 1 and 7, padded and joined to 2025/03/07.
    const now = new Date();
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('/');
    const site = new URL(page.url()).origin;
    expect(opened.url()).toBe(`${site}/${day}/las-diez-noticias-de-la-semana-que-no-te-puedes-perder/`);
    // The link must not have navigated the app's own page, so the article is still on screen
    // behind the popup.
    await expect(article(page).locator('h1')).toBeVisible();
  });

  test('a body picture opens full screen, zooms with a double tap and closes with "Regresar"', async ({
    page,
  }) => {
    await openLead(page);
    const picture = body(page).locator('button.article-image').first();
    await wheelUntilSeen(page, column(page), picture);
    // The key on the button holds the picture's address, and the viewer's image must have exactly
    // that as its src.
    const source = await picture.getAttribute('data-transition-key');
    await tap(page, picture);
    const viewer = page.getByRole('dialog');
    await expect(viewer.locator('img')).toHaveAttribute('src', source ?? '');
    // Waits until the picture is fully opaque before its transform is read as the starting point
    // for the zoom.
    await expect(viewer.locator('img')).toHaveCSS('opacity', '1');
    const before = await viewer.locator('img').evaluate((img) => getComputedStyle(img).transform);
    const stage = await expectSeen(viewer.locator('.image-viewer__stage'));
    await page.mouse.dblclick(stage.x, stage.y);
    // Only a change from the starting transform is required, so the test does not fix the zoom
    // factor.
    await expect
      .poll(() => viewer.locator('img').evaluate((img) => getComputedStyle(img).transform))
      .not.toBe(before);
    await page.touchscreen.tap(stage.x, stage.y);
    await tap(page, viewer.getByRole('button', { name: 'Regresar' }));
    await expect(viewer).toHaveCount(0);
    await expect(article(page).locator('h1')).toBeVisible();
  });

  test("back from the picture viewer leaves the article's address, so a reload brings the article back", async ({
    page,
  }) => {
    const title = await openLead(page);
    const address = page.url();
    const picture = body(page).locator('button.article-image').first();
    await wheelUntilSeen(page, column(page), picture);
    await tap(page, picture);
    await expect(page.getByRole('dialog')).toBeVisible();
    // The viewer takes a history step of its own: one step back closes it and leaves the article
    // open.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(article(page).locator('h1')).toHaveText(title);
    expect(page.url()).toBe(address);
    await page.reload();
    await expect(article(page).locator('h1')).toHaveText(title);
  });

  test('the comment counter and "Comentar" open the comments; "Regresar" goes back home', async ({
    page,
  }) => {
    await openLead(page);
    await tap(page, article(page).getByRole('button', { name: 'Comentarios' }));
    await expect(page.getByRole('heading', { name: 'Comentarios', level: 1 })).toBeVisible();
    await page.goBack();
    await tap(
      page,
      article(page)
        .getByRole('navigation', { name: 'Acciones del artículo' })
        .getByRole('button', { name: 'Comentar' }),
    );
    await expect(page.getByRole('heading', { name: 'Comentarios', level: 1 })).toBeVisible();
    await page.goBack();
    await tap(page, article(page).getByRole('button', { name: 'Regresar' }));
    await expect(article(page)).toHaveCount(0);
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
  });

  test('"Favorito" names the article in its toast, and asks before taking it back', async ({ page }) => {
    const title = await openLead(page);
    const actions = article(page).getByRole('navigation', { name: 'Acciones del artículo' });
    const favourite = actions.getByRole('button', { name: 'Favorito' });
    await tap(page, favourite);
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    const toast = article(page).locator('.bottom-toast');
    // The expected text goes through the app's own toastTitle, so this test follows the shortening
    // rule instead of spelling it out.
    await expect(toast).toHaveText(`El artículo: "${toastTitle(title)}" se adicionó a favoritos.`);
    // Vertical positions grow downwards, so the toast is clear of the bar once its bottom edge is
    // at or above this value.
    const actionsTop = (await actions.boundingBox())?.y ?? 0;
    // Once it has slid up, the toast stands clear of the action bar.
    await expect
      .poll(() => toast.evaluate((element) => element.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(actionsTop);
    await expect(toast).toHaveCount(0, { timeout: 4000 });

    await tap(page, favourite);
    // A locator is looked up anew at each use, so this one serves both dialogs: the first is
    // answered "No" and keeps the favourite, the second removes it.
    const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
    await tap(page, dialog.getByRole('button', { name: 'No' }));
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await tap(page, favourite);
    await tap(page, dialog.getByRole('button', { name: 'Quitar' }));
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  });

  test('at 320 px the toast names a long title by its first words, in at most four lines', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await standInNetworks(page);
    await openHome(page);
    const lead = todayTab(page).locator('.lead-card');
    const title = (await lead.locator('.lead-card__title').textContent()) ?? '';
    const more = lead.getByRole('button', { name: 'Ver más' });
    // openLead taps the button without scrolling; on this small screen the button is first wheeled
    // into view, so the steps are written out here.
    await wheelUntilSeen(page, todayTab(page), more);
    await tap(page, more);
    // Guards the premise of a long title. Spreading the string counts code points, so an emoji
    // made of a surrogate pair counts once, not twice.
    expect([...title].length).toBeGreaterThan(40);
    await tap(
      page,
      article(page)
        .getByRole('navigation', { name: 'Acciones del artículo' })
        .getByRole('button', { name: 'Favorito' }),
    );
    const message = article(page).locator('.bottom-toast .bottom-toast__message');
    await expect(message).toHaveText(`El artículo: "${toastTitle(title)}" se adicionó a favoritos.`);
    // Derives the line count from the height left after the paddings: 96 high with 8 above and
    // below and a line height of 20 gives 80 / 20 = 4. A line height of "normal" has no pixel
    // value, so 1.2 times the font size stands in for it.
    const lines = await message.evaluate((element) => {
      const style = getComputedStyle(element);
      const inner =
        element.getBoundingClientRect().height -
        parseFloat(style.paddingTop) -
        parseFloat(style.paddingBottom);
      return Math.round(
        inner /
          parseFloat(
            style.lineHeight === 'normal' ? String(parseFloat(style.fontSize) * 1.2) : style.lineHeight,
          ),
      );
    });
    expect(lines).toBeLessThanOrEqual(4);
    // The text stands clear of the strip's edges, above and below.
    const clear = await message.evaluate((element) => {
      const style = getComputedStyle(element);
      const text = element.getBoundingClientRect();
      const strip = (element.closest('.bottom-toast') as HTMLElement).getBoundingClientRect();
      // Takes the smaller of the gaps above and below the text, paddings included, so one
      // comparison covers both edges.
      return Math.min(
        text.top + parseFloat(style.paddingTop) - strip.top,
        strip.bottom - (text.bottom - parseFloat(style.paddingBottom)),
      );
    });
    expect(clear).toBeGreaterThanOrEqual(8);
  });

  test('a body picture that cannot be fetched keeps its place with the broken-picture skeleton', async ({
    page,
  }) => {
    // The demo site's faults cover its REST answers only; pictures are failed here instead.
    await page.route('**/wp-content/uploads/**', (route) => route.abort());
    await openLead(page);
    const shown = body(page).locator('.article-image--failed img').first();
    await wheelUntilSeen(page, column(page), shown);
    await expect(shown).toHaveAttribute('src', inlinedPicture('photo_skeleton.svg'));
    // A picture without a box counts as height 0, which keeps the poll going until the skeleton is
    // laid out at its size.
    await expect.poll(async () => (await shown.boundingBox())?.height ?? 0).toBeGreaterThan(150);
    // Nothing to open: a picture that is not there is no "Ver imagen" button.
    expect(await shown.evaluate((picture) => picture.closest('button'))).toBeNull();
    await wheelUntilSeen(page, column(page), body(page).getByText('Lo que dicen los expertos'));
  });
});

test.describe('a reload on an article', () => {
  test('brings back the same article over the home shell, at once, and back goes home', async ({ page }) => {
    const title = await openLead(page);
    // The class marks an article entered from the home. The negative check after the reload uses a
    // shorter pattern that matches this class too, so it rules out every class beginning with
    // route--enter.
    await expect(article(page)).toHaveClass(/route--enter-platform/);
    // Waits for the address to carry the post id before it is stored for comparison after the
    // reload.
    await expect(page).toHaveURL(/\/detail\?post=\d+$/);
    const address = page.url();
    await page.reload();
    await expect(article(page).locator('h1')).toHaveText(title);
    // Opened by the start, not by a tap on the home: it does not come in from the home.
    await expect(article(page)).not.toHaveClass(/route--enter/);
    expect(page.url()).toBe(address);
    // The home lies beneath the article in the history even after a reload, so one step back
    // reaches it.
    await page.goBack();
    await expect(article(page)).toHaveCount(0);
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
  });

  test('an id the site does not know lands on the home shell', async ({ page }) => {
    await openHome(page);
    // Listening starts before the navigation so that the answer is not missed; its 404 proves that
    // the site was really asked for the id.
    const asked = page.waitForResponse((r) => r.url().includes('/posts/999999999'));
    await page.goto('/detail?post=999999999');
    expect((await asked).status()).toBe(404);
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
    await expect(todayTab(page).locator('.lead-card')).toBeVisible();
    await expect(article(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});

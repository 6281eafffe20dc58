/*
 * Drives the favourites feature in a real browser: articles are saved from the news list or from
 * the lead's article, then the favourites page is checked, also after a reload, without a
 * connection and while a later page of news fails. One helper saves cards from the top of the list
 * and returns their titles, which the tests compare with the titles shown; the other saves the
 * lead's article and reopens it offline. Saving and a ready service worker both have to come
 * before the connection is cut, since the app is then loaded from the device.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { article, barItem, newsTab, openHome, scrollListBy, todayTab } from './support/homeShell';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { listLength, rowAt } from './support/lists';
import { setPageFault } from './support/pageFaults';

// Favourites are kept whole on the device: at most ten, newest first, there after a restart and
// readable without a connection.

const favouritesPage = (page: Page) => page.locator('[data-page="Favoritos"] .favourites-screen');
/**
 * Reads the titles at that instant without waiting, and gives an empty array while no card is
 * drawn, so the tests call it inside expect.poll.
 */
const savedTitles = (page: Page) => favouritesPage(page).locator('.post-card__title').allTextContents();

/** Marks the first `count` cards of "Noticias" as favourites; returns their titles in that order. */
async function addFromLatestNews(page: Page, count: number): Promise<string[]> {
  await tap(page, page.getByRole('tab', { name: 'Noticias' }));
  const cards = newsTab(page).locator('.post-card');
  await expect(cards.first()).toBeVisible();
  const titles: string[] = [];
  for (let index = 0; index < count; index += 1) {
    // Rows count from 1, so index 0 is row 1 and index 9 is row 10. A row's place in the list
    // stays put, while the nth drawn card changes as the list scrolls.
    const card = rowAt(newsTab(page), index + 1);
    await wheelUntilSeen(page, newsTab(page), card.getByRole('button', { name: 'Favoritos' }));
    await tap(page, card.getByRole('button', { name: 'Favoritos' }));
    // Seeing the button pressed before moving on keeps the saves in the order of the returned
    // titles. Tests reverse that array to get newest first.
    await expect(card.getByRole('button', { name: 'Favoritos' })).toHaveAttribute('aria-pressed', 'true');
    titles.push((await card.locator('.post-card__title').textContent()) ?? '');
  }
  return titles;
}

/** Saves the lead's article, then opens it from "Favoritos" after a restart with no connection. */
async function openLeadFavouriteOffline(page: Page, context: BrowserContext): Promise<void> {
  await openHome(page);
  await tap(page, todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' }));
  const favourite = article(page)
    .getByRole('navigation', { name: 'Acciones del artículo' })
    .getByRole('button', { name: 'Favorito' });
  await tap(page, favourite);
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  // Stored: the favourites page lists it before the connection goes.
  await page.goBack();
  await tap(page, barItem(page, 'Favoritos'));
  await expectSeen(favouritesPage(page).locator('.post-card__title').first());
  // Resolves once a service worker is active for the page. Going offline earlier could leave the
  // next navigation with nothing to answer it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  // A full navigation drops what the app held in memory, so the favourite opened next has to come
  // from storage.
  await page.goto('/');
  await tap(page, barItem(page, 'Favoritos'));
  await tap(page, favouritesPage(page).locator('.post-card__title').first());
}

test.describe('favourites', () => {
  test('with none saved the page says so', async ({ page }) => {
    await openHome(page);
    await tap(page, barItem(page, 'Favoritos'));
    await expect(favouritesPage(page)).toContainText('Guarda tus artículos preferidos en un solo lugar.');
    await expect(favouritesPage(page)).toContainText(
      'No hay artículos actualmente. Agrega tu primer artículo como favorito',
    );
  });

  test('up to ten are kept, newest first, and the eleventh is refused with the limit toast', async ({
    page,
  }) => {
    await openHome(page);
    const titles = await addFromLatestNews(page, 10);
    await expect(newsTab(page).locator('.bottom-toast')).toHaveText('El artículo se adicionó a favoritos.');

    const eleventh = rowAt(newsTab(page), 11);
    await wheelUntilSeen(page, newsTab(page), eleventh.getByRole('button', { name: 'Favoritos' }));
    await tap(page, eleventh.getByRole('button', { name: 'Favoritos' }));
    await expect(newsTab(page).locator('.bottom-toast')).toHaveText(
      'Solo puedes guardar 10 artículos como favoritos',
    );
    // The toast alone would not show that the save was refused; the button must stay unpressed
    // too.
    await expect(eleventh.getByRole('button', { name: 'Favoritos' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await tap(page, barItem(page, 'Favoritos'));
    // Saved in the order A, B, C, the page must read C, B, A. The copy matters because reverse()
    // works in place: without it the same line after the reload would turn the titles back to A,
    // B, C.
    await expect.poll(() => savedTitles(page)).toEqual([...titles].reverse());
    // Checked once the titles are in, because a count of zero would also hold on a page still
    // empty.
    await expect(favouritesPage(page).getByRole('button', { name: 'Comentarios' })).toHaveCount(0);

    await page.reload();
    await tap(page, barItem(page, 'Favoritos'));
    await expect.poll(() => savedTitles(page)).toEqual([...titles].reverse());
  });

  test('removing one asks first; "No" keeps it and "Quitar" takes its card away', async ({ page }) => {
    await openHome(page);
    // The second card is saved last, so the page lists it first.
    const [first, second] = await addFromLatestNews(page, 2);
    await tap(page, barItem(page, 'Favoritos'));
    // Found by its title rather than its place, and looked up anew at each use, so one locator
    // serves both the refused and the confirmed removal.
    const card = favouritesPage(page)
      .locator('.post-card')
      .filter({ hasText: second ?? '' });
    const dialog = page.getByRole('alertdialog', { name: 'Aviso' });

    await tap(page, card.getByRole('button', { name: 'Favoritos' }));
    await expect(dialog).toContainText('Estás a punto de quitar este artículo de favoritos');
    // Drawn in the theme's colours: outside the themed root it would be a transparent layer.
    const colours = await dialog.evaluate((box) => [
      getComputedStyle(box).backgroundColor,
      getComputedStyle(box).color,
    ]);
    expect(colours).not.toContain('rgba(0, 0, 0, 0)');
    await tap(page, dialog.getByRole('button', { name: 'No' }));
    await expect.poll(() => savedTitles(page)).toEqual([second, first]);

    await tap(page, card.getByRole('button', { name: 'Favoritos' }));
    await tap(page, dialog.getByRole('button', { name: 'Quitar' }));
    await expect.poll(() => savedTitles(page)).toEqual([first]);
  });

  test('a favourite opens without a connection, with its text and no comment counter', async ({
    page,
    context,
  }) => {
    await openHome(page);
    const [title] = await addFromLatestNews(page, 1);
    // The reload below happens offline, so the worker that answers it has to be active by now.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await tap(page, barItem(page, 'Favoritos'));
    await tap(page, favouritesPage(page).locator('.post-card__title').first());
    await expect(article(page).locator('h1')).toHaveText(title ?? '');
    // Text in the body shows that the article itself was kept, not just its title.
    await expect(article(page).locator('.article-body p').first()).not.toBeEmpty();
    // Names match by substring, so "Comentar" would also find a "Comentarios" button. With that
    // one known to be absent, the next line can match just the button for writing a comment.
    await expect(article(page).getByRole('button', { name: 'Comentarios' })).toHaveCount(0);
    await expect(article(page).getByRole('button', { name: 'Comentar' })).toBeVisible();
  });

  test("an offline favourite's tweet and Instagram post give their place to the app's fallback", async ({
    page,
    context,
  }) => {
    await openLeadFavouriteOffline(page, context);
    const column = article(page).locator('.article-detail__column');
    for (const network of ['X', 'Instagram']) {
      const fallback = article(page).getByRole('group', { name: `Publicación de ${network}` });
      await wheelUntilSeen(page, column, fallback.getByRole('button', { name: `Ver en ${network}` }));
      // Without exact, "X" would match any text containing that letter, the button "Ver en X"
      // among them, and the locator would be ambiguous.
      await expectSeen(fallback.getByText(network, { exact: true }));
    }
    await expect(article(page).locator('iframe[src*="/embeds/"]')).toHaveCount(0);
  });

  test("an offline favourite's video frame gives its place to the app's fallback, not the browser's error page", async ({
    page,
    context,
  }) => {
    await openLeadFavouriteOffline(page, context);
    const column = article(page).locator('.article-detail__column');
    const fallback = article(page).getByRole('group', { name: 'Contenido incrustado' });
    await wheelUntilSeen(page, column, fallback.getByRole('button', { name: 'Abrir en el navegador' }));
    await expectSeen(fallback.getByText('No se pudo cargar este contenido.'));
    // The fallback must replace the frame, not stand beside it; it has been seen by now, so the
    // article is drawn.
    await expect(article(page).locator('iframe.article-frame')).toHaveCount(0);
  });

  test('a favourite saved from a page that then fails to load more is still kept', async ({
    page,
    baseURL,
  }) => {
    // The fault is aimed at page 2, so page 1 still loads and gives a card to save.
    const lift = await setPageFault(page, baseURL ?? '', {
      path: '/posts',
      query: { page: '2', per_page: '20' },
      status: 500,
    });
    // Set up before the app opens, because a wait begun after the scroll could miss a response
    // that had already come.
    const failure = page.waitForResponse((r) => r.url().includes('page=2') && r.status() === 500);
    await openHome(page);
    const [title] = await addFromLatestNews(page, 1);
    await scrollListBy(page, '.latest-news', 20_000);
    await failure;
    await expect(newsTab(page).locator('.paged-list__trailing')).toHaveCount(0);
    // The failed page takes its loader away but leaves the first 20 cards in the list.
    await expect.poll(() => listLength(newsTab(page))).toBe(20);
    await lift();
    await tap(page, barItem(page, 'Favoritos'));
    await expect.poll(() => savedTitles(page)).toEqual([title]);
  });
});

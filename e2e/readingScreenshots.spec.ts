/*
 * Walks one page through the app for each width: the home tabs, a section, search, a ranking, an
 * article, its picture viewer and its comments, taking a named picture at each stop. A stop is
 * reached by a tap or a scroll and mostly waits for its target to be seen before the picture is
 * taken. The steps share that page, so each starts from the screen the one before it left, and
 * their order matters. The network rules change along the way too: latest news is empty at first
 * and then let through, and pictures fail only at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { article, barItem, newsTab, openHome, pullToRefresh, todayTab } from './support/homeShell';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { rowAt } from './support/lists';
import { shooter } from './support/shots';

// Pictures of the reading screens for a person to look at, in the project's theme, at the phone's
// width and at 320 wide, where nothing may overflow. The walk goes as a reader's would.

const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

for (const width of [393, 320]) {
  test(`the reading screens at ${width} wide`, async ({ page, context }, info) => {
    // The whole walk is a single test, so it needs far more than Playwright's default of 30
    // seconds.
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: width === 320 ? 640 : 851 });
    // The share step further on expects the toast for a copied link, so clipboard access is
    // granted before the app loads.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The networks cannot be reached: the article's embeds show the app's fallback.
    await page.route(/^https:\/\/([\w-]+\.)*(twitter|twimg|instagram|cdninstagram)\.com\//, (route) =>
      route.abort('internetdisconnected'),
    );
    // A site with no latest news at first, to see what the empty list says.
    const noNews = /\/wp-json\/wp\/v2\/posts\?.*categories=49/;
    // Set before the home screen opens, so the first request for news already meets it. The
    // pattern is kept in a constant because the same one is handed to `unroute` later.
    await page.route(noNews, (route) =>
      route.fulfill({ json: [], headers: { 'X-WP-Total': '0', 'X-WP-TotalPages': '0' } }),
    );
    const picture = shooter(page, info, width);
    // The picture is taken before the width is checked, so a screen that fails the check still
    // leaves its picture. Content 330 wide in a 320 window gives 10 and fails under the picture's
    // name; 0 or less passes.
    const shot = async (name: string) => {
      await picture(name);
      expect(await overflow(page), name).toBeLessThanOrEqual(0);
    };

    await openHome(page);
    await expectSeen(todayTab(page).locator('.lead-card'));
    await shot('hoy');
    await wheelUntilSeen(
      page,
      todayTab(page),
      todayTab(page).locator('.today-posts .post-card__section').first(),
    );
    await shot('hoy-temas');

    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expectSeen(newsTab(page).getByRole('status'));
    await shot('noticias-vacia');
    // The empty answer must be lifted before the pull, because the refresh is what asks for the
    // news again and brings the cards used below.
    await page.unroute(noNews);
    await pullToRefresh(page, '.latest-news');
    const card = newsTab(page).locator('.post-card').first();
    await wheelUntilSeen(page, newsTab(page), card.getByRole('button', { name: 'Favoritos' }));
    await tap(page, card.getByRole('button', { name: 'Favoritos' }));
    await expectSeen(newsTab(page).locator('.bottom-toast'));
    await shot('noticias-favorito');
    await wheelUntilSeen(page, newsTab(page), card.getByRole('button', { name: 'Compartir' }));
    await tap(page, card.getByRole('button', { name: 'Compartir' }));
    // The favourite's toast matched this same locator, so the wait is for the text itself; mere
    // visibility could be met by the earlier message.
    await expect(newsTab(page).locator('.bottom-toast')).toHaveText('Enlace copiado');
    await shot('noticias-enlace-copiado');

    await tap(page, page.getByRole('tab', { name: 'Secciones' }));
    await expectSeen(page.locator('.columns-tab .column-card').first());
    await shot('secciones');
    await tap(page, page.locator('.columns-tab').getByRole('button', { name: 'Ver entradas' }).first());
    const columnPage = page.locator('section[data-route="columna"]');
    const columnFavourite = columnPage.locator('.post-card').first().getByRole('button', { name: 'Favoritos' });
    await wheelUntilSeen(page, columnPage.locator('.column-posts__list'), columnFavourite);
    await tap(page, columnFavourite);
    await expectSeen(columnPage.locator('.bottom-toast'));
    await shot('columna');
    await tap(page, columnPage.getByRole('button', { name: 'Regresar' }));

    await tap(page, barItem(page, 'Buscar'));
    const search = page.locator('.search-screen');
    const field = search.getByRole('searchbox', { name: 'Buscar' });
    await tap(page, field);
    await field.fill('lluvias');
    await shot('buscar');
    // The ranking is looked for on the search screen with nothing typed, so the word is cleared
    // first.
    await field.fill('');
    const ranking = search
      .getByRole('article', { name: 'Más vistas' })
      .getByRole('button', { name: /Últimas entradas/ });
    await wheelUntilSeen(page, search, ranking);
    await tap(page, ranking);
    const rankingPage = page.locator('section[data-route^="ranking-"]');
    await expectSeen(rankingPage.locator('.post-card').first());
    await shot('ranking');
    await tap(page, rankingPage.getByRole('button', { name: 'Regresar' }));

    // The last tab chosen at home was "Secciones", so going back through the bar is followed by a
    // tap on "Hoy" before its lead card is sought.
    await tap(page, barItem(page, 'Inicio'));
    await tap(page, page.getByRole('tab', { name: 'Hoy' }));
    const more = todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' });
    await wheelUntilSeen(page, todayTab(page), more);
    await tap(page, more);
    const column = article(page).locator('.article-detail__column');
    await expectSeen(article(page).locator('h1'));
    await shot('articulo');
    await wheelUntilSeen(page, column, article(page).locator('.wp-caption-text').last());
    await shot('articulo-pies-de-foto');
    // This button belongs to the fallback of an embed, which shows because the social networks'
    // requests are aborted at the start.
    await wheelUntilSeen(page, column, article(page).getByRole('button', { name: 'Ver en X' }));
    await shot('articulo-publicacion-no-disponible');
    const photo = article(page).locator('button.article-image').first();
    await wheelUntilSeen(page, column, photo);
    await tap(page, photo);
    const viewer = page.getByRole('dialog');
    const stage = await expectSeen(viewer.locator('.image-viewer__stage'));
    // The touch goes straight to the point `expectSeen` returned for the stage, and the viewer's
    // back button is looked for only after it.
    await page.touchscreen.tap(stage.x, stage.y);
    await expectSeen(viewer.getByRole('button', { name: 'Regresar' }));
    await shot('visor');
    await tap(page, viewer.getByRole('button', { name: 'Regresar' }));

    await tap(
      page,
      article(page)
        .getByRole('navigation', { name: 'Acciones del artículo' })
        .getByRole('button', { name: 'Comentar' }),
    );
    const comments = page.locator('section[data-route="comentarios"]');
    await expectSeen(comments.locator('article[data-comment]').first());
    await wheelUntilSeen(page, comments, rowAt(comments, 9).locator('article[data-comment]'));
    await shot('comentarios');
    await page.goBack();

    // The same article with its pictures failing.
    await page.route('**/wp-content/uploads/**', (route) => route.abort());
    // The pictures' route is in place before the reload, so the article asks for them again and
    // meets the failure. Going back from the comments first is what makes the reload land on the
    // article.
    await page.reload();
    await wheelUntilSeen(
      page,
      article(page).locator('.article-detail__column'),
      article(page).locator('.article-image--failed').first(),
    );
    await shot('articulo-foto-fallida');
  });
}

/*
 * Puts faults on the demo site with `setPageFault`, opens the app against it and checks what the
 * reader is shown. Three screens go through the same cycle for each fault in the table: fault on,
 * notice seen, fault lifted, "Reintentar" tapped, content seen and notice gone. The order matters,
 * since a tap made before the lift would only meet the fault again. Two further cases stand apart:
 * a site that answers late, and the colours of the notice's button.
 */
import type { Locator, Page, Request } from '@playwright/test';
import type { Fault } from '../demo-site/faults';
import { expect, test } from './support/test';
import { expectOnScreen, tap } from './support/finger';
import { article, newsTab, openHome, todayTab } from './support/homeShell';
import { listLength } from './support/lists';
import { setPageFault } from './support/pageFaults';

// A site that fails while the phone is online: every screen that loads content says the site
// could not be reached and offers "Reintentar", which brings the content once the site is back.
// The offline notice is kept for a phone without a connection.

const OFFLINE = 'No se puede establecer la conexión a internet. Comprueba la configuración de tu dispositivo';
const UNREACHABLE = 'No se pudo conectar con Vocerama.';

/**
 * Each row gives the words for the test titles and the fault spread into `setPageFault`. Six rows
 * by three tests make 18 tests per project. The words must differ from row to row, because
 * Playwright refuses two tests of the same title in one file.
 */
const FAULTS: readonly [string, Fault][] = [
  ['a 500', { status: 500 }],
  ['an HTML error page', { htmlError: true }],
  ['a PHP warning before the JSON', { malformed: true }],
  ['truncated JSON', { truncated: true }],
  ['a field of the wrong type', { wrongTypeInOnePost: true }],
  ['a dropped connection', { dropConnection: true }],
];

/**
 * Filtering by text keeps any other alert in the area from counting. The locator is looked up
 * afresh at each use, so the same expression serves to see the notice and later to see it gone.
 */
const notice = (area: Locator) => area.getByRole('alert').filter({ hasText: UNREACHABLE });
const retry = (area: Locator) => notice(area).getByRole('button', { name: 'Reintentar' });
const home = (page: Page) => page.locator('.home-page');

/** Settles once a request of "Noticias" page 1 has come back, or failed on the way. */
function nextNewsAnswer(page: Page): Promise<unknown> {
  // The category tells these requests from the other `/posts` lists, such as those of the front
  // page.
  const isNews = (request: Request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/posts') && url.searchParams.get('categories') === '49';
  };
  // An answer with status 500 still counts as finished, while a dropped connection only raises
  // `requestfailed`, so both are awaited. Only events after the call count; an answer that came
  // earlier does not settle it.
  return Promise.race([
    page.waitForEvent('requestfinished', isNews),
    page.waitForEvent('requestfailed', isNews),
  ]);
}

async function firstPostId(page: Page): Promise<number> {
  const answer = await page.request.get('/wp-json/wp/v2/posts?per_page=1&_fields=id,title');
  const [post] = (await answer.json()) as { id: number }[];
  // An empty list stops the test here, instead of letting it go on to an address ending in
  // `undefined`.
  if (post === undefined) throw new Error('the demo site has no post');
  return post.id;
}

for (const [kind, fault] of FAULTS) {
  test.describe(`a site that answers with ${kind}`, () => {
    test('"Hoy" says the site could not be reached, and "Reintentar" brings the front page', async ({
      page,
      baseURL,
    }) => {
      const lift = await setPageFault(page, baseURL ?? '', { path: '/posts', ...fault });
      await openHome(page);
      await expectOnScreen(retry(home(page)));
      await expect(home(page).getByText(OFFLINE)).toHaveCount(0);
      // The notice takes the place of the whole tab, not just of its cards.
      await expect(todayTab(page)).toHaveCount(0);
      await lift();
      await tap(page, retry(home(page)));
      await expectOnScreen(todayTab(page).locator('.lead-card'));
      await expect(todayTab(page).locator('.today-posts .post-card').first()).toBeVisible();
      await expect(notice(home(page))).toHaveCount(0);
    });

    test('"Noticias" says so through its own start-overs, and "Reintentar" brings the posts', async ({
      page,
      baseURL,
    }) => {
      // Narrowed to category 49, so the home itself still loads and its "Noticias" tab is there to
      // be clicked.
      const lift = await setPageFault(page, baseURL ?? '', {
        path: '/posts',
        query: { categories: '49' },
        ...fault,
      });
      await openHome(page);
      await page.getByRole('tab', { name: 'Noticias' }).click();
      await expectOnScreen(retry(newsTab(page)));
      // A start-over by itself fails as well; the notice stays on screen meanwhile.
      await nextNewsAnswer(page);
      await expectOnScreen(retry(newsTab(page)));
      // The failed start-over must not leave placeholders beside the notice.
      await expect(newsTab(page).getByTestId('card-skeleton')).toHaveCount(0);
      // Lifted just after a failed start-over, the next one is a pause away: the tap comes first.
      await nextNewsAnswer(page);
      await lift();
      await tap(page, retry(newsTab(page)));
      await expect.poll(() => listLength(newsTab(page))).toBe(20);
      await expect(notice(newsTab(page))).toHaveCount(0);
    });

    test('an article opened from its address says so there, and "Reintentar" opens it', async ({
      page,
      baseURL,
    }) => {
      await openHome(page);
      const id = await firstPostId(page);
      // The fault covers this one post, so its id has to be read first.
      const lift = await setPageFault(page, baseURL ?? '', { path: `/posts/${id}`, ...fault });
      await page.goto(`/detail?post=${id}`);
      await expectOnScreen(retry(page.locator('.article-unreachable')));
      // The failure must leave the reader at the article's address. The closing `$` keeps id 12
      // from matching an address that ends in 123.
      await expect(page).toHaveURL(new RegExp(`/detail\\?post=${id}$`));
      await lift();
      await tap(page, retry(page.locator('.article-unreachable')));
      await expect(article(page).locator('h1')).toBeVisible();
      await expect(page.locator('.article-unreachable')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/detail\\?post=${id}$`));
    });
  });
}

test.describe('a site that hangs', () => {
  // Longer than the connectivity check waits for an answer.
  const HANG_MS = 6500;

  test('reads as a slow site, not as a phone without internet: skeletons, then the content', async ({
    page,
    baseURL,
  }) => {
    // The two long waits below may take 19.5 seconds each, 39 in all, so the test's time limit is
    // tripled.
    test.slow();
    await setPageFault(page, baseURL ?? '', { latencyMs: HANG_MS });
    await openHome(page);
    await expect(todayTab(page).getByTestId('lead-skeleton')).toBeVisible();
    // 3 × 6500 ms gives 19.5 seconds, room for nearly three delayed answers one after another.
    await expect(todayTab(page).locator('.lead-card')).toBeVisible({ timeout: 3 * HANG_MS });
    await expect(home(page).getByText(OFFLINE)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Noticias' }).click();
    await expect(newsTab(page).getByTestId('card-skeleton').first()).toBeVisible();
    await expect.poll(() => listLength(newsTab(page)), { timeout: 3 * HANG_MS }).toBe(20);
    await expect(home(page).getByText(OFFLINE)).toHaveCount(0);
  });
});

test('the failure notice reads in both themes', async ({ page, baseURL }) => {
  await setPageFault(page, baseURL ?? '', { path: '/posts', status: 500 });
  await openHome(page);
  const button = retry(home(page));
  await expectOnScreen(button);
  // The styles are read inside the browser and come back as plain strings, since a live style
  // object cannot cross over. The inner `page` is the home's computed style and hides the test's
  // own `page`.
  const colours = await button.evaluate((element) => {
    const style = getComputedStyle(element);
    const page = getComputedStyle(element.closest('.home-page') ?? document.body);
    return { text: style.color, fill: style.backgroundColor, page: page.backgroundColor };
  });
  // One run sees one theme, that of its project. The words must differ from the button's fill, and
  // the fill from the page behind it.
  expect(colours.text).not.toBe(colours.fill);
  expect(colours.fill).not.toBe(colours.page);
  await expect(notice(home(page)).getByText(UNREACHABLE)).toBeVisible();
});

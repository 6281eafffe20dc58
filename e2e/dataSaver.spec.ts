import type { Browser, Page } from '@playwright/test';
import { article, barItem, openHome, todayTab } from './support/homeShell';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { expect, test } from './support/test';

// "Ahorro de datos" as a reader on a costly line switches it on: a start of "Hoy" and an article
// opened from it, weighed by the bytes of the answers received. Each reader has a context of its
// own, so neither finds the other's answers in its cache; both are returning readers, the app's
// files already on the phone, and both visited "Ajustes" before.

test.use({ serviceWorkers: 'block' });

/**
 * The bytes the page has received so far, as the browser counts them: the page and every answer
 * it asked for, headers included; an answer from the cache crossed no line and counts nothing.
 */
function received(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].reduce(
      (sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize,
      0,
    ),
  );
}

/** Every picture the page asked for has come (or failed): what it shows is all in. */
async function picturesIn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((image) => image.currentSrc === '' || image.complete)),
    )
    .toBe(true);
}

/** Both readers open "Ajustes", so that both have its files on the phone; one switches the saver on. */
async function setDataSaver(page: Page, on: boolean): Promise<void> {
  await tap(page, barItem(page, 'Ajustes'));
  const settings = page.locator('.settings__list');
  const toggle = page.getByRole('switch', { name: 'Ahorro de datos', exact: true });
  await wheelUntilSeen(page, settings, toggle);
  await expect(toggle).not.toBeChecked();
  if (!on) return;
  await tap(page, toggle);
  await expect(toggle).toBeChecked();
}

interface Weights {
  readonly start: number;
  readonly article: number;
}

/** A returning reader's start of "Hoy" and the lead's article opened from it, weighed. */
async function readerWeights(browser: Browser, baseURL: string, savingData: boolean): Promise<Weights> {
  const context = await browser.newContext({ ...test.info().project.use, baseURL, serviceWorkers: 'block' });
  try {
    const first = await context.newPage();
    // The first visit leaves its pictures off the cache: each start then fetches those it draws.
    await first.route('**/wp-content/uploads/**', (route) => route.abort());
    await openHome(first);
    await setDataSaver(first, savingData);
    await first.close();

    const page = await context.newPage();
    await page.goto('/');
    await expectSeen(todayTab(page).locator('.lead-card'));
    await expect(todayTab(page).locator('.post-card').first()).toBeAttached();
    await picturesIn(page);
    const started = await received(page);

    await tap(page, todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' }));
    await expectSeen(article(page).locator('h1'));
    await expect(article(page).locator('.article-detail__column').first()).toContainText(/\w{20}/);
    await picturesIn(page);
    return { start: started, article: (await received(page)) - started };
  } finally {
    await context.close();
  }
}

test.describe('"Ahorro de datos"', () => {
  // Two readers, each through the onboarding and two starts.
  test.slow();

  test('a start of "Hoy" with it on receives at most a third of the bytes it does with it off', async ({
    browser,
    baseURL,
  }) => {
    const off = await readerWeights(browser, baseURL ?? '', false);
    const on = await readerWeights(browser, baseURL ?? '', true);
    test.info().annotations.push({
      type: 'bytes',
      description: `Hoy start: off ${off.start}, on ${on.start}; article: off ${off.article}, on ${on.article}`,
    });
    console.log(
      `bytes — Hoy start: off ${off.start}, on ${on.start}; article: off ${off.article}, on ${on.article}`,
    );
    expect(on.start * 3).toBeLessThanOrEqual(off.start);
  });
});

test.describe('an article read while saving data', () => {
  test('opens whole from a light list, and loads its embeds and frames only once tapped', async ({
    page,
  }) => {
    const framed: string[] = [];
    page.on('request', (request) => {
      if (/\/(embed|embeds)\//.test(request.url())) framed.push(request.url());
    });
    await openHome(page);
    await setDataSaver(page, true);
    await tap(page, barItem(page, 'Inicio'));
    // A card of the front page, a list asked without the posts' bodies.
    const wholePosts: string[] = [];
    page.on('request', (request) => {
      if (/\/wp-json\/wp\/v2\/posts\/\d+$/.test(request.url())) wholePosts.push(request.url());
    });
    const title = todayTab(page).locator('.today-posts .post-card__title a').first();
    await wheelUntilSeen(page, todayTab(page), title);
    await tap(page, title);
    const shown = article(page);
    await expectSeen(shown.locator('h1'));
    await expect(shown.locator('.article-detail__column').first()).toContainText(/\w{20}/);
    expect(wholePosts).toHaveLength(1);
    const tweet = shown.getByRole('button', { name: 'Cargar publicación de X' });
    await wheelUntilSeen(page, shown.locator('.article-detail__column').first(), tweet);
    expect(framed).toEqual([]);
    await tap(page, tweet);
    await expect.poll(() => framed.some((url) => url.includes('/embeds/tweet.html'))).toBe(true);
    await expect(tweet).toHaveCount(0);
    expect(framed.some((url) => url.includes('/embed/video/'))).toBe(false);
  });
});

test.describe('the data counted in "Ajustes"', () => {
  test("shows this month's data, and grows with what another tab of the app receives", async ({ page }) => {
    await openHome(page);
    await tap(page, barItem(page, 'Ajustes'));
    const used = page
      .locator('.settings__data-row')
      .filter({ hasText: 'Datos usados este mes' })
      .locator('dd');
    await wheelUntilSeen(page, page.locator('.settings__list'), used);
    await expect(used).not.toHaveText('0 KB');
    const before = megabytes(await used.innerText());

    const other = await page.context().newPage();
    await other.goto('/');
    await expectSeen(todayTab(other).locator('.lead-card'));
    await expect.poll(async () => megabytes(await used.innerText())).toBeGreaterThan(before);
  });
});

/** "350 KB" or "1,2 MB" as megabytes. */
function megabytes(text: string): number {
  const [amount = '0', unit] = text.split(' ');
  const value = Number(amount.replace(',', '.'));
  return unit === 'MB' ? value : value / 1000;
}

import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { setPageFault } from './support/pageFaults';
import { expectSeen, seenAt, tap, wheelUntil, wheelUntilSeen } from './support/finger';
import { listLength, rowAt } from './support/lists';

// The "Secciones" tab against the demo site: 19 columns the app does not exclude, so 16 on the
// first page and 3 on the second, which ends the list.

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navegación principal' });

async function openColumnsTab(page: Page): Promise<void> {
  await page.goto('/');
  await tap(page, page.getByRole('button', { name: 'Saltar' }));
  await expect(bar(page).getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-current', 'page');
  await tap(page, page.getByRole('tab', { name: 'Secciones' }));
}

const columnsTab = (page: Page) => page.locator('.columns-tab');
const openLinks = (page: Page) => columnsTab(page).getByRole('button', { name: 'Ver entradas' });
/** How many columns the tab holds: it draws only those near the screen. */
const columnCount = (page: Page) => listLength(columnsTab(page));

function columnPages(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/wp-json/wp/v2/columna')) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

test.describe('the columns tab', () => {
  test('the wheel pages it to the end: 16 columns, then the last 3, its last card seen, and nothing more asked for', async ({
    page,
  }) => {
    const asked = columnPages(page);
    await openColumnsTab(page);
    await expect.poll(() => columnCount(page)).toBe(16);
    await expect(columnsTab(page).getByRole('progressbar', { name: 'Cargando' })).toBeVisible();

    const loader = columnsTab(page).getByRole('progressbar', { name: 'Cargando' });
    await wheelUntil(
      page,
      columnsTab(page),
      async () =>
        (await columnCount(page)) === 19 &&
        (await loader.count()) === 0 &&
        (await seenAt(openLinks(page).last())) !== null,
    );
    expect(asked.filter((number) => number === '3')).toEqual([]);
    expect(asked).toContain('2');
    // Each card shows its newest post's picture once it has come; the one column of the site
    // without posts keeps its placeholder.
    await expect(columnsTab(page).locator('[data-testid="column-placeholder"]')).toHaveCount(1, {
      timeout: 10_000,
    });
  });

  test('"Ver entradas" opens the column\'s posts under its name; "Regresar" goes back', async ({ page }) => {
    await openColumnsTab(page);
    const first = columnsTab(page).locator('.column-card').first();
    const name = (await first.getByRole('heading').textContent()) ?? '';
    // Each card asks for its column's newest post, one post, once it is drawn, which can be after
    // this point: the page's own request for the column's posts is the other one.
    const posts = page.waitForRequest((request) => {
      const query = new URL(request.url()).searchParams;
      return query.has('columna') && query.get('per_page') !== '1';
    });
    await tap(page, first.getByRole('button', { name: 'Ver entradas' }));

    const columnPage = page.locator('section[data-route="columna"]');
    await expect(columnPage.getByRole('heading', { level: 1 })).toHaveText(name);
    const sent = new URL((await posts).url());
    expect(sent.searchParams.get('per_page')).toBe('20');
    await expect(columnPage.locator('.post-card').first()).toBeVisible();

    await tap(page, columnPage.getByRole('button', { name: 'Regresar' }));
    await expect(columnPage).toHaveCount(0);
    await expectSeen(openLinks(page).first());
  });

  test("the wheel takes a column's posts to their end: the one page asked for, its last card seen", async ({
    page,
  }) => {
    await openColumnsTab(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.searchParams.has('columna') && url.searchParams.get('per_page') === '20')
        asked.push(url.searchParams.get('page') ?? '1');
    });
    // The first column with a full page of posts.
    await tap(
      page,
      columnsTab(page).locator('.column-card').first().getByRole('button', { name: 'Ver entradas' }),
    );
    const columnPage = page.locator('section[data-route="columna"]');
    const cards = columnPage.locator('.post-card');
    await expectSeen(cards.first());
    const count = await listLength(columnPage);
    expect(count).toBeGreaterThan(3);
    await wheelUntilSeen(page, columnPage.locator('.column-posts__list'), rowAt(columnPage, count).locator('.post-card'));
    await expect(columnPage.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    expect(await listLength(columnPage)).toBe(count);
    expect(asked).toEqual(['1']);
  });

  test('a failed first page shows no columns and is asked again until the site answers', async ({
    page,
    baseURL,
  }) => {
    // Only this page's requests fail: the other tests, paging the same list, are untouched.
    const lift = await setPageFault(page, baseURL ?? '', { path: '/columna', status: 500 });
    let failures = 0;
    page.on('response', (response) => {
      if (response.url().includes('/columna') && response.status() === 500) failures += 1;
    });
    await openColumnsTab(page);
    await expect.poll(() => failures).toBeGreaterThanOrEqual(2);
    await expect(openLinks(page)).toHaveCount(0);
    await lift();
    await expect.poll(() => columnCount(page), { timeout: 10_000 }).toBe(16);
  });
});

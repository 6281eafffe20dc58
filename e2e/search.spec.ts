/*
 * Drives the search screen from a first start and checks both what it sends and what it shows.
 * Each test goes through the onboarding to the screen, acts with the chips, the field or the
 * ranking cards, and compares the outgoing request or the answer with the result area. Waits for a
 * request or a response are set up before Enter is pressed and awaited after it. The failing
 * search relies on a fault that is placed before the app opens and lifted at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { setPageFault } from './support/pageFaults';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { listLength } from './support/lists';

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navegación principal' });

/**
 * Needs an app that has not been through its onboarding, since "Saltar" has to be there to be
 * tapped. The heading is awaited so that callers can use the screen at once.
 */
async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await tap(page, page.getByRole('button', { name: 'Saltar' }));
  await tap(page, bar(page).getByRole('button', { name: 'Buscar' }));
  await expect(page.getByRole('heading', { name: 'Búsqueda' })).toBeVisible();
}

const screen = (page: Page) => page.locator('.search-screen');
const field = (page: Page) => screen(page).getByRole('searchbox', { name: 'Buscar' });
const chips = (page: Page) => screen(page).getByRole('region', { name: 'Temas' }).getByRole('button');

test.describe('the search', () => {
  test('two sections go out as one "categories" list and name themselves in the header', async ({ page }) => {
    await openSearch(page);
    await expect(chips(page).first()).toBeVisible();
    const first = chips(page).nth(0);
    const second = chips(page).nth(1);
    // The labels are read now because the header is compared with them, in the same order, after
    // the search.
    const names = [(await first.textContent()) ?? '', (await second.textContent()) ?? ''];
    await tap(page, first);
    await tap(page, second);
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await expect(second).toHaveAttribute('aria-pressed', 'true');

    // The wait starts before Enter so that a quick request is not missed. Looking for a "search"
    // parameter keeps the app's other requests from satisfying it.
    const sent = page.waitForRequest((request) => new URL(request.url()).searchParams.has('search'));
    await tap(page, field(page));
    // The spaces around the word are deliberate: the request must carry "de" without them.
    await field(page).fill('  de ');
    await field(page).press('Enter');
    const query = new URL((await sent).url()).searchParams;
    expect(query.get('search')).toBe('de');
    // A query such as "categories=3,7" passes both checks, one key holding two values;
    // "categories=3&categories=7" has two keys and fails the first.
    expect(query.getAll('categories')).toHaveLength(1);
    expect(query.get('categories')?.split(',')).toHaveLength(2);

    const heading = screen(page).locator('.search-results__heading');
    await expect(heading).toContainText('Resultados con "de" en los temas "');
    // The second strong element holds the section names inside quotes. For "Deportes, Salud" the
    // slice drops the first and last characters, the split gives two names, and upper case makes
    // them comparable with the chips' text.
    const shown = ((await heading.locator('strong').nth(1).textContent()) ?? '').slice(1, -1).split(', ');
    expect(shown.map((name) => name.toUpperCase())).toEqual(names);
    await expectSeen(screen(page).locator('.post-card').first());

    // Editing the text hides the results; "Reiniciar búsqueda" clears the text and the sections.
    await field(page).press('End');
    await field(page).press('s');
    // A count of zero asks for the heading to be out of the document, not just out of sight.
    await expect(heading).toHaveCount(0);
    await tap(page, screen(page).getByRole('button', { name: 'Reiniciar búsqueda' }));
    await expect(field(page)).toHaveValue('');
    await expect(first).toHaveAttribute('aria-pressed', 'false');
  });

  test('a search that finds nothing says so', async ({ page }) => {
    await openSearch(page);
    await tap(page, field(page));
    await field(page).fill('zxqwvjk');
    await field(page).press('Enter');
    await expect(screen(page).getByText('No se encontraron resultados en la búsqueda')).toBeVisible();
  });

  for (const label of ['Más vistas', 'Más compartidas', 'Más comentadas']) {
    test(`"Últimas entradas" of "${label}" opens its ranking under its title`, async ({ page }) => {
      await openSearch(page);
      const card = screen(page).getByRole('article', { name: label });
      await wheelUntilSeen(page, screen(page), card);
      // The first post's picture, once the card's loader has given way to it.
      await expect(card.locator('.ranking-card__picture[data-state="shown"] img')).toBeVisible();
      await expectSeen(card.locator('.ranking-card__picture img'));
      await tap(page, card.getByRole('button', { name: /Últimas entradas/ }));
      const ranking = page.locator('section[data-route^="ranking-"]');
      await expect(ranking.getByRole('heading', { level: 1 })).toHaveText(label);
      // The length is polled because a single reading could come before the ranking's posts have
      // arrived.
      await expect.poll(() => listLength(ranking)).toBe(10);
      await tap(page, ranking.getByRole('button', { name: 'Regresar' }));
      await expect(ranking).toHaveCount(0);
    });
  }

  test('a failed search keeps its skeletons until "Reiniciar búsqueda"', async ({ page, baseURL }) => {
    // Only this page's requests fail: the other tests' faults and searches are untouched.
    const word = 'fallo';
    // The fault answers 500 for "/posts" requests whose search is this word, so the rest of the
    // screen loads as usual. The function that comes back removes it.
    const lift = await setPageFault(page, baseURL ?? '', {
      path: '/posts',
      query: { search: word },
      status: 500,
    });
    await openSearch(page);
    // The search word is part of the match, so another posts response cannot be taken for the
    // failed one.
    const failure = page.waitForResponse((response) => response.url().includes(`search=${word}`));
    await tap(page, field(page));
    await field(page).fill(word);
    await field(page).press('Enter');
    expect((await failure).status()).toBe(500);
    // The 500 has already arrived at this point, so the five skeletons belong to a search that has
    // failed, not to one still under way. The ranking cards stay away until the reset below brings
    // them back.
    await expect(screen(page).locator('[data-testid="card-skeleton"]')).toHaveCount(5);
    await expect(screen(page).getByRole('article', { name: 'Más vistas' })).toHaveCount(0);

    await tap(page, screen(page).getByRole('button', { name: 'Reiniciar búsqueda' }));
    await expect(screen(page).locator('[data-testid="card-skeleton"]')).toHaveCount(0);
    await expect(screen(page).getByRole('article', { name: 'Más vistas' })).toBeVisible();
    await lift();
  });
});

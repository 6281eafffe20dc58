import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { article, barItem, newsTab, openHome, todayTab } from './support/homeShell';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { setPageFault } from './support/pageFaults';

// The site offers every picture in the sizes WordPress made of it; the phone fetches one that
// fits its screen instead of the full upload, and a favourite still shows its pictures offline.

const column = (page: Page) => article(page).locator('.article-detail__column');
/** The lead's photo inserted at its full size, with its smaller copies in its srcset. */
const bodyPhoto = (page: Page) => article(page).locator('img.article-image__picture[src*="-1600x1067."]');

interface Drawn {
  readonly current: string;
  /** The srcset's candidates, narrowest first. */
  readonly offered: { url: string; width: number }[];
  /** The smallest candidate at least as wide as the picture's slot in device pixels. */
  readonly fitting: string;
}

/** Waits until the picture is drawn; what it was drawn from and what it was offered. */
async function drawn(picture: Locator): Promise<Drawn> {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return picture.evaluate((img: HTMLImageElement) => {
    const offered = img.srcset
      .split(', ')
      .map((candidate) => candidate.split(' '))
      .map(([url = '', width = '0']) => ({ url, width: Number.parseInt(width, 10) }))
      .sort((a, b) => a.width - b.width);
    // With a width-described srcset, the natural width is the slot's width that sizes gave.
    const needed = img.naturalWidth * devicePixelRatio;
    const fitting = (offered.find(({ width }) => width >= needed) ?? offered.at(-1))?.url ?? '';
    return { current: img.currentSrc, offered, fitting };
  });
}

function uploadsFetched(page: Page): string[] {
  const fetched: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().includes('/wp-content/uploads/')) fetched.push(request.url());
  });
  return fetched;
}

test.describe('pictures in the size that fits', () => {
  // A real WordPress of this site names no copies beside the main image: only the body's srcset does.
  for (const [answer, bare] of [
    ['the site lists the copies', false],
    ['only the body names them', true],
  ] as const) {
    test(`a card's picture is one of WordPress's smaller copies, not the full upload: ${answer}`, async ({
      page,
      baseURL,
    }) => {
      if (bare) await setPageFault(page, baseURL ?? '', { path: '/posts', bareMainImages: true });
      const fetched = uploadsFetched(page);
      await openHome(page);
      await tap(page, page.getByRole('tab', { name: 'Noticias' }));
      const picture = newsTab(page).locator('img.post-card__image[srcset]').first();
      await expectSeen(picture);
      const { current, offered, fitting } = await drawn(picture);
      const full = offered.at(-1)?.url ?? '';
      expect(full).toMatch(/-1600x900\.png$/);
      expect(current).toBe(fitting);
      expect(current).not.toBe(full);
      expect(fetched).toContain(current);
      expect(fetched).not.toContain(full);
    });

    test(`a ranking's thumbnail is fetched in one of the smallest copies: ${answer}`, async ({
      page,
      baseURL,
    }) => {
      if (bare) await setPageFault(page, baseURL ?? '', { path: '/posts', bareMainImages: true });
      const fetched = uploadsFetched(page);
      await openHome(page);
      await tap(page, barItem(page, 'Buscar'));
      const search = page.locator('.search-screen');
      const card = search.getByRole('article', { name: 'Más vistas' });
      await wheelUntilSeen(page, search, card);
      const picture = card.locator('.ranking-card__picture img[srcset]');
      await expectSeen(picture);
      const { current, offered, fitting } = await drawn(picture);
      expect(current).toBe(fitting);
      expect(current).toMatch(/-(300x169|768x432)\.png$/);
      expect(fetched).toContain(current);
      expect(fetched).not.toContain(offered.at(-1)?.url ?? '');
    });
  }

  test("an article's photo is fetched in the copy that fits the column", async ({ page }) => {
    const fetched = uploadsFetched(page);
    await openHome(page);
    await tap(page, todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' }));
    await wheelUntilSeen(page, column(page), bodyPhoto(page));
    const { current, fitting } = await drawn(bodyPhoto(page));
    expect(current).toBe(fitting);
    expect(current).toMatch(/-2-\d+x\d+\.png$/);
    expect(current).not.toMatch(/-1600x1067\.png$/);
    expect(fetched).toContain(current);
    expect(fetched).not.toContainEqual(expect.stringMatching(/-2-1600x1067\.png$/));
  });

  test('a favourite read offline still shows its card picture and the body photo it showed', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await tap(page, todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' }));
    const favourite = article(page)
      .getByRole('navigation', { name: 'Acciones del artículo' })
      .getByRole('button', { name: 'Favorito' });
    await tap(page, favourite);
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await wheelUntilSeen(page, column(page), bodyPhoto(page));
    const seenOnline = (await drawn(bodyPhoto(page))).current;
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.goto('/');
    await tap(page, barItem(page, 'Favoritos'));
    const card = page.locator('[data-page="Favoritos"] .post-card').first();
    // Its card's size was never fetched: the picture falls back to one the phone has.
    const cardPicture = card.locator('img.post-card__image');
    await expectSeen(cardPicture);
    expect((await drawn(cardPicture)).current).toMatch(/\/wp-content\/uploads\//);

    await tap(page, card.locator('.post-card__title'));
    await wheelUntilSeen(page, column(page), bodyPhoto(page));
    expect((await drawn(bodyPhoto(page))).current).toBe(seenOnline);
    await expect(article(page).locator('.article-image--failed img[src*="-1600x1067."]')).toHaveCount(0);
  });
});

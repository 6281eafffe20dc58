/*
 * Drives the home shell and reads the outcome from the browser itself: the animations still
 * running, and the lead card's box on the screen. The first test waits for a paused animation
 * before it expects no running one out of sight, so a page with nothing to animate yet cannot
 * pass. The second holds back an answer until the lead has been measured.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { article, openHome, todayTab } from './support/homeShell';

// What a slow start must not cost: work for what nobody sees, and cards jumping when a late
// answer comes.

const lead = (page: Page) => todayTab(page).locator('.lead-card');

/** The running animations whose element lies beside the screen or under the top page. */
function movingOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => (animation.effect as KeyframeEffect | null)?.target ?? null)
      .filter((target): target is Element => {
        if (target === null) return false;
        const box = target.getBoundingClientRect();
        // Touching an edge counts as outside: on a screen 400 wide, a tab spanning 400 to 800 is
        // beside it.
        const beside = box.right <= 0 || box.left >= window.innerWidth;
        // A page under the top one still has a box within the screen, so its hidden, inert
        // ancestor gives it away.
        return beside || target.closest('[aria-hidden="true"][inert]') !== null;
      })
      .map((target) => target.className),
  );
}

test.describe('work off screen', () => {
  test('nothing moves on the tabs beside "Hoy" nor on the home under an article', async ({ page }) => {
    await openHome(page);
    await expect(lead(page)).toBeVisible();
    // The tabs beside it are drawn with their skeletons, which wait, still.
    await expect
      .poll(() =>
        page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'paused').length),
      )
      .toBeGreaterThan(0);
    expect(await movingOffScreen(page)).toEqual([]);

    await lead(page).getByRole('button', { name: 'Ver más' }).click();
    await expect(article(page).locator('.article-detail')).toBeVisible();
    expect(await movingOffScreen(page)).toEqual([]);
  });
});

test.describe('the alert card', () => {
  test('arrives in the place kept for it: the lead under it does not move', async ({ page }) => {
    const held: Route[] = [];
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before any request can be held.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/wp-json/wp/v2/posts') && url.searchParams.has('referencia'),
      async (route) => {
        held.push(route);
        await released;
        await route.continue();
      },
    );
    await openHome(page);
    await expect(lead(page)).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(todayTab(page).locator('.alert-card--pending')).toBeVisible();
    const before = await lead(page).boundingBox();

    release();
    await expect(todayTab(page).getByRole('button', { name: /Leer más/ })).toBeVisible();
    expect(await lead(page).boundingBox()).toEqual(before);
  });
});

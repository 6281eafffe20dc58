import { expect, type Page } from '@playwright/test';
import { expectSeenStill, tap, wheel } from './finger';

// The way into the app that every reading test takes: past the onboarding to the home shell.

export const bar = (page: Page) => page.getByRole('navigation', { name: 'Navegación principal' });
export const barItem = (page: Page, label: string) => bar(page).getByRole('button', { name: label });

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await tap(page, page.getByRole('button', { name: 'Saltar' }));
  await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
}

export const todayTab = (page: Page) => page.locator('.today-tab');
export const newsTab = (page: Page) => page.locator('.latest-news');
export const article = (page: Page) => page.locator('section[data-route="/detail"]');

/** A pull down from the top of `selector`, by touch, far enough to refresh. */
export async function pullToRefresh(page: Page, selector: string): Promise<void> {
  // Not while the list is still sliding in after a tap on its tab: the finger would land beside it.
  await expectSeenStill(page.locator(selector));
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', y + step * 30);
  await touch('touchEnd', y + 240);
  await cdp.detach();
}

/** Scrolls the list down by about `distance` with the wheel, a turn at a time. */
export async function scrollListBy(page: Page, selector: string, distance: number): Promise<void> {
  const list = page.locator(selector);
  for (let moved = 0; moved < distance; moved += 1200)
    await wheel(page, list, Math.min(1200, distance - moved));
}

/** Wheels the list to the end it has now (more pages may come on the way and push it further). */
export async function scrollListToEnd(page: Page, selector: string): Promise<void> {
  const left = await page
    .locator(selector)
    .evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
  await scrollListBy(page, selector, left);
}

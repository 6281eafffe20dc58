import { expect, type Locator, type Page } from '@playwright/test';

// NOTE: what a reader can do and see: an element counts as seen when its centre lies in the
// viewport and nothing covers it there (the element at that point is it or inside it); a tap is a
// touch at that centre; the lists move only under the wheel. Nothing is scrolled from code.

/** Whether the element is on screen and uncovered at its centre. */
export async function isOnScreen(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight)
      return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

export async function expectOnScreen(target: Locator): Promise<void> {
  await expect.poll(() => isOnScreen(target), { message: 'on screen and uncovered' }).toBe(true);
}

/** A touch at the centre of the element, once a reader can see it. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await expectOnScreen(target);
  const box = await target.first().boundingBox();
  if (box === null) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Turns the wheel over `area` (down, or sideways with `sideways`) until `target` is on screen;
 * each turn is one notch, checked before the next.
 */
export async function wheelUntilOnScreen(
  page: Page,
  area: Locator,
  target: Locator,
  { sideways = false, step = 240 } = {},
): Promise<void> {
  const box = await area.first().boundingBox();
  if (box === null) throw new Error('no area to turn the wheel over');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await expect(async () => {
    if (await isOnScreen(target)) return;
    await page.mouse.wheel(sideways ? step : 0, sideways ? 0 : step);
    expect(await isOnScreen(target)).toBe(true);
  }).toPass({ intervals: [50], timeout: 20_000 });
}

/** Answers with a status of 400 or more, and requests that failed, from now on. */
export function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400)
      failed.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  page.on('requestfailed', (request) =>
    failed.push(`${request.failure()?.errorText ?? 'failed'} ${request.method()} ${request.url()}`),
  );
  return failed;
}

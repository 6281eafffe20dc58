import { expect, type Locator, type Page } from '@playwright/test';

// NOTE: the way every browser test touches the app, as a person does: it scrolls with the wheel
// over the list, taps the point of the screen where the thing is drawn, and takes a thing as seen
// only when it is in the viewport and nothing covers its middle. Nothing here scrolls from code or
// dispatches events; the positions are read, never written.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The middle of the part of `element` inside the viewport, when the element drawn there is
 * `element` or one of its children; null when it is off screen or covered. A link broken over
 * two lines is seen at the middle of one of its pieces, not in the gap between them.
 */
function visibleMiddle(element: Element): Point | null {
  const pieces = element.getClientRects();
  for (const box of pieces.length > 0 ? [...pieces] : [element.getBoundingClientRect()]) {
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) continue;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    const drawn = document.elementFromPoint(x, y);
    if (drawn !== null && (drawn === element || element.contains(drawn))) return { x, y };
  }
  return null;
}

/** Where `locator` is seen, or null (not there, off screen or covered). */
export async function seenAt(locator: Locator): Promise<Point | null> {
  if ((await locator.count()) === 0) return null;
  return locator.first().evaluate(visibleMiddle);
}

/** Waits until a person sees `locator`: in the viewport, its middle not covered. */
export async function expectSeen(locator: Locator, timeout = 20_000): Promise<Point> {
  let point: Point | null = null;
  await expect
    .poll(
      async () => {
        point = await seenAt(locator);
        return point !== null;
      },
      { timeout, message: `${locator.toString()} is not seen` },
    )
    .toBe(true);
  if (point === null) throw new Error('unreachable');
  return point;
}

/**
 * Whether `locator` has the same box on two frames in a row. A thing sliding in (the tab views
 * after a tap on a top tab, a pushed screen) is not aimed at on its way: by the time the finger
 * lands it has moved on, and the tap falls on whatever comes after it.
 */
async function standsStill(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  return locator.first().evaluate(async (element) => {
    const boxOf = () => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return `${left} ${top} ${width} ${height}`;
    };
    const before = boxOf();
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    return boxOf() === before;
  });
}

/** Waits until `locator` is seen and stands still; where it is seen then. */
export async function expectSeenStill(locator: Locator, timeout = 20_000): Promise<Point> {
  let point: Point | null = null;
  await expect
    .poll(
      async () => {
        point = (await standsStill(locator)) ? await seenAt(locator) : null;
        return point !== null;
      },
      { timeout, message: `${locator.toString()} is not seen standing still` },
    )
    .toBe(true);
  if (point === null) throw new Error('unreachable');
  return point;
}

/** A finger's tap on the middle of what is seen of `locator`, once it has stopped moving. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  const point = await expectSeenStill(locator);
  await page.touchscreen.tap(point.x, point.y);
}

/** Waits until the scroll position of the list under `at` has stayed the same for two frames. */
async function settled(page: Page, at: Point): Promise<void> {
  await page.evaluate(async ({ x, y }) => {
    let element: Element | null = document.elementFromPoint(x, y);
    while (element !== null && element.scrollHeight <= element.clientHeight) element = element.parentElement;
    const position = () => element?.scrollTop ?? window.scrollY;
    let last = -1;
    let still = 0;
    while (still < 2) {
      await new Promise(requestAnimationFrame);
      const now = position();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }, at);
}

/**
 * A point of `area` on screen where the wheel reaches the area itself: not over an embedded frame,
 * which takes the wheel for its own document.
 */
async function wheelPoint(area: Locator): Promise<Point | null> {
  return area.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const x = (left + right) / 2;
    const middle = (top + bottom) / 2;
    for (let offset = 0; offset < (bottom - top) / 2; offset += 24) {
      for (const y of [middle - offset, middle + offset]) {
        const drawn = document.elementFromPoint(x, y);
        if (drawn !== null && element.contains(drawn) && drawn.closest('iframe') === null) return { x, y };
      }
    }
    return null;
  });
}

/** Turns the wheel once over `area`, `distance` pixels down (negative: up), and lets it settle. */
export async function wheel(page: Page, area: Locator, distance: number): Promise<void> {
  await expectSeen(area);
  const at = await wheelPoint(area);
  if (at === null) throw new Error(`${area.toString()} has no free point to turn the wheel over`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, distance);
  await settled(page, at);
}

/** Wheels over `area` until `target` is seen, up or down as it lies (down while it is not there). */
export async function wheelUntilSeen(
  page: Page,
  area: Locator,
  target: Locator,
  { step = 450, timeout = 30_000 } = {},
): Promise<Point> {
  await expect(async () => {
    if ((await seenAt(target)) !== null) return;
    const box = (await target.count()) === 0 ? null : await target.first().boundingBox();
    await wheel(page, area, box !== null && box.y + box.height < 0 ? -step : step);
    expect(await seenAt(target), `${target.toString()} is not seen yet`).not.toBeNull();
  }).toPass({ timeout, intervals: [0] });
  return expectSeen(target);
}

/** Wheels over `area` until `done` holds, the way a reader keeps scrolling to the end of a list. */
export async function wheelUntil(
  page: Page,
  area: Locator,
  done: () => Promise<boolean>,
  { step = 600, timeout = 30_000 } = {},
): Promise<void> {
  await expect(async () => {
    if (await done()) return;
    await wheel(page, area, step);
    expect(await done()).toBe(true);
  }).toPass({ timeout, intervals: [0] });
}

/**
 * A touch drag from `from` by `dy` (positive: the finger moves down) and `dx` (positive: to the
 * right), in small steps.
 */
export async function drag(page: Page, from: Point, dy: number, dx = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x + dx * share, y: from.y + dy * share }],
    });
  const steps = 8;
  await touch('touchStart', 0);
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', step / steps);
  await touch('touchEnd', 1);
  await cdp.detach();
}

/** Whether the element is on screen and uncovered at its middle. */
export async function isOnScreen(target: Locator): Promise<boolean> {
  return (await seenAt(target)) !== null;
}

export async function expectOnScreen(target: Locator): Promise<void> {
  await expectSeen(target);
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
  if (!sideways) {
    await wheelUntilSeen(page, area, target, { step });
    return;
  }
  const at = await wheelPoint(area);
  if (at === null) throw new Error('no area to turn the wheel over');
  await page.mouse.move(at.x, at.y);
  await expect(async () => {
    if (await isOnScreen(target)) return;
    await page.mouse.wheel(step, 0);
    await settled(page, at);
    expect(await isOnScreen(target)).toBe(true);
  }).toPass({ intervals: [0], timeout: 20_000 });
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

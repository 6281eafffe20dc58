import { expect, type Page } from '@playwright/test';

// What every frame of a start shows, recorded in the page from its first script on: the launch
// screen, a screen with something drawn on it (text or a picture that has arrived), or a blank
// screen. A frame is sampled just before it is painted, so nothing depends on how fast it runs.

export type FrameRecord = string;

function recordFrames(): void {
  const frames: string[] = [];
  (window as unknown as { startFrames: string[] }).startFrames = frames;
  const arrived = (url: string) =>
    performance.getEntriesByName(new URL(url, location.href).href).some((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return timing.responseEnd > 0;
    });
  const maskUrl = (element: Element) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).maskImage)?.[1];
  const pictureIn = (element: Element) => {
    if (element instanceof HTMLImageElement) return element.complete && element.naturalWidth > 0;
    const url = maskUrl(element);
    return url !== undefined && arrived(url);
  };
  const describe = (): string => {
    if (document.getElementById('launch') !== null) return 'launch';
    const shown = [...document.querySelectorAll('.route')].filter(
      (route) => !route.classList.contains('route--covered'),
    );
    const top = shown.at(-1) as HTMLElement | undefined;
    if (top === undefined) return 'blank: no screen';
    const name = top.dataset.route ?? '?';
    if (Number(getComputedStyle(top).opacity) < 0.5) return `blank: ${name} faded out`;
    const pictures = [...top.querySelectorAll('img, .picture--tinted, .textured-background__texture')];
    const drawn = pictures.filter(pictureIn);
    if (name === '/splah')
      return pictures.length >= 3 && drawn.length === pictures.length ? 'splash' : 'blank: bare splash';
    return top.innerText.trim() !== '' || drawn.length > 0 ? name : `blank: ${name}`;
  };
  const sample = () => {
    const now = describe();
    if (frames.at(-1) !== now) frames.push(now);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

export async function recordStartFrames(page: Page): Promise<() => Promise<FrameRecord[]>> {
  await page.addInitScript(recordFrames);
  return () => page.evaluate(() => [...(window as unknown as { startFrames: string[] }).startFrames]);
}

/** Holds the answers to requests matching `pattern` until `release`, and counts the requests. */
export async function holdRequests(page: Page, pattern: RegExp) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route(pattern, async (route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  return {
    asked: (count: number) =>
      expect.poll(() => asked, { message: `${pattern} asked ${count} times` }).toBeGreaterThanOrEqual(count),
    release,
  };
}

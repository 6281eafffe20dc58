import type { Locator, Page } from '@playwright/test';
import { expectSeen } from './finger';

// What a person sees of a thing, as colours: a screenshot of the thing's box on the screen (never
// scrolled there by the screenshot itself), read back pixel by pixel in the page.

export type Rgb = readonly [number, number, number];

/** The pixels drawn where `locator` is on screen; it must be seen already. */
export async function pixelsOf(page: Page, locator: Locator): Promise<Rgb[]> {
  await expectSeen(locator);
  const box = await locator.first().boundingBox();
  if (box === null) throw new Error(`${locator.toString()} has no box`);
  const png = await page.screenshot({ clip: box, scale: 'css', animations: 'disabled' });
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context');
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const pixels: [number, number, number][] = [];
    for (let at = 0; at < data.length; at += 4)
      pixels.push([data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0]);
    return pixels;
  }, png.toString('base64'));
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours (1 to 21). */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The most frequent colour: for a small icon on its card, the card's colour. */
export function commonest(pixels: readonly Rgb[]): Rgb {
  const counts = new Map<string, { colour: Rgb; count: number }>();
  for (const pixel of pixels) {
    const key = pixel.join(',');
    const entry = counts.get(key) ?? { colour: pixel, count: 0 };
    entry.count += 1;
    counts.set(key, entry);
  }
  return [...counts.values()].sort((a, b) => b.count - a.count)[0]?.colour ?? [0, 0, 0];
}

/** How far the drawn thing stands out from what it is drawn on: the largest contrast of a pixel. */
export function strongestContrast(pixels: readonly Rgb[], ground: Rgb): number {
  return Math.max(...pixels.map((pixel) => contrast(pixel, ground)));
}

/** The pixel most unlike the ground: the colour the thing is drawn in. */
export function inkOf(pixels: readonly Rgb[], ground: Rgb): Rgb {
  return pixels.reduce(
    (best, pixel) => (contrast(pixel, ground) > contrast(best, ground) ? pixel : best),
    ground,
  );
}

export function average(pixels: readonly Rgb[]): Rgb {
  const sum = pixels.reduce<[number, number, number]>(
    (s, [r, g, b]) => [s[0] + r, s[1] + g, s[2] + b],
    [0, 0, 0],
  );
  return sum.map((value) => Math.round(value / Math.max(pixels.length, 1))) as unknown as Rgb;
}

// Pictures of the demo site, drawn from their own file name: the same URL always gives the
// same picture, and nothing is fetched from outside. Names follow WordPress's upload layout,
// "/wp-content/uploads/<year>/<month>/<name>-<width>x<height>.<png|svg>".

import { encodePng } from './png.ts';
import { PLACEHOLDER_ORIGIN } from './origin.ts';
import { hashText, seededRandom } from './random.ts';

export const UPLOADS_PREFIX = '/wp-content/uploads/';
/**
 * Folders are optional and letters must be lowercase. The name is matched greedily, so only the
 * last size counts: "a-10x10-64x36.png" is "a-10x10" at 64 by 36.
 */
const UPLOAD_PATTERN =
  /^\/wp-content\/uploads\/(?:[a-z0-9-]+\/)*([a-z0-9-]+)-(\d{1,4})x(\d{1,4})\.(png|svg)$/;
/**
 * The pattern lets through sides up to 9999; this limit keeps the pixel buffer to at most 2000 ×
 * 2000 × 3 = 12,000,000 bytes.
 */
const MAX_SIDE = 2000;

export interface Picture {
  readonly contentType: string;
  readonly body: Buffer;
}

type Rgb = readonly [number, number, number];

/**
 * Each palette runs from deep to middle to light, the order in which both drawing functions unpack
 * it. Reordering the list changes the pictures of existing names.
 */
const PALETTES: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [
    [20, 60, 110],
    [240, 170, 90],
    [250, 230, 180],
  ],
  [
    [30, 90, 60],
    [160, 200, 120],
    [240, 240, 200],
  ],
  [
    [110, 20, 30],
    [230, 100, 60],
    [255, 220, 160],
  ],
  [
    [40, 40, 70],
    [120, 110, 170],
    [230, 220, 250],
  ],
  [
    [10, 100, 120],
    [90, 200, 210],
    [255, 250, 230],
  ],
  [
    [90, 60, 30],
    [200, 150, 90],
    [245, 230, 200],
  ],
];

/**
 * Checks nothing: a name with capitals, or a side that is fractional or outside 1 to 2000, gives a
 * URL that `drawPicture` turns down.
 */
export function uploadUrl(
  folder: string,
  name: string,
  width: number,
  height: number,
  kind: 'png' | 'svg',
): string {
  return `${PLACEHOLDER_ORIGIN}${UPLOADS_PREFIX}${folder}/${name}-${width}x${height}.${kind}`;
}

/**
 * Gives `a` at t = 0 and `b` at t = 1. The parts may be fractional: [20, 60, 110] mixed 0.25
 * towards black is [15, 45, 82.5].
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A landscape: sky gradient, a sun and two rows of hills, from the name's seed. */
function drawPng(name: string, width: number, height: number): Buffer {
  // Only the bare name seeds the generator, so "foto-300x169" and "foto-150x150" show the same
  // scene at two sizes. The order of the draws is part of the result: an extra one changes
  // everything drawn after it.
  const random = seededRandom(hashText(name));
  const [deep, middle, light] = random.pick(PALETTES);
  const sunX = random.next() * width;
  const sunY = (0.15 + random.next() * 0.35) * height;
  // The added 1 keeps the sun visible in tiny pictures.
  const sunR = (0.06 + random.next() * 0.1) * Math.min(width, height) + 1;
  // Gives a ridge's height in pixels from the top for column x. The far ridge stays within 0.56 to
  // 0.68 of the height and the near one within 0.73 to 0.83, so they never cross.
  const hill = (phase: number, base: number, amplitude: number) => (x: number) =>
    height * (base + amplitude * Math.sin((x / width) * Math.PI * (1.5 + phase) + phase * 7));
  const farPhase = random.next();
  const nearPhase = random.next() + 1;
  const farLine = Array.from({ length: width }, (_, x) => hill(farPhase, 0.62, 0.06)(x));
  const nearLine = Array.from({ length: width }, (_, x) => hill(nearPhase, 0.78, 0.05)(x));
  const sun: Rgb = [255, 245, 215];
  const ridge = mix(middle, deep, 0.55);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const sky = mix(light, middle, y / height);
    for (let x = 0; x < width; x++) {
      let colour: Rgb = sky;
      const dx = x - sunX;
      const dy = y - sunY;
      const near = nearLine[x] as number;
      // Tested from front to back: near hill, far hill, sun, sky. Testing the sun earlier would
      // paint it over the hills. The near hill darkens from 25% black at its ridge to about 30% at
      // the bottom.
      if (y > near) colour = mix(deep, [0, 0, 0], 0.25 + (0.2 * (y - near)) / height);
      else if (y > (farLine[x] as number)) colour = ridge;
      else if (dx * dx + dy * dy < sunR * sunR) colour = sun;
      const at = (y * width + x) * 3;
      // The byte array drops fractions, so 82.5 is stored as 82. Mixing colours with t between 0
      // and 1 stays within 0 to 255, so nothing wraps round.
      pixels[at] = colour[0];
      pixels[at + 1] = colour[1];
      pixels[at + 2] = colour[2];
    }
  }
  return encodePng(width, height, pixels);
}

/**
 * Padding keeps two digits per channel: [10, 100, 120] becomes "#0a6478", where a bare "a" would
 * give a malformed colour.
 */
const hex = (colour: Rgb): string =>
  `#${colour.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;

/** An abstract illustration: gradient, circles and a polygon, from the name's seed. */
export function drawSvg(name: string, width: number, height: number): string {
  // Has the same seed and first draw as `drawPng`, so a name keeps its palette in both formats.
  const random = seededRandom(hashText(name));
  const [deep, middle, light] = random.pick(PALETTES);
  const circles = Array.from({ length: random.int(2, 5) }, () => {
    const r = Math.round((0.05 + random.next() * 0.2) * Math.min(width, height));
    const cx = Math.round(random.next() * width);
    const cy = Math.round(random.next() * height);
    // The integer is used as the decimal digit of the opacity, so 4 gives 0.4. It must stay below
    // 10, as 10 would read as 0.10.
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${hex(light)}" fill-opacity="0.${random.int(3, 8)}"/>`;
  }).join('');
  // Five points spread evenly from edge to edge, at 0, 150, 300, 450 and 600 for a width of 600.
  // The polygon below joins them to both bottom corners.
  const peaks = Array.from({ length: 5 }, (_, i) => {
    const x = Math.round((i / 4) * width);
    const y = Math.round((0.45 + random.next() * 0.3) * height);
    return `${x},${y}`;
  }).join(' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${hex(middle)}"/><stop offset="1" stop-color="${hex(deep)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${circles}` +
    `<polygon points="0,${height} ${peaks} ${width},${height}" fill="${hex(deep)}" fill-opacity="0.7"/></svg>`
  );
}

/**
 * Base64 avoids having to escape the quotes and "#" signs of the SVG inside the URI.
 */
export function svgDataUri(name: string, width: number, height: number): string {
  return `data:image/svg+xml;base64,${Buffer.from(drawSvg(name, width, height)).toString('base64')}`;
}

/** The picture an uploads path names, drawn afresh; undefined when the path names none. */
export function drawPicture(path: string): Picture | undefined {
  const match = UPLOAD_PATTERN.exec(path);
  if (match === null) return undefined;
  const [, name = '', w = '0', h = '0', kind] = match;
  const width = Number(w);
  const height = Number(h);
  // The pattern accepts "0" and "9999", so the range is checked here, before any buffer is made.
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return undefined;
  return kind === 'png'
    ? { contentType: 'image/png', body: drawPng(name, width, height) }
    : { contentType: 'image/svg+xml', body: Buffer.from(drawSvg(name, width, height)) };
}

/**
 * Looser than `UPLOAD_PATTERN`, as it asks for no size: a path found with it may still be one
 * `drawPicture` cannot draw. The origin's dots are escaped so that they match only dots.
 */
const NAMED_UPLOAD = new RegExp(
  `${PLACEHOLDER_ORIGIN.replaceAll('.', '\\.')}(${UPLOADS_PREFIX}[a-z0-9/-]+\\.(?:png|svg))`,
  'g',
);

/** The uploads paths a text of the fixtures names (with their placeholder origin). */
export function uploadsNamedIn(text: string): string[] {
  // Repeats are kept, in text order. `matchAll` works on a copy of the expression, so the shared
  // global one carries no position between calls.
  return [...text.matchAll(NAMED_UPLOAD)].map((match) => match[1] as string);
}

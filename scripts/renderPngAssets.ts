/*
 * One browser page is reused for the whole target table. For each row the SVG is read as text, put
 * inline as a base64 data address in an otherwise bare page, and captured at that row's size.
 * Existing PNGs are overwritten.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/chromium';

// Draws the app's PNG pictures from their SVG sources in assets/png-sources/ with the machine's
// Chromium, transparent where the source is: `node --import tsx scripts/renderPngAssets.ts`.

const root = new URL('../', import.meta.url);

/**
 * Size is width then height in pixels. One source may serve several rows: `app_icon.svg` is drawn
 * at 192 and again at 512.
 */
const targets: readonly { source: string; output: string; size: [number, number] }[] = [
  { source: 'avatar_icon.svg', output: 'assets/images/avatar_icon.png', size: [96, 96] },
  { source: 'cup_icon.svg', output: 'assets/images/cup_icon.png', size: [96, 96] },
  { source: 'tea_icon.svg', output: 'assets/images/tea_icon.png', size: [96, 96] },
  { source: 'soup_icon.svg', output: 'assets/images/soup_icon.png', size: [96, 96] },
  { source: 'vocerama_background.svg', output: 'assets/images/vocerama_background.png', size: [540, 960] },
  { source: 'app_icon.svg', output: 'public/icons/icon-192.png', size: [192, 192] },
  { source: 'app_icon.svg', output: 'public/icons/icon-512.png', size: [512, 512] },
  { source: 'app_icon_maskable.svg', output: 'public/icons/maskable-512.png', size: [512, 512] },
];

/**
 * A null from `findChromium` becomes undefined, which leaves Playwright to pick its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage();
  for (const { source, output, size } of targets) {
    const svg = readFileSync(new URL(`assets/png-sources/${source}`, root), 'utf8');
    const [width, height] = size;
    // The screenshot covers just the viewport, so a 540 by 960 viewport gives a 540 by 960 PNG.
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><img width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`,
    );
    await page.waitForFunction(() => document.images[0]?.complete === true);
    // Without `omitBackground` the browser's white page would fill the transparent parts.
    await page.screenshot({ path: fileURLToPath(new URL(output, root)), omitBackground: true });
    console.log(output);
  }
} finally {
  // Runs after a failed row too, so no Chromium process is left behind.
  await browser.close();
}

/*
 * Builds the app when needed, serves it from the demo site and drives one tap in a mobile Chromium
 * page. Answers carrying posts are intercepted so that the generated body takes the place of the
 * real one, and a long-task observer set up before the tap collects what the figures are worked
 * out from. The times come from the page's own clock, so they can be subtracted from one another.
 * Browser and site are closed even when a step fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Route } from '@playwright/test';
import { startDemoSite } from '../demo-site/server';
import { findChromium } from '../e2e/harness/chromium';

// A 10 MB article body opened in the production build, in Chromium at a phone's size: how long
// the main thread is held in one piece (the longest task), the total blocking time (every task's
// share past 50 ms), and when the first paragraph and the last one are on the page, from the tap.
// Figures are printed, never asserted.

const BODY_BYTES = 10 * 1024 * 1024;

/**
 * The first and last paragraphs occur once each, because the waits in openLongArticle recognise
 * the start and end of the body by their exact text. Change them in both places together.
 */
function longBody(): string {
  const paragraph =
    '<p>Las autoridades informaron de las medidas adoptadas durante la jornada, con <strong>especial ' +
    'atención</strong> a los barrios más afectados, según <a href="/2025/03/nota">la nota oficial</a>.</p>\n';
  const caption =
    '[caption id="attachment_1" align="aligncenter" width="640"]<img src="/wp-content/uploads/2025/03/foto-64x36.png" alt="" width="640" height="360" /> Pie de foto.[/caption]\n';
  const block = `${paragraph.repeat(20)}${caption}<h3>Reacciones [Actualizado]</h3>\n`;
  const parts = ['<p>Primer párrafo del artículo.</p>\n'];
  // Whole blocks are added until their summed string length reaches 10,485,760, so the body
  // overshoots by less than one block and no tag is cut in half.
  for (let size = 0; size < BODY_BYTES; size += block.length) parts.push(block);
  parts.push('<p>Fin del artículo.</p>');
  return parts.join('');
}

interface Figures {
  longestTaskMs: number;
  blockingMs: number;
  firstParagraphMs: number;
  wholeBodyMs: number;
}

async function openLongArticle(executablePath: string | undefined, origin: string): Promise<Figures> {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({
      viewport: { width: 393, height: 851 },
      isMobile: true,
      hasTouch: true,
    });
    page.on('crash', () => console.error('the page crashed'));
    page.on('pageerror', (error) => console.error(error));
    const body = longBody();
    // The lead, however the app asks for it, comes with the long body.
    const withLongBody = async (route: Route) => {
      const response = await route.fetch();
      const value = (await response.json()) as unknown;
      // Handles a list of posts as well as a single one, changing the parsed answer in place. Null
      // items and items without content pass through untouched.
      const lay = (item: unknown): void => {
        if (Array.isArray(item)) return item.forEach(lay);
        const content = (item as { content?: { rendered?: unknown } } | null)?.content;
        if (content !== undefined) content.rendered = body;
      };
      lay(value);
      await route.fulfill({ response, json: value });
    };
    // Routes must be in place before goto, or the first requests would bring the site's own short
    // body. The pattern takes the list asked for with portada=1 and a single post by numeric id.
    await page.route(
      /\/wp-json\/wp\/v2\/posts\?(.*&)?portada=1|\/wp-json\/wp\/v2\/posts\/\d+(\?|$)/,
      withLongBody,
    );
    await page.route(/twitter\.com|twimg\.com|instagram\.com/, (route) => route.abort());
    await page.goto(origin);
    await page.getByRole('button', { name: 'Saltar' }).click();
    const more = page.locator('.today-tab .lead-card').getByRole('button', { name: 'Ver más' });
    await more.waitFor();
    // Observing starts only once the button is there, and buffered is false, so long tasks from
    // loading the front page are not delivered. The array hangs on window for a later evaluate to
    // read.
    await page.evaluate(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { tasks: typeof tasks }).tasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: false });
    });
    const tapped = await page.evaluate(() => performance.now());
    await more.click();
    // Polled once a frame in the page: a text search of the whole page would itself cost seconds.
    const firstAt = await page
      .waitForFunction(
        () =>
          document.querySelector('.article-body p')?.textContent === 'Primer párrafo del artículo.' &&
          performance.now(),
        undefined,
        { timeout: 120_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    const wholeAt = await page
      .waitForFunction(
        () =>
          (document.querySelector('.article-body')?.lastElementChild?.textContent ?? '').endsWith(
            'Fin del artículo.',
          ) && performance.now(),
        undefined,
        { timeout: 240_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    const tasks = await page.evaluate(
      (since) =>
        (window as unknown as { tasks: { start: number; duration: number }[] }).tasks.filter(
          (t) => t.start >= since,
        ),
      tapped,
    );
    // With tasks of 120 and 60 ms the longest is 120 and the blocking time 70 + 10 = 80. The
    // leading 0 keeps the maximum from being -Infinity when no long task was seen.
    return {
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      blockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      firstParagraphMs: firstAt - tapped,
      wholeBodyMs: wholeAt - tapped,
    };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  // The build is skipped only when dist/index.html exists and BENCH_SKIP_BUILD is exactly '1';
  // otherwise an old build could be measured.
  if (!existsSync('dist/index.html') || process.env.BENCH_SKIP_BUILD !== '1') {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('vite build failed');
  }
  const site = await startDemoSite({ port: 0, staticDir: 'dist' });
  try {
    const figures = await openLongArticle(findChromium() ?? undefined, site.url);
    console.log(`\nopening a ${BODY_BYTES / (1024 * 1024)} MB article body (production build, Chromium)`);
    console.log(`  longest task                      ${figures.longestTaskMs.toFixed(0).padStart(7)} ms`);
    console.log(`  total blocking time               ${figures.blockingMs.toFixed(0).padStart(7)} ms`);
    console.log(`  first paragraph on the page after ${figures.firstParagraphMs.toFixed(0).padStart(7)} ms`);
    console.log(`  last paragraph on the page after  ${figures.wholeBodyMs.toFixed(0).padStart(7)} ms`);
  } finally {
    await site.close();
  }
}

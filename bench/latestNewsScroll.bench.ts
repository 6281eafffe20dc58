import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { CDPSession, Page, Route } from '@playwright/test';
import { openBuiltApp } from './browser/harness';

// "Noticias" read a long way down, in the production build in Chromium at a phone's size: a
// returning reader opens the tab and wheels through sixteen pages of twenty posts. At page 1 and
// at page 16 it prints what the page holds (elements, DOM nodes, event listeners) and what
// wheeling one more page costs in layout and style work. The demo site holds five pages of news;
// later pages are those five again under new ids, so that the list grows as a real one does.
// Figures are printed, never asserted.

const PAGES = 16;
const SITE_PAGES = 5;
const ID_STEP = 1_000_000;
const WHEEL_STEP = 400;

interface Counts {
  elements: number;
  nodes: number;
  listeners: number;
}

interface ScrollCost {
  distance: number;
  layoutMs: number;
  styleMs: number;
  layouts: number;
  taskMs: number;
}

/** Serves page n of the news as the demo site's page ((n - 1) mod 5) + 1, its ids moved apart. */
function endlessNews(served: { pages: number }) {
  return async (route: Route) => {
    const url = new URL(route.request().url());
    const asked = Number(url.searchParams.get('page') ?? '1');
    const round = Math.floor((asked - 1) / SITE_PAGES);
    url.searchParams.set('page', String(((asked - 1) % SITE_PAGES) + 1));
    const response = await route.fetch({ url: url.toString() });
    const posts = (await response.json()) as { id: number }[];
    const moved = posts.map((post) => ({ ...post, id: post.id + round * ID_STEP }));
    served.pages = Math.max(served.pages, asked);
    await route.fulfill({
      response,
      json: moved,
      headers: { ...response.headers(), 'x-wp-totalpages': String(PAGES * 4), 'x-wp-total': String(PAGES * 80) },
    });
  };
}

const frames = (page: Page, count: number) =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
  }, count);

const scrollTop = (page: Page) => page.locator('.latest-news').evaluate((list) => list.scrollTop);

async function counts(page: Page, cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, nodes, listeners: jsEventListeners };
}

async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return new Map(list.map(({ name, value }) => [name, value]));
}

/** Wheels `distance` down over the list, a notch at a time, letting each notch be drawn. */
async function wheelDown(page: Page, distance: number): Promise<void> {
  for (let moved = 0; moved < distance; moved += WHEEL_STEP) {
    await page.mouse.wheel(0, Math.min(WHEEL_STEP, distance - moved));
    await frames(page, 3);
  }
}

async function scrollCost(page: Page, cdp: CDPSession, distance: number): Promise<ScrollCost> {
  const from = await scrollTop(page);
  const before = await metrics(cdp);
  await wheelDown(page, distance);
  await page.waitForLoadState('networkidle');
  await frames(page, 5);
  const after = await metrics(cdp);
  const delta = (name: string) => (after.get(name) ?? 0) - (before.get(name) ?? 0);
  return {
    distance: (await scrollTop(page)) - from,
    layoutMs: delta('LayoutDuration') * 1000,
    styleMs: delta('RecalcStyleDuration') * 1000,
    layouts: delta('LayoutCount'),
    taskMs: delta('TaskDuration') * 1000,
  };
}

function print(label: string, counted: Counts, cost: ScrollCost): void {
  console.log(
    `  ${label.padEnd(9)} ${String(counted.elements).padStart(6)} elements ${String(counted.nodes).padStart(7)} nodes ` +
      `${String(counted.listeners).padStart(6)} listeners | one page (${Math.round(cost.distance)} px): ` +
      `layout ${cost.layoutMs.toFixed(1)} ms in ${cost.layouts}, style ${cost.styleMs.toFixed(1)} ms, ` +
      `tasks ${cost.taskMs.toFixed(1)} ms`,
  );
}

export async function run(): Promise<void> {
  if (!existsSync('dist/index.html')) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('vite build failed');
  }
  const bench = await openBuiltApp('/');
  const { page } = bench;
  try {
    page.on('pageerror', (error) => console.error(error));
    await page.getByRole('button', { name: 'Saltar' }).click();
    await page.getByRole('navigation', { name: 'Navegación principal' }).waitFor();
    const served = { pages: 0 };
    await page.route(/\/wp-json\/wp\/v2\/posts\?(.*&)?categories=49(&|$)/, endlessNews(served));
    // A returning reader: the onboarding is behind, the app starts on the home page.
    await page.reload();
    await page.getByRole('tab', { name: 'Noticias' }).click();
    const list = page.locator('.latest-news');
    await list.locator('.post-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    await frames(page, 5);
    const box = await list.boundingBox();
    if (box === null) throw new Error('the news list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // One page is twenty cards of the height the cards in the page take on average (a list that
    // draws only the rows near the screen holds a few of them).
    const pageHeight = await list.evaluate((element) => {
      const cards = [...element.querySelectorAll('.post-card')];
      const first = cards[0]?.getBoundingClientRect();
      const last = cards.at(-1)?.getBoundingClientRect();
      const gap = cards[1] === undefined || first === undefined ? 0 : cards[1].getBoundingClientRect().top - first.bottom;
      return first === undefined || last === undefined ? 0 : ((last.bottom - first.top + gap) / cards.length) * 20;
    });
    const atFirst = await counts(page, cdp);
    const firstCost = await scrollCost(page, cdp, pageHeight);

    while (served.pages < PAGES) await wheelDown(page, pageHeight / 2);
    await page.waitForLoadState('networkidle');
    await frames(page, 5);
    const atLast = await counts(page, cdp);
    const lastCost = await scrollCost(page, cdp, pageHeight);

    console.log(`\n"Noticias" wheeled through ${PAGES} pages of 20 (a page is ${Math.round(pageHeight)} px)`);
    print('page 1', atFirst, firstCost);
    print(`page ${PAGES}`, atLast, lastCost);
    const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : `${(a / b).toFixed(2)} x`);
    console.log(
      `  page ${PAGES} against page 1: elements ${ratio(atLast.elements, atFirst.elements)}, listeners ` +
        `${ratio(atLast.listeners, atFirst.listeners)}, layout ${ratio(lastCost.layoutMs, firstCost.layoutMs)}, ` +
        `style ${ratio(lastCost.styleMs, firstCost.styleMs)}, tasks ${ratio(lastCost.taskMs, firstCost.taskMs)}`,
    );
  } finally {
    await bench.close();
  }
}

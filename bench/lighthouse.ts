import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startDemoSite } from '../demo-site/server';
import { findChromium } from '../e2e/harness/chromium';

// `npm run lighthouse`: the production build against the demo site, Lighthouse's mobile emulation
// with its default throttling, on the home page and on an article, each as a returning reader
// whose browser keeps nothing but the app's own files (onboarding done): no HTTP cache, no cache
// storage, no service worker. Each round also measures a bare React counter page built by Vite
// and served the same way, since the figures of a shared machine swing with its load: the app's
// LCP over the counter's in the same round is the figure to read. Three rounds, medians printed,
// never asserted. `npm run lighthouse -- --output json` also keeps each full report in .reports/.

const keepReports = process.argv.slice(2).join(' ').includes('--output json');
const ROUNDS = 3;

interface Figures {
  performance: number;
  lcp: number;
  tbt: number;
  cls: number;
  fcp: number;
  /** Scripts as they came over the network, in KB: 0 would mean a warm start. */
  scriptKb: number;
  requests: number;
}

function initialScriptKb(): number {
  const html = readFileSync('dist/index.html', 'utf8');
  const scripts = [
    ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/([^"]+\.js)"/g),
  ].map((match) => match[1] as string);
  const bytes = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join('dist', path)), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

function allScriptsKb(): number {
  const dir = join('dist', 'assets');
  return (
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0) / 1024
  );
}

/** Forgets everything a returning reader's browser would have to fetch again. */
async function forgetCaches(port: number, origin: string, onboard: boolean): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  if (onboard) {
    await page.goto(origin);
    const skip = page.getByRole('button', { name: 'Saltar' });
    await skip.click({ timeout: 15_000 }).catch(() => undefined);
    await page
      .getByRole('tab', { name: 'Hoy' })
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    // The app registers its service worker once the home's lead stands: a registration still on
    // its way when the caches are cleared would fill them again, and the audit would start warm.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.goto('about:blank');
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: origin.replace(/\/$/, ''),
    storageTypes: 'cache_storage,service_workers',
  });
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
}

interface Details {
  items?: { resourceType?: string; transferSize?: number }[];
}

async function audit(name: string, url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    disableStorageReset: true,
  });
  if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, categories } = result.lhr;
  if (keepReports) {
    mkdirSync('.reports', { recursive: true });
    writeFileSync(join('.reports', `lighthouse-${name}.json`), JSON.stringify(result.lhr));
  }
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const summary = (audits['resource-summary']?.details as Details | undefined)?.items ?? [];
  const requests = (audits['network-requests']?.details as Details | undefined)?.items ?? [];
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    fcp: value('first-contentful-paint'),
    scriptKb: (summary.find((item) => item.resourceType === 'script')?.transferSize ?? 0) / 1024,
    requests: requests.length,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function line(name: string, f: Figures, lcpRatio?: number): string {
  const ratio = lcpRatio === undefined ? '' : `  LCP/counter ${lcpRatio.toFixed(2)}`;
  return (
    `${name.padEnd(10)} Performance ${String(f.performance).padStart(3)}  LCP ${(f.lcp / 1000).toFixed(2)} s${ratio}` +
    `  TBT ${Math.round(f.tbt)} ms  CLS ${f.cls.toFixed(3)}  FCP ${(f.fcp / 1000).toFixed(2)} s` +
    `  JS ${f.scriptKb.toFixed(1)} KB  requests ${f.requests}`
  );
}

/** The counter page, built into a folder of its own. */
async function buildCounterPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'vocerama-counter-'));
  await build({
    configFile: false,
    root: 'bench/counterPage',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const counterDir = await buildCounterPage();

const site = await startDemoSite({ port: 0, staticDir: 'dist' });
const counterSite = await startDemoSite({ port: 0, staticDir: counterDir });
const chromePath = findChromium() ?? undefined;
const profile = mkdtempSync(join(tmpdir(), 'vocerama-lighthouse-'));
const chrome = await chromeLauncher.launch({
  chromePath,
  userDataDir: profile,
  chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const posts = (await (await fetch(`${site.url}wp-json/wp/v2/posts?per_page=1`)).json()) as { id: number }[];
  const pages: [string, string, string, boolean][] = [
    ['counter', counterSite.url, counterSite.url, false],
    ['home', site.url, site.url, true],
    ['article', `${site.url}detail?post=${posts[0]?.id ?? 0}`, site.url, true],
  ];
  console.log(
    `initial JavaScript: ${initialScriptKb().toFixed(1)} KB gzip (all chunks ${allScriptsKb().toFixed(1)} KB)`,
  );
  const rounds = new Map<string, Figures[]>(pages.map(([name]) => [name, []]));
  const ratios = new Map<string, number[]>(pages.map(([name]) => [name, []]));
  for (let round = 1; round <= ROUNDS; round++) {
    console.log(`round ${round} (load average ${loadavg()[0]?.toFixed(1)})`);
    let counterLcp = Number.NaN;
    for (const [name, url, origin, onboard] of pages) {
      let figures: Figures | null = null;
      // A start whose scripts came from a cache is not a cold start: it is measured again.
      for (let attempt = 1; figures === null; attempt++) {
        await forgetCaches(chrome.port, origin, onboard);
        const measured = await audit(`${name}-${round}`, url, chrome.port);
        if (measured.scriptKb >= 1) figures = measured;
        else if (attempt === 3) throw new Error(`${name}: every start came from a cache`);
        else console.log(`  ${name}: the scripts came from a cache; measuring again`);
      }
      if (name === 'counter') counterLcp = figures.lcp;
      const ratio = name === 'counter' ? undefined : figures.lcp / counterLcp;
      rounds.get(name)?.push(figures);
      if (ratio !== undefined) ratios.get(name)?.push(ratio);
      console.log(`  ${line(name, figures, ratio)}`);
    }
  }
  console.log(`median of ${ROUNDS} rounds`);
  for (const [name] of pages) {
    const all = rounds.get(name) ?? [];
    const of = (key: keyof Figures) => median(all.map((figures) => figures[key]));
    const ratio = ratios.get(name) ?? [];
    const middle: Figures = {
      performance: of('performance'),
      lcp: of('lcp'),
      tbt: of('tbt'),
      cls: of('cls'),
      fcp: of('fcp'),
      scriptKb: of('scriptKb'),
      requests: of('requests'),
    };
    const range = `  (Performance ${Math.min(...all.map((f) => f.performance))}-${Math.max(...all.map((f) => f.performance))}, CLS max ${Math.max(...all.map((f) => f.cls)).toFixed(3)})`;
    console.log(`  ${line(name, middle, ratio.length === 0 ? undefined : median(ratio))}${range}`);
  }
} finally {
  chrome.kill();
  await site.close();
  await counterSite.close();
  rmSync(profile, { recursive: true, force: true });
  rmSync(counterDir, { recursive: true, force: true });
}

import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startDemoSite } from '../demo-site/server';
import { findChromium } from '../e2e/harness/chromium';

// `npm run lighthouse`: the production build against the demo site, Lighthouse's mobile emulation
// with its default throttling, on the home page and on an article. Figures are printed, never
// asserted; the initial JavaScript is what index.html loads before the first screen, gzipped.
// `npm run lighthouse -- --output json` also keeps each full report in .reports/ for digging into
// the LCP element, the long tasks and the waterfall.

const keepReports = process.argv.slice(2).join(' ').includes('--output json');

interface Figures {
  performance: number;
  lcp: string;
  tbt: string;
  cls: string;
  fcp: string;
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

/**
 * A returning reader: onboarding done (kept in the origin's files), but nothing cached, so every
 * script and picture comes over the throttled network again.
 */
async function returningReader(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  await page.goto(origin);
  const skip = page.getByRole('button', { name: 'Saltar' });
  await skip.click({ timeout: 15_000 }).catch(() => undefined);
  await page
    .getByRole('tab', { name: 'Hoy' })
    .waitFor({ timeout: 15_000 })
    .catch(() => undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: origin.replace(/\/$/, ''),
    storageTypes: 'cache_storage,service_workers',
  });
  await page.close();
  await browser.close();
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
  const shown = (id: string) => audits[id]?.displayValue ?? '?';
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    lcp: shown('largest-contentful-paint'),
    tbt: shown('total-blocking-time'),
    cls: shown('cumulative-layout-shift'),
    fcp: shown('first-contentful-paint'),
  };
}

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const site = await startDemoSite({ port: 0, staticDir: 'dist' });
const chromePath = findChromium() ?? undefined;
const profile = mkdtempSync(join(tmpdir(), 'vocerama-lighthouse-'));
const chrome = await chromeLauncher.launch({
  chromePath,
  userDataDir: profile,
  chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const posts = (await (await fetch(`${site.url}wp-json/wp/v2/posts?per_page=1`)).json()) as { id: number }[];
  const pages: [string, string][] = [
    ['home', site.url],
    ['article', `${site.url}detail?post=${posts[0]?.id ?? 0}`],
  ];
  console.log(
    `initial JavaScript: ${initialScriptKb().toFixed(1)} KB gzip (all chunks ${allScriptsKb().toFixed(1)} KB)`,
  );
  for (const [name, url] of pages) {
    await returningReader(chrome.port, site.url);
    const figures = await audit(name, url, chrome.port);
    console.log(
      `${name.padEnd(8)} Performance ${figures.performance}  LCP ${figures.lcp}  TBT ${figures.tbt}  CLS ${figures.cls}  FCP ${figures.fcp}`,
    );
  }
} finally {
  chrome.kill();
  await site.close();
  rmSync(profile, { recursive: true, force: true });
}

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { startDemoSite } from '../../demo-site/server';
import { findChromium } from '../../e2e/harness/chromium';
import { preactAliases } from '../../scripts/preactAliases';

// What the benchmarks that run in the browser share: Debian's Chromium at the phone size of the
// browser tests, and a page of their own built by Vite from a folder under bench/browser/, so
// that a benchmark measures the app's own modules on the browser's own storage and workers.

export interface BenchPage {
  readonly page: Page;
  readonly origin: string;
  close(): Promise<void>;
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium() ?? undefined;
  return chromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
}

export interface BenchPageOptions {
  /**
   * A browser profile in a folder on the disk, as a phone's browser has, instead of a fresh
   * context: Chromium keeps a fresh context's storage in memory and reaches it by messages to
   * its browser process, so storage figures taken there say nothing of a device.
   */
  readonly profileOnDisk?: boolean;
}

/** Builds `bench/browser/<folder>/index.html` and opens it from a server of its own. */
export async function openBenchPage(folder: string, options: BenchPageOptions = {}): Promise<BenchPage> {
  const outDir = mkdtempSync(join(tmpdir(), `vocerama-bench-${folder}-`));
  await build({
    configFile: false,
    root: resolve('bench/browser', folder),
    logLevel: 'warn',
    resolve: { alias: preactAliases },
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
    worker: { format: 'es' },
  });
  return openServed(outDir, '/', () => rmSync(outDir, { recursive: true, force: true }), options);
}

/** The app as built in dist/ (run `vite build` first), beside the demo site, at `path`. */
export async function openBuiltApp(path = '/'): Promise<BenchPage> {
  return openServed('dist', path, () => undefined);
}

const PHONE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
} as const;

async function phoneContext(
  profileOnDisk: boolean,
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  if (!profileOnDisk) {
    const browser = await launchChromium();
    return { context: await browser.newContext(PHONE), close: () => browser.close() };
  }
  const profile = mkdtempSync(join(tmpdir(), 'vocerama-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE,
    executablePath: findChromium() ?? undefined,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function openServed(
  staticDir: string,
  path: string,
  cleanUp: () => void,
  { profileOnDisk = false }: BenchPageOptions = {},
): Promise<BenchPage> {
  const site = await startDemoSite({ port: 0, staticDir });
  const { context, close } = await phoneContext(profileOnDisk);
  const page = await context.newPage();
  const origin = site.url.replace(/\/$/, '');
  await page.goto(`${origin}${path}`);
  return {
    page,
    origin,
    async close() {
      await close();
      await site.close();
      cleanUp();
    },
  };
}

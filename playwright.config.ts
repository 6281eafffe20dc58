import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/harness/chromium';

const port = Number(process.env.E2E_PORT ?? 4391);
const executablePath = findChromium() ?? undefined;

const phone = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  locale: 'es-ES',
  userAgent: devices['Pixel 7'].userAgent,
  launchOptions: {
    executablePath,
    args: ['--disable-quic', '--disable-component-update', '--disable-sync', '--no-first-run'],
  },
};

function todayAtNoon(): Date {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: Boolean(process.env.CI),
  // One retry on CI, so that a test that fails once for timing reasons shows as flaky in the report
  // instead of failing the run; a test that fails twice still fails it.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone-light', use: { ...phone, colorScheme: 'light' } },
    { name: 'phone-dark', use: { ...phone, colorScheme: 'dark' } },
  ],
  webServer: {
    command: 'node --import tsx demo-site/start.ts',
    url: `http://127.0.0.1:${port}/wp-json/wp/v2/categories`,
    // The demo site spreads "today"'s posts between midnight and its start: a run just after
    // midnight would find a site of a few minutes. Every run finds the site of today at noon.
    // Tests that comment each name a reader's address of their own (e2e/support/readerAddress.ts).
    // The fault switches exist only on a site started for tests, as this one is.
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_NOW: todayAtNoon().toISOString(),
      TRUST_FORWARDED_FOR: '1',
      DEMO_FAULTS: '1',
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});

import { test as base } from '@playwright/test';
import { encodeFrame } from '../../src/storage/frames';
import { codecWithRecordTypes } from '../../src/storage/recordTypes';

// NOTE: the app's theme is its own "darkMode" setting, not the system's colour scheme, so the
// dark project starts every page with that setting stored, as a reader who switched it on earlier:
// the settings box file holds the frames the app itself writes for it (and for any other setting a
// test stores beforehand). The file is written only when the origin has none yet, so a test that
// changes settings and reloads keeps its changes.

const codec = codecWithRecordTypes();

function seedSettings(frame: number[]): void {
  const original = StorageManager.prototype.getDirectory;
  let seeded: Promise<void> | null = null;
  StorageManager.prototype.getDirectory = function getDirectory(this: StorageManager) {
    seeded ??= (async () => {
      const root = await original.call(this);
      try {
        await root.getFileHandle('settings.box');
      } catch {
        const handle = await root.getFileHandle('settings.box', { create: true });
        const writable = await handle.createWritable();
        await writable.write(new Uint8Array(frame));
        await writable.close();
      }
    })();
    return seeded.then(() => original.call(this));
  };
}

export const test = base.extend<{
  /** Settings the reader chose before the test, stored as the app itself stores them. */
  storedSettings: Readonly<Record<string, boolean | number>>;
}>({
  storedSettings: [{}, { option: true }],
  page: async ({ page, colorScheme, storedSettings }, provide) => {
    const settings = { ...storedSettings, ...(colorScheme === 'dark' ? { darkMode: true } : {}) };
    const frames = Object.entries(settings).flatMap(([key, value]) => [
      ...encodeFrame(key, codec.encode(value)),
    ]);
    if (frames.length > 0) await page.addInitScript(seedSettings, frames);
    await provide(page);
  },
});

export { expect } from '@playwright/test';

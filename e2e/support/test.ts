import { test as base } from '@playwright/test';
import { encodeFrame } from '../../src/storage/frames';
import { codecWithRecordTypes } from '../../src/storage/recordTypes';

// NOTE: the app's theme is its own "darkMode" setting, not the system's colour scheme, so the
// dark project starts every page with that setting stored, as a reader who switched it on earlier:
// the settings box file holds the one frame the app itself writes for it. The file is written only
// when the origin has none yet, so a test that changes settings and reloads keeps its changes.

const DARK_MODE_FRAME = [...encodeFrame('darkMode', codecWithRecordTypes().encode(true))];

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

export const test = base.extend({
  page: async ({ page, colorScheme }, provide) => {
    if (colorScheme === 'dark') await page.addInitScript(seedSettings, DARK_MODE_FRAME);
    await provide(page);
  },
});

export { expect } from '@playwright/test';

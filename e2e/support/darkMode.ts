import { expect, type Page } from '@playwright/test';
import { decodeFrame, frameLengthAt } from '../../src/storage/frames';
import { codecWithRecordTypes } from '../../src/storage/recordTypes';
import { tap } from './finger';

/** Turns the app's dark mode on from the settings page; the dark project starts with it on already. */
export async function switchDarkModeOn(page: Page): Promise<void> {
  const toggle = page.getByRole('switch', { name: 'Modo oscuro' });
  if (!(await toggle.isChecked())) await tap(page, toggle);
}

/** The last value the settings box on the device holds for "darkMode", read with the app's own format. */
async function storedDarkMode(page: Page): Promise<unknown> {
  const bytes = new Uint8Array(
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getFileHandle('settings.box')).getFile();
      return [...new Uint8Array(await file.arrayBuffer())];
    }),
  );
  const codec = codecWithRecordTypes();
  let value: unknown;
  for (let offset = 0; offset + 4 <= bytes.length;) {
    const length = frameLengthAt(bytes, offset);
    if (length <= 0 || offset + length > bytes.length) break;
    const frame = decodeFrame(bytes, offset, length);
    if (frame?.key === 'darkMode') value = frame.value === null ? undefined : codec.decode(frame.value);
    offset += length;
  }
  return value;
}

/** Waits until the settings box on the device holds dark mode on. */
export async function expectDarkModeStored(page: Page): Promise<void> {
  await expect.poll(() => storedDarkMode(page)).toBe(true);
}

import type { Page } from '@playwright/test';
import type { BoxName } from '../../src/storage/BoxStore';
import { dumpBox } from '../../src/storage/boxInspector';
import type { Json } from '../../src/storage/storedJson';
import { MemoryBoxFiles } from '../../src/storage/testing/memoryBoxFiles';

/** What a box file of the page's origin holds, read back from its bytes as the app would read it. */
export async function storedBox(page: Page, name: BoxName): Promise<Record<string, Json>> {
  const bytes = await page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle(file);
    return [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
  }, `${name}.box`);
  const files = new MemoryBoxFiles();
  files.files.set(`/origen/${name}.box`, new Uint8Array(bytes));
  return dumpBox(files, '/origen', name);
}

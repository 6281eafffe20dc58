/*
 * Exercises the typed keys, the store and the box files together on a real temporary folder. A
 * restart is played by closing one store and starting another on the same root, so that values
 * must come from disk. The remaining cases cover defaults, a stored value of the wrong kind, and
 * calls made out of order.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { nodeBoxFiles } from '../platform/boxFiles/nodeBoxFiles';
import { captureLog } from '../platform/log';
import { boxNames, readBoxKey, writeBoxKey } from './boxKeys';
import { FileBox } from './FileBox';
import { FileBoxStore } from './FileBoxStore';
import { codecWithRecordTypes, registerRecordTypes } from './recordTypes';
import { fixturePosts } from './testing/posts';

let root: string;
let restoreLog: () => void;
beforeEach(async () => {
  // A new folder for each test keeps boxes from one test out of the next.
  root = await mkdtemp(join(tmpdir(), 'cajas-'));
  restoreLog = captureLog(() => {});
});
afterEach(async () => {
  restoreLog();
  await rm(root, { recursive: true, force: true });
});

async function startStore(): Promise<FileBoxStore> {
  const store = new FileBoxStore(nodeBoxFiles);
  store.init(root);
  registerRecordTypes(store);
  // `readBoxKey` looks boxes up synchronously, so every box in the table is opened first.
  for (const name of boxNames) await store.openBox(name);
  return store;
}

describe('boxes and keys on Node fs', () => {
  test('a fresh install reads every default', async () => {
    const store = await startStore();
    // Nothing has been put yet, so these values come from the key table, not from the files.
    expect([
      readBoxKey(store, 'settings', 'darkMode'),
      readBoxKey(store, 'settings', 'push'),
      readBoxKey(store, 'settings', 'textoBarra'),
      readBoxKey(store, 'settings', 'isFirstTime'),
      readBoxKey(store, 'favoritos', 'favo'),
      readBoxKey(store, 'notificaciones', 'noti'),
      readBoxKey(store, 'entumovil', 'estaSuscritoVocerama'),
      readBoxKey(store, 'entumovil', 'fechaFinalPelotix'),
    ]).toEqual([false, true, false, true, [], [], false, null]);
  });

  test('what was written survives a restart: settings, favourites, inbox and a local end date', async () => {
    const first = await startStore();
    const posts = fixturePosts(10);
    // Months count from zero, so this is 1 July 2024 at 10:00 local time.
    const end = new Date(2024, 6, 1, 10, 0);
    await writeBoxKey(first, 'settings', 'darkMode', true);
    await writeBoxKey(first, 'favoritos', 'favo', posts);
    const noti = posts.slice(0, 1).map((post) => ({ post, read: false, date: '2024-03-05' }));
    await writeBoxKey(first, 'notificaciones', 'noti', noti);
    await writeBoxKey(first, 'entumovil', 'fechaFinalVocerama', end);
    // Waits for pending writes and drops the first store's memory before the second one replays
    // the files.
    await first.close();

    const second = await startStore();
    expect(readBoxKey(second, 'settings', 'darkMode')).toBe(true);
    expect(readBoxKey(second, 'favoritos', 'favo')).toEqual(posts);
    expect(readBoxKey(second, 'notificaciones', 'noti')[0]?.post.id).toBe(posts[0]?.id);
    expect(readBoxKey(second, 'entumovil', 'fechaFinalVocerama')).toEqual(end);
  });

  test('a text stored under "darkMode" by some other writer fails the typed read', async () => {
    // Without `keys` the box has no declared kinds, so the put below encodes the text as it is,
    // with no check against the boolean kind.
    const untyped = await FileBox.open({
      files: nodeBoxFiles,
      directory: root,
      name: 'settings',
      codec: codecWithRecordTypes(),
    });
    await untyped.put('darkMode', 'sí');
    // Opening still succeeds, because a value is decoded only on its first read; the kind check in
    // `KeyedBox` then throws.
    const store = await startStore();
    expect(() => readBoxKey(store, 'settings', 'darkMode')).toThrow(
      '"darkMode" of "settings" holds a value that is not a boolean.',
    );
  });

  test('opening without a root asks for one; an unopened box is not found', async () => {
    const store = new FileBoxStore(nodeBoxFiles);
    // `openBox` is async, so its error arrives as a rejection, whereas `box` throws at once and
    // needs the wrapping function.
    await expect(store.openBox('settings')).rejects.toThrow(
      'You need to initialize the store or provide a path to store the box.',
    );
    expect(() => store.box('favoritos')).toThrow('Box not found: favoritos');
  });
});

/*
 * Runs the box script as a separate Node process against a temporary folder that the app's own
 * store has written, then reads the script's writes back through a new store. The two sides share
 * only the files, so the tests cover the stored format and the command line together.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureLog } from '../platform/log';
import { nodeBoxFiles } from '../platform/boxFiles/nodeBoxFiles';
import { writeBoxKey } from './boxKeys';
import { FileBoxStore } from './FileBoxStore';
import { registerRecordTypes } from './recordTypes';
import { fixturePost } from './testing/posts';

const run = promisify(execFile);
let root: string;
let restoreLog: () => void;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'inspector-'));
  restoreLog = captureLog(() => {});
});
afterEach(async () => {
  restoreLog();
  await rm(root, { recursive: true, force: true });
});

/**
 * Calling it again gives a store with empty memory, which has to replay the files.
 */
async function appStore() {
  const store = new FileBoxStore(nodeBoxFiles);
  store.init(root);
  registerRecordTypes(store);
  await store.openBox('favoritos');
  await store.openBox('settings');
  return store;
}

/**
 * The script path is relative, so the tests must start from the project root. A non-zero exit
 * rejects the promise, with `code` and `stderr` on the error.
 */
const box = (...args: string[]) => run('node', ['--import', 'tsx', 'scripts/box.ts', ...args]);

describe('npm run box', () => {
  test('dumps a favourite the app wrote, with field names, and puts a key the app reads back', async () => {
    const store = await appStore();
    await writeBoxKey(store, 'favoritos', 'favo', [fixturePost()]);
    // Closing waits for queued writes, so the child process finds the whole list on disk.
    await store.close();

    const { stdout } = await box('dump', root, 'favoritos');
    const dump = JSON.parse(stdout);
    expect(dump.favo[0]).toMatchObject({
      $record: 'Post',
      id: 48213,
      title: { $record: 'RenderedTitle' },
      modified: { $dateTime: fixturePost().modified.toISOString(), utc: false },
    });

    // The dumped JSON goes back in unchanged, so a field lost in either direction would break the
    // equality below.
    await box('put', root, 'favoritos', 'favo', JSON.stringify(dump.favo));
    await box('put', root, 'settings', 'darkMode', 'true');
    const reopened = await appStore();
    expect(reopened.box('favoritos').get('favo', [])).toEqual([fixturePost()]);
    expect(reopened.box('settings').get('darkMode', false)).toBe(true);
  }, 30_000);

  test('a wrong command prints the usage and fails', async () => {
    await expect(box('list', root)).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringContaining('usage:'),
    });
  }, 30_000);
});

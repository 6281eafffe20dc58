/*
 * Drives EditionModel with an in-memory store and downloads the test controls: progress and
 * summary on success, what stays after a cancel or a full disk, and when the daily download
 * starts. The log is captured around each test because a failed download writes to it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureLog } from '../../platform/log';
import { MemoryBoxFiles } from '../../storage/testing/memoryBoxFiles';
import { EDITION_FAILURES, EditionModel } from './EditionModel';
import type { EditionParts } from './EditionStore';
import { context, edition, fillDisk, shown } from './testing';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = captureLog(() => {});
});
afterEach(() => restoreLog());

describe('EditionModel', () => {
  /** A download that reports one step and then waits for the test to finish or fail it. */
  function heldDownload() {
    // Replaced as soon as download runs, since a Promise executor runs synchronously; finishing
    // earlier does nothing.
    let finish: (parts: EditionParts) => void = () => {};
    let signal: AbortSignal | null = null;
    const download = (given: AbortSignal, onProgress: (done: number, total: number) => void) => {
      signal = given;
      onProgress(1, 4);
      return new Promise<EditionParts>((resolve, reject) => {
        finish = resolve;
        // cancel() only aborts the signal, so without this rejection the model would wait on the
        // held promise forever.
        given.addEventListener('abort', () => reject(new DOMException('Cancelled', 'AbortError')));
      });
    };
    return {
      download,
      // Wrapped so that the current value is looked up at call time; passing the variable itself
      // would hand out the initial no-op.
      finish: (parts: EditionParts) => finish(parts),
      aborted: () => signal?.aborted ?? false,
    };
  }

  test('a download shows its progress and, once kept, the new edition', async () => {
    const held = heldDownload();
    const now = new Date(2024, 2, 6, 8, 0);
    const model = new EditionModel({
      store: context(new MemoryBoxFiles()),
      download: held.download,
      onWifi: async () => null,
      now: () => now,
    });
    const running = model.download();
    // Nothing is awaited yet: download() runs synchronously up to its first await, and by then the
    // held download has reported its step.
    expect(model.progress).toEqual({ done: 1, total: 4 });
    held.finish(edition(20));
    await running;
    expect(model.progress).toBeNull();
    expect(model.failure).toBeNull();
    expect(model.summary?.savedAt).toEqual(now);
  });

  test.each([
    ['a cancel', 'cancelled', EDITION_FAILURES.cancelled],
    [
      'a full disk',
      'noSpace',
      'No hay espacio libre en el teléfono para la edición. Se conserva la edición anterior.',
    ],
  ] as const)('%s keeps the previous edition and says so', async (what, failure, message) => {
    const files = new MemoryBoxFiles();
    const store = context(files);
    const previous = await store.save(edition(10), new Date(2024, 2, 5, 8, 0));
    const held = heldDownload();
    const model = new EditionModel({ store, download: held.download, onWifi: async () => null });
    await model.load();
    const running = model.download();
    // A cancel makes the download itself reject; with a full disk the download succeeds and the
    // save fails.
    if (what === 'a cancel') model.cancel();
    else {
      fillDisk(files);
      held.finish(edition(20));
    }
    await running;
    expect(model.failure).toBe(failure);
    expect(EDITION_FAILURES[failure]).toBe(message);
    expect(model.summary).toEqual(previous);
    // Resets the hook so the simulated full disk does not affect reading back, which goes through
    // another context over the same files.
    files.beforeEach = () => {};
    expect(await shown(context(files))).toEqual({ lead: 10, frontPage: [10, 11, 12], latestNews: [12, 13] });
  });

  // The last three columns are onWifi's answer, when the kept edition was saved and whether a
  // download starts. Calendar days are compared, not hours: 6:00 on the 6th is still today at
  // 9:00, the 5th is not.
  test.each([
    ['does not run switched off', false, true, null, false],
    ['does not run off Wi-Fi', true, false, null, false],
    ['does not run where the platform cannot tell Wi-Fi', true, null, null, false],
    ['does not run with an edition kept today', true, true, new Date(2024, 2, 6, 6, 0), false],
    ["runs on Wi-Fi with yesterday's edition", true, true, new Date(2024, 2, 5, 6, 0), true],
    ['runs on Wi-Fi with none kept', true, true, null, true],
  ] as const)('the daily download %s', async (_what, daily, wifi, keptAt, runs) => {
    const store = context(new MemoryBoxFiles());
    await store.setDaily(daily);
    if (keptAt !== null) await store.save(edition(10), keptAt);
    let asked = 0;
    const model = new EditionModel({
      store,
      download: async () => {
        asked++;
        return edition(20);
      },
      onWifi: async () => wifi,
      now: () => new Date(2024, 2, 6, 9, 0),
    });
    // No separate load is needed, as downloadIfDue loads first; that also sets wifiKnown when no
    // download follows.
    await model.downloadIfDue();
    expect(asked > 0).toBe(runs);
    expect(model.wifiKnown).toBe(wifi !== null);
  });
});

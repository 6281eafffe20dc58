/*
 * Checks that a saved edition reaches another context over the same files, and that a save either
 * replaces the old edition whole or leaves it as it was. The contexts are separate stores sharing
 * one set of files in memory, so what one reads of another's save has come through those files.
 * `shown` reduces the answers to post ids, and `edition(n)` spans posts n to n + 3, which gives
 * the expected lists. Log output is swallowed during each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureLog } from '../../platform/log';
import { MemoryBoxFiles } from '../../storage/testing/memoryBoxFiles';
import { fixturePost } from '../../storage/testing/posts';
import { context, edition, fillDisk, shown } from './testing';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = captureLog(() => {});
});
afterEach(() => restoreLog());

describe('the offline edition over the box files', () => {
  test('with none kept every answer is null', async () => {
    const store = context(new MemoryBoxFiles());
    expect(await shown(store)).toEqual({ lead: null, frontPage: null, latestNews: null });
    expect(await store.summary()).toBeNull();
    expect(await store.post(1)).toBeNull();
  });

  test("one context's edition is read by another; the next one replaces it whole and only it takes room", async () => {
    const files = new MemoryBoxFiles();
    const tab = context(files);
    const other = context(files);
    const savedAt = new Date(2024, 2, 5, 8, 0);
    const summary = await tab.save(edition(10), savedAt);
    expect(summary.savedAt).toEqual(savedAt);
    expect(summary.bytes).toBeGreaterThan(1000);

    // Post 12 ends the front page and opens the news. It is stored once, and both lists still
    // return it because each is rebuilt from its own ids.
    expect(await shown(other)).toEqual({ lead: 10, frontPage: [10, 11, 12], latestNews: [12, 13] });
    expect((await other.post(13))?.content?.rendered).toBe(fixturePost(13).content?.rendered);
    expect(await other.summary()).toEqual(summary);

    // The first save took "edicionA", so this one takes "edicionB" and then empties the former.
    // `tab` refreshes its box before each answer and so follows the switch.
    await other.save(edition(20), new Date(2024, 2, 6, 8, 0));
    expect(await shown(tab)).toEqual({ lead: 20, frontPage: [20, 21, 22], latestNews: [22, 23] });
    expect(await tab.post(10)).toBeNull();

    // Three switches on, the slot not in use is empty: one edition's posts are on the device.
    await tab.save(edition(30), new Date(2024, 2, 7, 8, 0));
    const third = context(files);
    expect(await shown(third)).toEqual({ lead: 30, frontPage: [30, 31, 32], latestNews: [32, 33] });
    expect(await third.post(20)).toBeNull();
  });

  test.each([
    ['before the posts', 0],
    ['between the posts and the switch', 1],
  ])(
    'a disk full %s fails the save and keeps the previous edition, here and after a restart',
    async (_when, taken) => {
      const files = new MemoryBoxFiles();
      const store = context(files);
      const first = await store.save(edition(10), new Date(2024, 2, 5, 8, 0));
      // With 0 the write of the posts fails; with 1 the posts are written and the update of
      // "indice" fails, leaving them in a slot that the index does not point to.
      fillDisk(files, taken);
      await expect(store.save(edition(20), new Date(2024, 2, 6, 8, 0))).rejects.toThrow(
        'could not take all the bytes',
      );
      expect(await shown(store)).toEqual({ lead: 10, frontPage: [10, 11, 12], latestNews: [12, 13] });
      expect(await store.summary()).toEqual(first);

      files.beforeEach = () => {};
      expect(await shown(context(files))).toEqual({
        lead: 10,
        frontPage: [10, 11, 12],
        latestNews: [12, 13],
      });
    },
  );
});

/*
 * Checks the monthly byte count when two models, each over its own box, share one set of files and
 * one channel. The tests call add() on one or both and then compare two views: what a newly opened
 * box reads, and what thisMonth shows. The other tab takes a change in later than add() resolves,
 * so its view is polled with vi.waitFor.
 */
import { describe, expect, test, vi } from 'vitest';
import { keyKindsOf } from '../storage/boxKeys';
import { FileBox } from '../storage/FileBox';
import { codecWithRecordTypes } from '../storage/recordTypes';
import { memoryBoxChannels } from '../storage/testing/memoryBoxChannels';
import { MemoryBoxFiles } from '../storage/testing/memoryBoxFiles';
import { BYTES_SAVED_PER_BYTE, DataUsage } from './DataUsage';

/** Two tabs' settings boxes over the one set of files, as two contexts of the app have them. */
async function twoTabs(now: () => Date = () => new Date(2026, 11, 31)) {
  const files = new MemoryBoxFiles();
  const channel = memoryBoxChannels();
  const openBox = () =>
    FileBox.open({
      files,
      directory: 'd',
      name: 'settings',
      codec: codecWithRecordTypes(),
      keys: keyKindsOf('settings'),
      channel,
    });
  const [boxA, boxB] = [await openBox(), await openBox()];
  return {
    a: new DataUsage(boxA, now),
    b: new DataUsage(boxB, now),
    // Opens a further box for each read, so the answer comes from the shared files and not from
    // what either tab holds.
    stored: async () => (await openBox()).get<readonly number[]>('consumoDatos', []),
  };
}

describe('DataUsage', () => {
  test('two tabs counting at once lose no byte, and each shows the sum', async () => {
    const { a, b, stored } = await twoTabs();
    await Promise.all([a.add(1000, false), b.add(200, true), a.add(30, true), b.add(4, false)]);
    // December 2026 gives 2026 * 100 + 11 + 1 = 202612. Received is 1000 + 200 + 30 + 4 = 1234, of
    // which 200 + 30 = 230 came while saving.
    expect(await stored()).toEqual([202612, 1234, 230]);
    await vi.waitFor(() =>
      expect(a.thisMonth).toEqual({ received: 1234, saved: 230 * BYTES_SAVED_PER_BYTE }),
    );
    await vi.waitFor(() => expect(b.thisMonth).toEqual(a.thisMonth));
  });

  test('a new month starts from nothing: what was counted last month no longer shows', async () => {
    let today = new Date(2026, 11, 31, 23, 59);
    const { a, b, stored } = await twoTabs(() => today);
    await a.add(500, true);
    today = new Date(2027, 0, 1, 0, 1);
    // The stored month 202612 no longer equals 202701, so the update replaces the 500 instead of
    // adding to it.
    await a.add(70, false);
    expect(await stored()).toEqual([202701, 70, 0]);
    expect(a.thisMonth).toEqual({ received: 70, saved: 0 });
    await vi.waitFor(() => expect(b.thisMonth).toEqual({ received: 70, saved: 0 }));
  });

  test('nothing received adds nothing and writes nothing', async () => {
    const { a, stored } = await twoTabs();
    await a.add(0, true);
    expect(await stored()).toEqual([]);
  });
});

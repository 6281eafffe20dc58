/*
 * Opens several FileBox instances over one MemoryBoxFiles and checks that they neither lose each
 * other's writes nor miss them. Without a channel a box learns of foreign writes through refresh,
 * or through update, which works on the latest stored value. With a channel the news arrives by
 * itself, some time after the write completes, so those tests wait for the listeners. Where the
 * file itself is in question, a newly opened box reads it, free of what the writers hold in
 * memory.
 */
import { describe, expect, test, vi } from 'vitest';
import { broadcastBoxChannel, type OpenBoxChannel } from '../platform/boxFiles/boxChannel';
import { FileBox } from './FileBox';
import { codecWithRecordTypes } from './recordTypes';
import { memoryBoxChannels } from './testing/memoryBoxChannels';
import { MemoryBoxFiles } from './testing/memoryBoxFiles';

// Two contexts of one origin (a tab and the service worker) with the same box open: each has
// its own memory, they share only the files and the writer lock.

const codec = codecWithRecordTypes();
/**
 * The default floor keeps a box from compacting. With a floor of 50 and a ratio of 0, a rewrite is
 * due as soon as 50 dead bytes exist, however large the live data.
 */
const open = (files: MemoryBoxFiles, minDeadBytes = Number.MAX_SAFE_INTEGER, channel?: OpenBoxChannel) =>
  FileBox.open({
    files,
    directory: 'd',
    name: 'noti',
    codec,
    compaction: { minDeadBytes, deadToLiveRatio: 0 },
    ...(channel ? { channel } : {}),
  });

const contents = (box: FileBox) => Object.fromEntries(box.keys().map((key) => [key, box.get(key, null)]));

describe('two writers of one box', () => {
  test.each([
    ['without compaction', Number.MAX_SAFE_INTEGER],
    ['with one of them compacting often', 50],
  ])('interleaved writes %s: no frame lost or interleaved, each sees the other', async (_, minDeadBytes) => {
    const files = new MemoryBoxFiles();
    // Only the tab gets the floor from the table, so in the second row it replaces the file while
    // the worker goes on appending to it.
    const tab = await open(files, minDeadBytes);
    const worker = await open(files);
    // The puts are not awaited one by one: all 80 are under way together and compete for the lock.
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 40; i++) {
      writes.push(tab.put(`tab${i % 5}`, i));
      writes.push(worker.put(`worker${i % 3}`, ['w', i]));
    }
    await Promise.all(writes);
    await tab.refresh();
    await worker.refresh();
    // The last write to each key wins. For i up to 39, tab0 to tab4 end at 35 to 39; worker0,
    // worker1 and worker2 end at 39, 37 and 38, the largest i with that remainder by 3.
    const expected = {
      ...Object.fromEntries([0, 1, 2, 3, 4].map((k) => [`tab${k}`, 35 + k])),
      ...Object.fromEntries([0, 1, 2].map((k) => [`worker${k}`, ['w', 39 - ((39 - k) % 3)]])),
    };
    expect(contents(tab)).toEqual(expected);
    expect(contents(worker)).toEqual(expected);
    expect(contents(await open(files))).toEqual(expected);
  });

  test('a refresh tells the listeners which keys another context changed', async () => {
    const files = new MemoryBoxFiles();
    const tab = await open(files);
    const worker = await open(files);
    const heard: unknown[] = [];
    worker.listen((key) => heard.push(key));
    await tab.put('noti', ['nueva']);
    await worker.refresh();
    expect([heard, worker.get('noti', [])]).toEqual([['noti'], ['nueva']]);
  });
});

describe('the box of another context hears of each write', () => {
  test.each<[string, () => OpenBoxChannel]>([
    ['between boxes of one test', memoryBoxChannels],
    ['over BroadcastChannel', () => broadcastBoxChannel],
  ])(
    '%s: its listeners hear the keys and it reads the new values, with no refresh asked',
    async (_, channels) => {
      const files = new MemoryBoxFiles();
      const channel = channels();
      const tab = await open(files, undefined, channel);
      const otherTab = await open(files, undefined, channel);
      const heard: unknown[] = [];
      otherTab.listen((key) => heard.push(key));
      try {
        await tab.put('noti', ['nueva']);
        await vi.waitFor(() => expect(heard).toEqual(['noti']));
        // Read straight after the listener was heard, with no more waiting: the new value has to
        // be in memory by the time the key is announced.
        expect(otherTab.get('noti', [])).toEqual(['nueva']);
        await tab.delete('noti');
        // A delete is announced by its key just like a put, so only has() tells the two apart.
        await vi.waitFor(() => expect(heard).toEqual(['noti', 'noti']));
        expect(otherTab.has('noti')).toBe(false);
      } finally {
        // Closed even when an expectation fails, so that neither box goes on listening after the
        // test.
        await tab.close();
        await otherTab.close();
      }
    },
  );

  test('a closed box stops listening', async () => {
    const files = new MemoryBoxFiles();
    const channel = memoryBoxChannels();
    const tab = await open(files, undefined, channel);
    const closed = await open(files, undefined, channel);
    // Silence cannot be waited for, so the witness shows when the write has been announced. Both
    // listeners push into one array, where an entry from the closed box would break the equality.
    const witness = await open(files, undefined, channel);
    const heard: unknown[] = [];
    closed.listen((key) => heard.push(`closed ${String(key)}`));
    witness.listen((key) => heard.push(`witness ${String(key)}`));
    await closed.close();
    await tab.put('noti', 1);
    await vi.waitFor(() => expect(heard).toEqual(['witness noti']));
  });
});

describe('a change of the latest stored value', () => {
  const append = (box: FileBox, item: string) =>
    box.update<string[]>('lista', [], (stored) => [...stored, item]);

  test('two contexts appending to one list in turn and at once keep every element', async () => {
    const files = new MemoryBoxFiles();
    // No channel: each context hears nothing, only the lock and the re-read keep both.
    const tab = await open(files);
    const otherTab = await open(files);
    await append(tab, 'a1');
    await append(otherTab, 'b1');
    // The tab has not been told of b1. Built on its own memory, this append would store a1 and a2
    // and lose b1.
    await append(tab, 'a2');
    await Promise.all([append(tab, 'a3'), append(otherTab, 'b2'), append(tab, 'a4'), append(otherTab, 'b3')]);
    const stored = (await open(files)).get<string[]>('lista', []);
    // Sorted, because the order among the four simultaneous appends is not fixed; only the three
    // made in turn have a known place.
    expect([...stored].sort()).toEqual(['a1', 'a2', 'a3', 'a4', 'b1', 'b2', 'b3']);
    expect(stored.slice(0, 3)).toEqual(['a1', 'b1', 'a2']);
  });

  test('completes with the value written; a change that throws writes nothing', async () => {
    const files = new MemoryBoxFiles();
    const box = await open(files);
    expect(await append(box, 'uno')).toEqual(['uno']);
    // Counts the append operations on the files, so a write that left the value unchanged would
    // show up too.
    const appends = () => files.calls.filter((call) => call.startsWith('append')).length;
    const before = appends();
    await expect(
      box.update('lista', [], () => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(appends()).toBe(before);
    expect(box.get('lista', [])).toEqual(['uno']);
  });
});

import { describe, expect, test } from 'vitest';
import { FileBox } from './FileBox';
import { codecWithRecordTypes } from './recordTypes';
import { MemoryBoxFiles } from './testing/memoryBoxFiles';

// Two contexts of one origin (a tab and the service worker) with the same box open: each has
// its own memory, they share only the files and the writer lock.

const codec = codecWithRecordTypes();
const open = (files: MemoryBoxFiles, minDeadBytes = Number.MAX_SAFE_INTEGER) =>
  FileBox.open({
    files,
    directory: 'd',
    name: 'noti',
    codec,
    compaction: { minDeadBytes, deadToLiveRatio: 0 },
  });

describe('two writers of one box', () => {
  test.each([
    ['without compaction', Number.MAX_SAFE_INTEGER],
    ['with one of them compacting often', 50],
  ])('interleaved writes %s: no frame lost or interleaved, each sees the other', async (_, minDeadBytes) => {
    const files = new MemoryBoxFiles();
    const tab = await open(files, minDeadBytes);
    const worker = await open(files);
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 40; i++) {
      writes.push(tab.put(`tab${i % 5}`, i));
      writes.push(worker.put(`worker${i % 3}`, ['w', i]));
    }
    await Promise.all(writes);
    await tab.refresh();
    await worker.refresh();
    const expected = {
      ...Object.fromEntries([0, 1, 2, 3, 4].map((k) => [`tab${k}`, 35 + k])),
      ...Object.fromEntries([0, 1, 2].map((k) => [`worker${k}`, ['w', 39 - ((39 - k) % 3)]])),
    };
    const contents = async (box: FileBox) =>
      Object.fromEntries(box.keys().map((key) => [key, box.get(key, null)]));
    expect(await contents(tab)).toEqual(expected);
    expect(await contents(worker)).toEqual(expected);
    expect(await contents(await open(files))).toEqual(expected);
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

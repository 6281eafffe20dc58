/*
 * Builds one box file out of seven writes, damages it or kills an operation on it, and reopens it
 * through FileBox. The list in writes feeds both sides: its frames, joined in file, are the stored
 * bytes, and expectedAfter replays the same list into plain values. contentsOf opens a new box
 * over the in-memory files, and since opening also repairs them, the checks on file length and
 * leftovers come after it. A kill is a hook that throws before a file operation; it has to be
 * taken off before the reopening.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureLog } from '../platform/log';
import type { BoxFiles } from '../platform/boxFiles/boxFiles';
import { FileBox } from './FileBox';
import { encodeFrame } from './frames';
import { codecWithRecordTypes } from './recordTypes';
import { MemoryBoxFiles, withoutTruncate } from './testing/memoryBoxFiles';

// What a crash can leave behind: a data file cut anywhere, a bit flipped anywhere, a compaction
// stopped after any of its steps. Each must open with exactly what was complete before.

const codec = codecWithRecordTypes();
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = captureLog(() => {});
});
afterEach(() => restoreLog());

// Frames of mixed sizes and kinds, a key rewritten and one deleted.
const writes: [string | number, unknown][] = [
  ['darkMode', true],
  ['favo', ['uno', 2, null]],
  [3, 'tres'],
  ['darkMode', false],
  ['texto', 'ñandú '.repeat(30)],
  [3, null],
  ['ultimo', 1.5],
];
/**
 * A null in the list means a delete, here and in expectedAfter, so it must not be encoded as a
 * stored null.
 */
const frames = writes.map(([key, value]) => encodeFrame(key, value === null ? null : codec.encode(value)));
const file = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
/**
 * frameEnds[i] is the offset just past frame i, so i + 1 frames are complete there.
 */
const frameEnds: number[] = [];
{
  let at = 0;
  for (const frame of frames) {
    file.set(frame, at);
    at += frame.length;
    frameEnds.push(at);
  }
}

/** The box contents after the first `count` writes, as the replay rules give them. */
function expectedAfter(count: number): Record<string, unknown> {
  // After all seven writes key 3 is gone and darkMode is false; after four, key 3 still holds
  // "tres".
  const values = new Map<string | number, unknown>();
  for (const [key, value] of writes.slice(0, count)) {
    if (value === null) values.delete(key);
    else values.set(key, value);
  }
  return Object.fromEntries(values);
}

async function contentsOf(files: BoxFiles): Promise<Record<string, unknown>> {
  const box = await FileBox.open({ files, directory: 'd', name: 'b', codec });
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key, undefined)]));
}

function filesWith(data: Uint8Array): MemoryBoxFiles {
  const files = new MemoryBoxFiles();
  files.files.set('d/b.box', data);
  return files;
}

describe('a data file cut at every byte offset', () => {
  test('reopens holding exactly the complete frames before the cut, and is cut there', async () => {
    // The bound is inclusive: the first pass opens an empty file, the last one the whole file.
    for (let cut = 0; cut <= file.length; cut++) {
      // A cut exactly on a frame's end keeps that frame. One byte short of frameEnds[2] gives 2,
      // so only darkMode (true) and favo are expected.
      const complete = frameEnds.filter((end) => end <= cut).length;
      const files = filesWith(file.slice(0, cut));
      expect(await contentsOf(files), `cut at ${cut}`).toEqual(expectedAfter(complete));
      expect(files.file('d', 'b.box')?.length).toBe(complete === 0 ? 0 : frameEnds[complete - 1]);
    }
  });
});

describe('a flipped bit in any frame', () => {
  test('loses that frame and those after it, and nothing before', async () => {
    for (let byte = 0; byte < file.length; byte++) {
      // The index of the damaged frame is also the number of intact frames before it, which is
      // what expectedAfter takes.
      const frame = frameEnds.findIndex((end) => byte < end);
      // In a frame's length field these flips differ most: bit 0 of its first byte moves the
      // length by 1, bit 7 of its fourth adds 2^31, far past the end of the file.
      for (const bit of [0, 7]) {
        const damaged = file.slice();
        damaged[byte] = (damaged[byte] ?? 0) ^ (1 << bit);
        expect(await contentsOf(filesWith(damaged)), `byte ${byte} bit ${bit}`).toEqual(expectedAfter(frame));
      }
    }
  });
});

describe('a compaction stopped at any step', () => {
  async function boxWithDeadBytes(files: MemoryBoxFiles) {
    // With a floor this high shouldCompact stays false, so the dead bytes pile up until a test
    // calls compact() itself.
    const box = await FileBox.open({
      files,
      directory: 'd',
      name: 'b',
      codec,
      compaction: { minDeadBytes: Number.MAX_SAFE_INTEGER, deadToLiveRatio: 0 },
    });
    for (const [key, value] of writes) await (value === null ? box.delete(key) : box.put(key, value));
    return box;
  }

  test('every interrupted state opens with no loss, and the finished one is smaller', async () => {
    const probe = new MemoryBoxFiles();
    const box = await boxWithDeadBytes(probe);
    const stepsBefore = probe.calls.length;
    await box.compact();
    const steps = probe.calls.slice(stepsBefore).filter((call) => !call.startsWith('append'));
    expect(steps).toEqual([
      'write b.lock',
      'write b.compacting',
      'remove b.box',
      'rename b.compacting b.box',
    ]);
    expect(probe.file('d', 'b.box')?.length).toBeLessThan(file.length);

    // Up to the remove, the old file still holds everything; between remove and rename, the
    // compaction file is the only copy. Both states must read as all seven writes.
    for (let stopAt = 0; stopAt <= steps.length; stopAt++) {
      for (const torn of [false, true]) {
        const files = new MemoryBoxFiles();
        const crashing = await boxWithDeadBytes(files);
        let step = 0;
        // Set only after the box is filled, so step counts from the start of the compaction and
        // not from the first put.
        files.beforeEach = (operation, name) => {
          if (step === stopAt) {
            // A torn copy: the crash came in the middle of writing the compaction file.
            if (torn && operation === 'write' && name === 'b.compacting')
              files.files.set('d/b.compacting', new Uint8Array([1, 2, 3]));
            throw new Error('killed');
          }
          // Not reached once the kill has come: step stays at stopAt and later operations throw
          // too, as a dead process does no more work.
          step++;
        };
        await crashing.compact().catch(() => undefined);
        // Without this the reopening would be killed as well.
        files.beforeEach = () => {};
        expect(await contentsOf(files), `stopped before step ${stopAt}`).toEqual(
          expectedAfter(writes.length),
        );
        expect(files.file('d', 'b.compacting')).toBeUndefined();
      }
    }
  });

  test('dead bytes past the threshold compact on their own and the box reads the same', async () => {
    const files = new MemoryBoxFiles();
    const box = await FileBox.open({
      files,
      directory: 'd',
      name: 'b',
      codec,
      compaction: { minDeadBytes: 100, deadToLiveRatio: 1 },
    });
    // One key is rewritten 200 times, so without compaction 199 dead copies would remain. Under
    // this policy dead bytes that call for no rewrite are either below 100 or no more than the
    // live ones, which keeps the file within the bound checked next.
    for (let i = 0; i < 200; i++) await box.put('lista', ['x'.repeat(40), i]);
    expect(box.stats.fileBytes).toBeLessThanOrEqual(box.stats.liveBytes * 2 + 200);
    expect(box.stats.generation).toBeGreaterThan(0);
    expect(await contentsOf(files)).toEqual({ lista: ['x'.repeat(40), 199] });
  });
});

describe('a damaged tail cut on files that cannot be cut in place (Android)', () => {
  // Four complete frames, then half of the fifth.
  const cutAt = frameEnds[3] as number;
  // The nine extra bytes are the fifth frame's 4-byte length and the first five bytes of its key.
  // The length can be read, but the frame it announces runs past the end of the file.
  const damaged = file.slice(0, cutAt + 9);

  test('the kept part goes to a new file renamed over the old one, as compaction does', async () => {
    const files = filesWith(damaged);
    expect(await contentsOf(withoutTruncate(files))).toEqual(expectedAfter(4));
    expect(files.calls).toEqual([
      'write b.lock',
      'write b.compacting',
      'remove b.box',
      'rename b.compacting b.box',
    ]);
    // Equal byte for byte, the overwritten first darkMode frame included: the cut copies the
    // intact part as it stands and does not drop dead frames.
    expect(files.file('d', 'b.box')).toEqual(file.slice(0, cutAt));
  });

  test('a kill at any step of the cut loses nothing but the damaged tail', async () => {
    const steps = ['write b.compacting', 'remove b.box', 'rename b.compacting b.box'];
    for (let stopAt = 0; stopAt < steps.length; stopAt++) {
      for (const torn of [false, true]) {
        const files = filesWith(damaged);
        let step = 0;
        files.beforeEach = (operation, name) => {
          // The lock write passes uncounted, so that step 0 is the first entry of steps.
          if (operation === 'write' && name === 'b.lock') return;
          if (step === stopAt) {
            if (torn && name === 'b.compacting') files.files.set('d/b.compacting', new Uint8Array([1, 2, 3]));
            throw new Error('killed');
          }
          step++;
        };
        // Here opening itself makes the cut, so the kill makes the open fail; the second open
        // below has to finish the work.
        await contentsOf(withoutTruncate(files)).catch(() => undefined);
        files.beforeEach = () => {};
        const where = `killed at ${steps[stopAt]}${torn ? ', copy torn' : ''}`;
        expect(await contentsOf(withoutTruncate(files)), where).toEqual(expectedAfter(4));
        expect(files.file('d', 'b.box'), where).toEqual(file.slice(0, cutAt));
        expect(files.file('d', 'b.compacting'), where).toBeUndefined();
      }
    }
  });
});

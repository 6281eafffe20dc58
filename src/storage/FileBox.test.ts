/*
 * Exercises FileBox over files held in memory, from the exact bytes of a frame to recovery after
 * damage. A test either writes through a box or lays down a file by hand, then opens a box on the
 * same files and compares values, raw bytes and log lines. Faults are set on the MemoryBoxFiles
 * object: an append that breaks off part way, or an operation that throws. The log is captured
 * around each test, so an empty list of lines shows that opening reported no recovery.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureLog } from '../platform/log';
import { keyKindsOf } from './boxKeys';
import { FileBox } from './FileBox';
import { encodeFrame } from './frames';
import { codecWithRecordTypes } from './recordTypes';
import { READ_CHUNK_BYTES } from './scanFrames';
import { ascii, u32 } from './testing/bytes';
import { MemoryBoxFiles } from './testing/memoryBoxFiles';
import { fixturePosts } from './testing/posts';

const codec = codecWithRecordTypes();
let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = captureLog((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * Calling this again with the same files gives a second box that has to learn its contents from
 * the stored bytes, which is how the tests imitate a restart.
 */
function open(files: MemoryBoxFiles, name = 'settings') {
  return FileBox.open({ files, directory: '/raiz', name, codec, keys: keyKindsOf(name) });
}

// The dark-mode frame written out by hand: length 20, key type 1, key length 8, "darkMode",
// type byte 3, byte 1, then the CRC-32 of the 16 bytes before it (worked out with zlib).
const DARK_MODE_ON = [...u32(20), 1, 8, ...ascii('darkMode'), 3, 1, 0x9d, 0xd8, 0xcd, 0x05];

describe('frames on disk', () => {
  test('switching dark mode on appends the 20-byte frame, byte for byte', async () => {
    const files = new MemoryBoxFiles();
    const box = await open(files);
    await box.put('darkMode', true);
    expect([...(files.file('/raiz', 'settings.box') ?? [])]).toEqual(DARK_MODE_ON);
  });

  test('a settings file with the text size opens in a build whose key table lacks it', async () => {
    const files = new MemoryBoxFiles();
    const box = await open(files);
    await box.put('tamanoTexto', 3);
    await box.put('darkMode', true);
    // Leaves the text size out of the key table, as in a build that does not know the setting; its
    // frame must still be readable by key.
    const { tamanoTexto: _added, ...olderKeys } = keyKindsOf('settings');
    const older = await FileBox.open({ files, directory: '/raiz', name: 'settings', codec, keys: olderKeys });
    expect([older.get('darkMode', null), older.get('tamanoTexto', null)]).toEqual([true, 3]);
    // A write from the build with the smaller table must leave the unknown key's frame in the
    // file, which the reopening below confirms.
    await older.put('push', false);
    const again = await open(files);
    expect([again.get('tamanoTexto', null), again.get('push', null)]).toEqual([3, false]);
    expect(lines).toEqual([]);
  });

  test('a hand-written file replays: the last frame of a key wins and a delete removes it', async () => {
    // Frames apply in file order: darkMode goes from true to false, push is set and then removed
    // by a frame whose value is null, and 7 shows that a key may be a number.
    const files = new MemoryBoxFiles();
    const bytes = [
      ...DARK_MODE_ON,
      ...encodeFrame('push', codec.encode(false)),
      ...encodeFrame('darkMode', codec.encode(false)),
      ...encodeFrame('push', null),
      ...encodeFrame(7, codec.encode('siete')),
    ];
    files.files.set('/raiz/settings.box', new Uint8Array(bytes));
    const box = await open(files);
    expect([box.get('darkMode', null), box.has('push'), box.get(7, null)]).toEqual([false, false, 'siete']);
    expect(lines).toEqual([]);
  });

  test('an empty box creates its data file and its lock file', async () => {
    const files = new MemoryBoxFiles();
    await open(files, 'favoritos');
    expect([...files.files.keys()].sort()).toEqual(['/raiz/favoritos.box', '/raiz/favoritos.lock']);
  });

  test('a value larger than a read chunk is gathered over several reads of at most 64,000 bytes', async () => {
    const files = new MemoryBoxFiles();
    const first = await open(files, 'favoritos');
    // Ten texts of 9,000 to 9,009 characters come to 90,045, so the single frame holding them
    // cannot fit one 64,000-byte read.
    const posts = fixturePosts(10).map((post, i) => ({
      ...post,
      content: { rendered: 'x'.repeat(9000 + i), protected: false },
    }));
    await first.put('favo', posts);
    expect(files.file('/raiz', 'favoritos.box')?.length).toBeGreaterThan(READ_CHUNK_BYTES);
    const reopened = await open(files, 'favoritos');
    expect(reopened.get('favo', [])).toEqual(posts);
    expect(Math.max(...files.readLengths)).toBeLessThanOrEqual(READ_CHUNK_BYTES);
  });
});

describe('damaged files', () => {
  test('a last frame with a wrong checksum is cut off and the earlier keys stay', async () => {
    const files = new MemoryBoxFiles();
    const good = encodeFrame('push', codec.encode(false));
    const bad = [...DARK_MODE_ON];
    // Flips the lowest bit of the last checksum byte, 0x05 to 0x04. The length stays right, so the
    // checksum alone gives the frame away.
    bad[bad.length - 1] = (bad.at(-1) ?? 0) ^ 1;
    files.files.set('/raiz/settings.box', new Uint8Array([...good, ...bad]));
    const box = await open(files);
    expect([box.get('push', true), box.has('darkMode')]).toEqual([false, false]);
    expect(files.file('/raiz', 'settings.box')).toEqual(good);
    expect(lines).toEqual(['Recovering corrupted box.']);
  });

  test('a torn append (full disk) fails the put, leaves the file as it was, and the box keeps working', async () => {
    const files = new MemoryBoxFiles();
    const box = await open(files);
    await box.put('push', false);
    const before = files.file('/raiz', 'settings.box');
    files.tornAppendBytes = 7;
    await expect(box.put('darkMode', true)).rejects.toThrow('No space left on device');
    // The part of the frame that did land has to be cut off again, and the box must not keep the
    // value in memory either.
    expect(files.file('/raiz', 'settings.box')).toEqual(before);
    expect(box.has('darkMode')).toBe(false);
    files.tornAppendBytes = null;
    await box.put('darkMode', true);
    expect((await open(files)).get('darkMode', false)).toBe(true);
  });

  test('when even the cut fails, the next write reloads first so nothing lands after the torn bytes', async () => {
    const files = new MemoryBoxFiles();
    const box = await open(files);
    files.tornAppendBytes = 5;
    // With truncate failing too, the torn bytes stay at the end of the file after the put is
    // rejected.
    files.beforeEach = (operation) => {
      if (operation === 'truncate') throw new Error('I/O error');
    };
    await expect(box.put('darkMode', true)).rejects.toThrow();
    files.tornAppendBytes = null;
    files.beforeEach = () => {};
    // If this frame were appended behind the torn bytes, the next open would meet the damage first
    // and lose it. The default of true below makes the stored false tell itself apart from a
    // missing key.
    await box.put('push', false);
    const reopened = await open(files);
    expect([reopened.get('push', true), reopened.has('darkMode')]).toEqual([false, false]);
  });
});

describe('compaction files at open', () => {
  // The two files hold opposite values, so the value read tells which of them the box was opened
  // from.
  const copy = encodeFrame('darkMode', codec.encode(true));
  const data = encodeFrame('darkMode', codec.encode(false));

  test('only the compacted copy: restored as the data file', async () => {
    const files = new MemoryBoxFiles();
    files.files.set('/raiz/settings.compacting', copy);
    const box = await open(files);
    expect(box.get('darkMode', false)).toBe(true);
    expect(files.file('/raiz', 'settings.box')).toEqual(copy);
    expect(files.file('/raiz', 'settings.compacting')).toBeUndefined();
    expect(lines).toEqual(['Restoring compacted file.']);
  });

  test('the data file and a copy: the copy is abandoned', async () => {
    const files = new MemoryBoxFiles();
    files.files.set('/raiz/settings.box', data);
    files.files.set('/raiz/settings.compacting', copy);
    const box = await open(files);
    expect(box.get('darkMode', true)).toBe(false);
    expect(files.file('/raiz', 'settings.compacting')).toBeUndefined();
  });
});

describe('reads and writes', () => {
  test('a value that does not read fails the read, not the open, and the bytes stay', async () => {
    const files = new MemoryBoxFiles();
    // The last byte is 32 + 99 = 131, the type id named in the error. The frame around it is well
    // formed, so the open accepts it and the failure waits until get decodes the value.
    const frame = encodeFrame('favo', new Uint8Array([10, ...u32(1), 32 + 99]));
    files.files.set('/raiz/favoritos.box', frame);
    const box = await open(files, 'favoritos');
    expect(() => box.get('favo', [])).toThrow('Cannot read, unknown typeId: 131.');
    expect(files.file('/raiz', 'favoritos.box')).toEqual(frame);
  });

  test('a known key refuses a value of another kind before anything is written', async () => {
    const files = new MemoryBoxFiles();
    const box = await open(files);
    await expect(box.put('darkMode', 'sí')).rejects.toThrow('darkMode needs a boolean, not string.');
    // The rejection alone would not show that the file was left alone; the recorded calls do, as
    // they hold no append.
    expect(files.calls.filter((call) => call.startsWith('append'))).toEqual([]);
  });

  test('listeners hear every change, deleting a missing key writes nothing', async () => {
    const files = new MemoryBoxFiles();
    const box = await open(files);
    const heard: unknown[] = [];
    const stop = box.listen((key) => heard.push(key));
    await box.put('darkMode', true);
    await box.delete('darkMode');
    // The key is already gone, so this delete is not heard. The two entries expected below come
    // from the put and the first delete, and the later put of push falls after stop.
    await box.delete('darkMode');
    stop();
    await box.put('push', false);
    expect(heard).toEqual(['darkMode', 'darkMode']);
  });
});

import { pack, unpack } from 'msgpackr';
import { Post } from '../../../src/model/Post';
import type { BoxFiles } from '../../../src/platform/boxFiles/boxFiles';
import { captureLog } from '../../../src/platform/log';
import { opfsBoxFiles } from '../../../src/platform/boxFiles/opfsBoxFiles';
import { opfsWindowBoxFiles, workerBoxFiles } from '../../../src/platform/boxFiles/opfsWorkerBoxFiles';
import { keyKindsOf } from '../../../src/storage/boxKeys';
import { FileBox } from '../../../src/storage/FileBox';
import { encodeFrame } from '../../../src/storage/frames';
import { codecWithRecordTypes } from '../../../src/storage/recordTypes';

// The box store on the origin private file system of a Chromium window, as the app writes it:
// through the worker that writes in place, beside the asynchronous files it falls back to; and
// the favourites list beside the same posts kept as a JSON or msgpackr file. Each figure is the
// median of its rounds, in milliseconds, but for the writes of the favourites: some of those also
// compact the box, so their mean is what a reader waits.

export type Backend = 'worker' | 'streams';

const codec = codecWithRecordTypes();
const backends: Record<Backend, BoxFiles> = { worker: opfsWindowBoxFiles(), streams: opfsBoxFiles };
captureLog(() => {});

async function timed(rounds: number, fn: (round: number) => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < 4; i++) await fn(-1 - i);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    await fn(i);
    times.push(performance.now() - started);
  }
  return times;
}

async function median(rounds: number, fn: (round: number) => Promise<unknown>): Promise<number> {
  const times = (await timed(rounds, fn)).sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)] as number;
}

/** The mean, for writes of which some also compact the box: what a reader waits on average. */
async function mean(rounds: number, fn: (round: number) => Promise<unknown>): Promise<number> {
  const times = await timed(rounds, fn);
  return times.reduce((sum, time) => sum + time, 0) / rounds;
}

async function freshFolder(label: string): Promise<string> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(label, { recursive: true }).catch(() => undefined);
  return `opfs:${label}`;
}

const FRAME_BYTES = 40 * 1024;

/** One 40 KB frame appended to a box file of `fileBytes`: the backend's append, then a box's put. */
async function append(backend: Backend, fileBytes: number): Promise<{ append: number; put: number }> {
  const files = backends[backend];
  const directory = await freshFolder(`append-${backend}-${fileBytes}`);
  await files.prepare(directory);
  const filler = new Uint8Array(FRAME_BYTES).fill(7);
  const frames: Uint8Array[] = [];
  for (let at = 0, key = 0; at < fileBytes; key++) {
    const frame = encodeFrame(
      `relleno${key}`,
      codec.encode(filler.subarray(0, Math.min(FRAME_BYTES, fileBytes - at))),
    );
    frames.push(frame);
    at += frame.length;
  }
  const start = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
  frames.reduce((at, frame) => (start.set(frame, at), at + frame.length), 0);
  const frame = encodeFrame('nuevo', codec.encode(filler));
  await files.write(directory, 'raw.box', start);
  const appendMs = await median(15, () => files.append(directory, 'raw.box', frame));
  await files.write(directory, 'caja.box', start);
  const box = await FileBox.open({
    files,
    directory,
    name: 'caja',
    codec,
    compaction: { minDeadBytes: Number.MAX_SAFE_INTEGER, deadToLiveRatio: 0 },
  });
  const putMs = await median(15, () => box.put('nuevo', filler));
  await box.close();
  return { append: appendMs, put: putMs };
}

async function demoPosts(): Promise<Post[]> {
  const answer = await fetch('/wp-json/wp/v2/posts?per_page=10');
  return ((await answer.json()) as unknown[]).map(Post.fromJson);
}

/** JSON keeps dates as texts; the app's own decoder turns them back into posts. */
function postsAsJson(posts: readonly Post[]): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const local = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return JSON.stringify(posts).replace(
    /"(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z)"/g,
    (_, iso: string) => `"${local(new Date(iso))}"`,
  );
}

/** A whole file as a window writes it without a worker: a writable stream, swapped in on close. */
async function writeWhole(folder: FileSystemDirectoryHandle, name: string, data: string | Uint8Array) {
  const stream = await (await folder.getFileHandle(name, { create: true })).createWritable();
  await stream.write(data as string | Uint8Array<ArrayBuffer>);
  await stream.close();
}

const readWhole = async (folder: FileSystemDirectoryHandle, name: string) =>
  (await folder.getFileHandle(name)).getFile();

export interface FavouritesFigures {
  bytes: { box: number; json: number; msgpackr: number };
  rows: { label: string; writeAll: number; readAll: number; oneChange: number }[];
  /** One compaction of the box holding the 10 posts, by backend. */
  compaction: Record<Backend, number>;
}

async function favourites(): Promise<FavouritesFigures> {
  const posts = await demoPosts();
  const nine = posts.slice(0, 9);
  const rows: FavouritesFigures['rows'] = [];
  let boxBytes = 0;
  const compaction: Record<Backend, number> = { worker: 0, streams: 0 };
  const openBox = (files: BoxFiles, directory: string) =>
    FileBox.open({ files, directory, name: 'favoritos', codec, keys: keyKindsOf('favoritos') });
  for (const backend of ['worker', 'streams'] as const) {
    const files = backends[backend];
    const directory = await freshFolder(`favoritos-${backend}`);
    const box = await openBox(files, directory);
    const writeAll = await mean(40, () => box.put('favo', posts));
    const oneChange = await mean(40, (round) => box.put('favo', round % 2 === 0 ? nine : posts));
    compaction[backend] = await median(15, () => box.compact());
    await box.put('favo', posts);
    await box.compact();
    boxBytes = box.stats.liveBytes;
    await box.close();
    const readAll = await median(30, async () => {
      const opened = await openBox(files, directory);
      opened.get('favo', []);
      await opened.close();
    });
    rows.push({
      label: `box "favo" (${backend === 'worker' ? 'in place, worker' : 'writable streams'})`,
      writeAll,
      readAll,
      oneChange,
    });
  }
  const folder = await navigator.storage.getDirectory();
  rows.push({
    label: 'JSON file',
    writeAll: await mean(40, () => writeWhole(folder, 'favo.json', postsAsJson(posts))),
    readAll: await median(30, async () =>
      (JSON.parse(await (await readWhole(folder, 'favo.json')).text()) as unknown[]).map(Post.fromJson),
    ),
    oneChange: await median(30, (round) =>
      writeWhole(folder, 'favo.json', postsAsJson(round % 2 === 0 ? nine : posts)),
    ),
  });
  rows.push({
    label: 'msgpackr file',
    writeAll: await mean(40, () => writeWhole(folder, 'favo.msgpack', pack(posts))),
    readAll: await median(30, async () =>
      unpack(new Uint8Array(await (await readWhole(folder, 'favo.msgpack')).arrayBuffer())),
    ),
    oneChange: await median(30, (round) =>
      writeWhole(folder, 'favo.msgpack', pack(round % 2 === 0 ? nine : posts)),
    ),
  });
  return {
    bytes: {
      box: boxBytes,
      json: new TextEncoder().encode(postsAsJson(posts)).length,
      msgpackr: pack(posts).length,
    },
    rows,
    compaction,
  };
}

const START_BOXES = ['settings', 'notificaciones', 'entumovil'] as const;

/**
 * The boxes a start opens, each holding a few keys, as a returning reader's start opens them: through a worker
 * started for the round (its start is part of the wait), or through the writable streams.
 */
async function startBoxes(backend: Backend): Promise<number> {
  const directory = await freshFolder(`start-${backend}`);
  // A reader's second start: every box is there already.
  for (const name of START_BOXES) {
    const seed = await FileBox.open({ files: opfsBoxFiles, directory, name, codec });
    for (const key of ['uno', 'dos', 'tres', 'cuatro']) await seed.put(key, false);
    await seed.close();
  }
  return median(15, async () => {
    let worker: Worker | null = null;
    const files =
      backend === 'streams'
        ? opfsBoxFiles
        : workerBoxFiles(
            () =>
              (worker = new Worker(new URL('../../../src/platform/boxFiles/opfsBoxWorker.ts', import.meta.url), {
                type: 'module',
              })),
          );
    for (const name of START_BOXES) await (await FileBox.open({ files, directory, name, codec })).close();
    (worker as Worker | null)?.terminate();
  });
}

const bench = { append, favourites, startBoxes };
export type BoxFilesBench = typeof bench;
(window as unknown as { bench: BoxFilesBench }).bench = bench;

import type { BoxChannel, OpenBoxChannel } from '../platform/boxFiles/boxChannel';
import type { BoxFiles } from '../platform/boxFiles/boxFiles';
import { errorText } from '../platform/errorText';
import { log } from '../platform/log';
import type { Box } from './BoxStore';
import { BoxDataError } from './BoxDataError';
import { boxFileNames } from './boxFileNames';
import { defaultCompactionPolicy, shouldCompact, type CompactionPolicy } from './compactionPolicy';
import { encodeFrame, type Frame } from './frames';
import { checkKey } from './keyEncoding';
import { decodeAs, encodeAs } from './recordSchema';
import type { KeySpec } from './boxKeys';
import { scanFrames } from './scanFrames';
import type { BoxKey } from './storedValues';
import type { ValueCodec } from './ValueCodec';

// NOTE: a box is its data file replayed into memory: each key keeps the encoded bytes of its last
// frame and is decoded on first read. Every write runs under the origin-wide writer lock and
// first takes in what other contexts appended (or a compaction they made, which bumps the
// generation number kept in the lock file), so that no frame is ever written from a stale view.
// Nothing the file holds is lost by a failed write: a torn append is cut off again, and when
// that fails too the next write reloads the box from the file first. After each write the box
// says so on its channel; the same box open in another context then takes the write in and its
// listeners hear of it, so no context shows, or builds a whole-value write on, what it read earlier.

interface Entry {
  readonly bytes: Uint8Array;
  readonly frameLength: number;
  decoded?: { readonly value: unknown };
}

export interface FileBoxOptions {
  readonly files: BoxFiles;
  readonly directory: string;
  readonly name: string;
  readonly codec: ValueCodec;
  /** Kinds of the box's known keys: their values are written as these kinds. */
  readonly keys?: Readonly<Record<string, KeySpec>>;
  readonly compaction?: CompactionPolicy;
  /** How this box hears of other contexts' writes and tells them of its own; none when left out. */
  readonly channel?: OpenBoxChannel;
}

export class FileBox implements Box {
  readonly name: string;
  readonly #files: BoxFiles;
  readonly #directory: string;
  readonly #codec: ValueCodec;
  readonly #keys: Readonly<Record<string, KeySpec>>;
  readonly #policy: CompactionPolicy;
  readonly #fileNames: ReturnType<typeof boxFileNames>;
  readonly #lockName: string;
  readonly #listeners = new Set<(key: BoxKey) => void>();
  #entries = new Map<BoxKey, Entry>();
  #fileLength = 0;
  #liveBytes = 0;
  #generation = 0;
  #needsReload = false;
  #closed = false;
  #queue: Promise<unknown> = Promise.resolve();
  readonly #channel: BoxChannel | null;
  #refreshQueued = false;

  private constructor(options: FileBoxOptions) {
    this.name = options.name;
    this.#files = options.files;
    this.#directory = options.directory;
    this.#codec = options.codec;
    this.#keys = options.keys ?? {};
    this.#policy = options.compaction ?? defaultCompactionPolicy;
    this.#fileNames = boxFileNames(options.name);
    this.#lockName = `box:${options.directory}/${options.name}`;
    this.#channel =
      options.channel?.(`${options.directory}/${options.name}`, () => this.#otherContextWrote()) ?? null;
  }

  static async open(options: FileBoxOptions): Promise<FileBox> {
    const box = new FileBox(options);
    await options.files.prepare(options.directory);
    await box.#locked(() => box.#load());
    return box;
  }

  /** File size and live frame bytes, for tests, tools and the benchmarks. */
  get stats(): { fileBytes: number; liveBytes: number; generation: number } {
    return { fileBytes: this.#fileLength, liveBytes: this.#liveBytes, generation: this.#generation };
  }

  get<T>(key: BoxKey, defaultValue: T): T {
    this.#checkOpen();
    const entry = this.#entries.get(key);
    if (entry === undefined) return defaultValue;
    entry.decoded ??= { value: this.#decode(key, entry.bytes) };
    return entry.decoded.value as T;
  }

  /**
   * A known key reads as its kind: from a stored list, an element that does not read is logged and
   * left out, so one damaged favourite does not hide the others; the next write of the list no
   * longer holds it.
   */
  #decode(key: BoxKey, bytes: Uint8Array): unknown {
    const spec = typeof key === 'string' ? this.#keys[key] : undefined;
    if (spec === undefined) return this.#codec.decode(bytes);
    return decodeAs(this.#codec, spec.kind, bytes, ({ index, reason }) => {
      log(`Dropping element ${index} of "${String(key)}" in box ${this.name}: ${reason}`);
    });
  }

  has(key: BoxKey): boolean {
    return this.#entries.has(key);
  }

  keys(): BoxKey[] {
    return [...this.#entries.keys()];
  }

  async put(key: BoxKey, value: unknown): Promise<void> {
    this.#checkOpen();
    checkKey(key);
    const bytes = this.#encode(key, value);
    await this.#write(key, () => bytes);
  }

  async delete(key: BoxKey): Promise<void> {
    this.#checkOpen();
    checkKey(key);
    await this.#write(key, () => null);
  }

  async update<T>(key: BoxKey, defaultValue: T, change: (current: T) => T): Promise<T> {
    this.#checkOpen();
    checkKey(key);
    let next: T = defaultValue;
    await this.#write(key, () => {
      next = change(this.get(key, defaultValue));
      return this.#encode(key, next);
    });
    return next;
  }

  #encode(key: BoxKey, value: unknown): Uint8Array {
    const spec = typeof key === 'string' ? this.#keys[key] : undefined;
    return spec ? encodeAs(this.#codec, spec.kind, value, String(key)) : this.#codec.encode(value);
  }

  listen(listener: (key: BoxKey) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async refresh(): Promise<void> {
    this.#checkOpen();
    await this.#locked(() => this.#catchUp());
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#channel?.close();
    await this.#queue;
    this.#entries.clear();
  }

  /** Another context wrote this box: take it in once the writes before are done. */
  #otherContextWrote(): void {
    if (this.#closed || this.#refreshQueued) return;
    this.#refreshQueued = true;
    this.#locked(async () => {
      // Cleared first: an announcement during the catch-up may be of bytes it did not see.
      this.#refreshQueued = false;
      if (!this.#closed) await this.#catchUp();
    }).catch((error: unknown) => {
      log(`Refresh of box ${this.name} failed: ${errorText(error)}`);
    });
  }

  #checkOpen(): void {
    if (this.#closed) throw new BoxDataError(`Box "${this.name}" has already been closed.`);
  }

  /** One operation at a time in this context, each under the origin-wide writer lock. */
  #locked<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(() => this.#files.exclusive(this.#lockName, work));
    this.#queue = run.catch(() => undefined);
    return run;
  }

  /** Writes the frame `valueOf` gives once the box is level with the file; null deletes. */
  async #write(key: BoxKey, valueOf: () => Uint8Array | null): Promise<void> {
    const changed = await this.#locked(async () => {
      await this.#catchUp();
      const value = valueOf();
      if (value === null && !this.#entries.has(key)) return false;
      const frame = encodeFrame(key, value);
      await this.#append(frame);
      this.#apply({ key, value, length: frame.length });
      this.#fileLength += frame.length;
      if (shouldCompact(this.#policy, this.#fileLength, this.#liveBytes)) await this.#compactSafely();
      return true;
    });
    if (!changed) return;
    this.#channel?.announce();
    this.#notify([key]);
  }

  async #append(frame: Uint8Array): Promise<void> {
    const files = this.#files;
    try {
      await files.append(this.#directory, this.#fileNames.data, frame);
    } catch (error) {
      try {
        await this.#cut(this.#fileLength);
      } catch {
        this.#needsReload = true;
      }
      throw error;
    }
  }

  #apply(frame: Frame): void {
    const previous = this.#entries.get(frame.key);
    if (previous !== undefined) this.#liveBytes -= previous.frameLength;
    if (frame.value === null) {
      this.#entries.delete(frame.key);
    } else {
      this.#entries.set(frame.key, { bytes: frame.value, frameLength: frame.length });
      this.#liveBytes += frame.length;
    }
  }

  /** Opens the files as they lie: settles an interrupted compaction, then replays the frames. */
  async #load(): Promise<void> {
    const files = this.#files;
    const dir = this.#directory;
    const { data, compaction, lock } = this.#fileNames;
    const hasData = await files.exists(dir, data);
    const hasCopy = await files.exists(dir, compaction);
    if (hasData && hasCopy) {
      await files.remove(dir, compaction);
    } else if (hasCopy) {
      log('Restoring compacted file.');
      await files.rename(dir, compaction, data);
    } else if (!hasData) {
      await files.write(dir, data, new Uint8Array(0));
    }
    if (!(await files.exists(dir, lock))) await files.write(dir, lock, generationBytes(0));
    this.#generation = await this.#readGeneration();
    this.#entries = new Map();
    this.#liveBytes = 0;
    this.#fileLength = 0;
    this.#needsReload = false;
    await this.#scanFrom(0);
  }

  async #scanFrom(start: number): Promise<BoxKey[]> {
    const seen: BoxKey[] = [];
    const result = await scanFrames(this.#files, this.#directory, this.#fileNames.data, start, (frame) => {
      this.#apply(frame);
      seen.push(frame.key);
    });
    this.#fileLength = result.validLength;
    if (result.corrupted) {
      log('Recovering corrupted box.');
      try {
        await this.#cut(result.validLength);
      } catch {
        // The box still reads from memory; the file is cut before the next write.
        this.#needsReload = true;
      }
    }
    return seen;
  }

  /**
   * Cuts the data file at `length`: in place where the platform can; elsewhere the kept part is
   * written as the compaction file and put in the data file's place, in the order compaction
   * uses, so that a kill at any step leaves the old file or the whole kept part for the next open.
   */
  async #cut(length: number): Promise<void> {
    const files = this.#files;
    const dir = this.#directory;
    const { data, compaction } = this.#fileNames;
    if (files.truncate !== undefined) return files.truncate(dir, data, length);
    const kept = await files.read(dir, data, 0, length);
    await files.write(dir, compaction, kept);
    await files.remove(dir, data);
    await files.rename(dir, compaction, data);
  }

  async #readGeneration(): Promise<number> {
    const bytes = await this.#files.read(this.#directory, this.#fileNames.lock, 0, 4);
    return bytes.length < 4 ? 0 : new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, true);
  }

  /** Brings memory level with the file; runs under the lock. */
  async #catchUp(): Promise<void> {
    if (this.#needsReload || (await this.#readGeneration()) !== this.#generation) return this.#reload();
    let size: number;
    try {
      size = await this.#files.size(this.#directory, this.#fileNames.data);
    } catch {
      return this.#reload();
    }
    if (size < this.#fileLength) return this.#reload();
    if (size > this.#fileLength) this.#notify(await this.#scanFrom(this.#fileLength));
  }

  async #reload(): Promise<void> {
    const before = this.#entries;
    await this.#load();
    const changed = new Set<BoxKey>();
    for (const [key, entry] of before) {
      if (!sameBytes(entry.bytes, this.#entries.get(key)?.bytes)) changed.add(key);
    }
    for (const key of this.#entries.keys()) if (!before.has(key)) changed.add(key);
    this.#notify([...changed]);
  }

  /** Compaction only saves space: when it fails, the write it follows still stands. */
  async #compactSafely(): Promise<void> {
    try {
      await this.compactNow();
    } catch (error) {
      this.#needsReload = true;
      log(`Compaction of box ${this.name} failed: ${errorText(error)}`);
    }
  }

  /**
   * Writes the live frames to the compaction file, then puts it in the data file's place. A crash
   * at any step leaves either the old data file (the copy is dropped at the next open) or the
   * complete copy (restored at the next open). Runs under the lock.
   */
  async compactNow(): Promise<void> {
    const files = this.#files;
    const dir = this.#directory;
    const { data, compaction, lock } = this.#fileNames;
    // Other contexts must reload rather than append to an offset that no longer exists.
    this.#generation = (this.#generation + 1) >>> 0;
    await files.write(dir, lock, generationBytes(this.#generation));
    const frames = [...this.#entries].map(([key, entry]) => encodeFrame(key, entry.bytes));
    const copy = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
    let at = 0;
    for (const frame of frames) {
      copy.set(frame, at);
      at += frame.length;
    }
    await files.write(dir, compaction, copy);
    await files.remove(dir, data);
    await files.rename(dir, compaction, data);
    this.#fileLength = copy.length;
    this.#liveBytes = copy.length;
  }

  /** Compacts now, whatever the dead bytes; under the lock like every write. */
  compact(): Promise<void> {
    this.#checkOpen();
    return this.#locked(async () => {
      await this.#catchUp();
      await this.compactNow();
    });
  }

  #notify(keys: readonly BoxKey[]): void {
    if (keys.length === 0) return;
    for (const listener of [...this.#listeners]) {
      for (const key of new Set(keys)) {
        // The change has landed: a listener that fails must not fail the write or the refresh.
        try {
          listener(key);
        } catch (error) {
          log(`A listener of box ${this.name} failed: ${errorText(error)}`);
        }
      }
    }
  }
}

function generationBytes(generation: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, generation, true);
  return bytes;
}

function sameBytes(a: Uint8Array, b: Uint8Array | undefined): boolean {
  if (b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

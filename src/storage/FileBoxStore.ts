/*
 * Keeps one `FileBox` per name, so callers in this context share its memory and its write queue.
 * Opening goes through a map of promises, while a second map holds the finished boxes for
 * synchronous lookup. `init` must run before the first `openBox`, and a box must have finished
 * opening before `box` can return it.
 */
import type { OpenBoxChannel } from '../platform/boxFiles/boxChannel';
import type { BoxFiles } from '../platform/boxFiles/boxFiles';
import type { Box, BoxName, BoxStore, RecordType } from './BoxStore';
import { BoxDataError } from './BoxDataError';
import { keyKindsOf } from './boxKeys';
import type { CompactionPolicy } from './compactionPolicy';
import { FileBox } from './FileBox';
import { ValueCodec } from './ValueCodec';

// The app's box store: one folder of box files on the platform's file backend.

export class FileBoxStore implements BoxStore {
  readonly kind = 'file';
  readonly #files: BoxFiles;
  /**
   * One codec serves all boxes, so a record type must be registered before the first read or write
   * that needs it.
   */
  readonly #codec = new ValueCodec();
  readonly #boxes = new Map<string, Promise<FileBox>>();
  readonly #opened = new Map<string, FileBox>();
  readonly #compaction: CompactionPolicy | undefined;
  readonly #channel: OpenBoxChannel | undefined;
  #root: string | null = null;

  /** `channel` carries the boxes' write announcements between the contexts of the origin. */
  constructor(files: BoxFiles, options: { compaction?: CompactionPolicy; channel?: OpenBoxChannel } = {}) {
    this.#files = files;
    this.#compaction = options.compaction;
    this.#channel = options.channel;
  }

  get registeredTypeIds(): number[] {
    return this.#codec.registeredTypeIds;
  }

  init(rootDirectory: string): void {
    this.#root = rootDirectory;
  }

  registerRecordType(type: RecordType): void {
    this.#codec.register(type);
  }

  async openBox(name: BoxName): Promise<Box> {
    const opening = this.#boxes.get(name);
    if (opening !== undefined) {
      // Callers arriving during the first open wait on the same promise; the refresh then takes in
      // frames other contexts appended since.
      const box = await opening;
      await box.refresh();
      return box;
    }
    const root = this.#root;
    if (root === null) {
      throw new BoxDataError('You need to initialize the store or provide a path to store the box.');
    }
    const next = FileBox.open({
      files: this.#files,
      directory: root,
      name,
      codec: this.#codec,
      keys: keyKindsOf(name),
      ...(this.#compaction ? { compaction: this.#compaction } : {}),
      ...(this.#channel ? { channel: this.#channel } : {}),
    });
    // Stored before any await, so two simultaneous calls for one name cannot build two boxes.
    this.#boxes.set(name, next);
    try {
      const box = await next;
      this.#opened.set(name, box);
      return box;
    } catch (error) {
      // Forgetting the rejected promise lets a later call try again instead of receiving the same
      // error.
      this.#boxes.delete(name);
      throw error;
    }
  }

  box(name: BoxName): Box {
    const box = this.#opened.get(name);
    if (box === undefined)
      throw new BoxDataError(`Box not found: ${name}. Did you forget to call openBox()?`);
    return box;
  }

  /** Closes every open box; the files stay. */
  async close(): Promise<void> {
    const boxes = [...this.#boxes.values()];
    this.#boxes.clear();
    this.#opened.clear();
    // Each box finishes its queued writes before its close resolves.
    for (const box of boxes) await (await box).close();
  }
}

/*
 * Holds each box as a Map of live values: nothing is encoded, so `get` returns the very object
 * `put` was given. A write changes the map first and then calls the listeners, all before its
 * promise is returned. `init` must come before `openBox`, which creates a box on first use, and
 * `box` only finds boxes created that way.
 */
import type { Box, BoxName, BoxStore, RecordType } from './BoxStore';
import type { BoxKey } from './storedValues';

// NOTE: boxes held in memory only, for tests of code that uses boxes. The app runs on
// FileBoxStore; nothing here survives a restart.

class MemoryBox implements Box {
  readonly #values = new Map<BoxKey, unknown>();
  readonly #listeners = new Set<(key: BoxKey) => void>();

  constructor(readonly name: BoxName) {}

  get<T>(key: BoxKey, defaultValue: T): T {
    // Asks `has` first, so that a stored null or undefined is returned as it is and not replaced
    // by the default.
    return this.#values.has(key) ? (this.#values.get(key) as T) : defaultValue;
  }

  has(key: BoxKey): boolean {
    return this.#values.has(key);
  }

  keys(): BoxKey[] {
    return [...this.#values.keys()];
  }

  async refresh(): Promise<void> {}

  /**
   * Keeps the values: opening the name again gives this same box with its content.
   */
  async close(): Promise<void> {}

  async put(key: BoxKey, value: unknown): Promise<void> {
    this.#values.set(key, value);
    this.#changed(key);
  }

  async update<T>(key: BoxKey, defaultValue: T, change: (current: T) => T): Promise<T> {
    // No await comes between reading and storing, so no other write slips in; when `change`
    // throws, nothing is stored.
    const next = change(this.get(key, defaultValue));
    await this.put(key, next);
    return next;
  }

  async delete(key: BoxKey): Promise<void> {
    this.#values.delete(key);
    this.#changed(key);
  }

  listen(listener: (key: BoxKey) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #changed(key: BoxKey): void {
    // Loops over a copy, so a listener added during the round is not called until the next change.
    for (const listener of [...this.#listeners]) listener(key);
  }
}

export class MemoryBoxStore implements BoxStore {
  readonly kind = 'memory';
  readonly #boxes = new Map<BoxName, MemoryBox>();
  readonly #types = new Map<number, RecordType>();
  #root: string | null = null;

  get rootDirectory(): string | null {
    return this.#root;
  }

  get registeredTypeIds(): number[] {
    return [...this.#types.keys()];
  }

  init(rootDirectory: string): void {
    this.#root = rootDirectory;
  }

  registerRecordType(type: RecordType): void {
    if (this.#types.has(type.typeId)) throw new Error(`TypeId ${type.typeId} already registered.`);
    this.#types.set(type.typeId, type);
  }

  async openBox(name: BoxName): Promise<Box> {
    if (this.#root === null) throw new Error('The box store is not initialised.');
    let box = this.#boxes.get(name);
    if (box === undefined) {
      box = new MemoryBox(name);
      this.#boxes.set(name, box);
    }
    return box;
  }

  box(name: BoxName): Box {
    const box = this.#boxes.get(name);
    if (box === undefined) throw new Error(`Box not found: ${name}. Did you forget to open it?`);
    return box;
  }
}

import type { BoxKey } from './storedValues';
import type { RecordAdapter } from './ValueCodec';

// The key-value box store as the rest of the app sees it: named boxes opened asynchronously,
// reads with a default, whole-value writes (a plain put, or a change of the latest stored value),
// and a change listener per box. Record types are
// registered by numeric id before any box opens.

export type BoxName = 'settings' | 'notificaciones' | 'entumovil' | 'favoritos' | 'edicion';

export interface Box {
  readonly name: string;
  /** The stored value, decoded on first read; fails when the stored bytes do not read. */
  get<T>(key: BoxKey, defaultValue: T): T;
  has(key: BoxKey): boolean;
  keys(): BoxKey[];
  put(key: BoxKey, value: unknown): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  /**
   * Replaces the value by `change` of the latest stored one (the default when absent), read under
   * the writer lock after taking in every other context's writes, so that a whole-value change
   * (a list with one element more) never rests on a stale copy. Completes with the value written.
   */
  update<T>(key: BoxKey, defaultValue: T, change: (current: T) => T): Promise<T>;
  /**
   * Calls the listener after every change of any key, also those another context (another tab,
   * the service worker) made once this box has taken them in; returns the function that stops it.
   */
  listen(listener: (key: BoxKey) => void): () => void;
  /** Takes in what other contexts (another tab, the service worker) wrote since. */
  refresh(): Promise<void>;
  close(): Promise<void>;
}

/** A stored record type: its id, its name and its reader and writer. */
export type RecordType = RecordAdapter;

export interface BoxStore {
  /** Roots the store in a folder; must come before anything else. */
  init(rootDirectory: string): void;
  registerRecordType(type: RecordType): void;
  /** Opens the box; opening an open box brings it up to date and returns it. */
  openBox(name: BoxName): Promise<Box>;
  /** An already opened box; throws when it was not opened in this process. */
  box(name: BoxName): Box;
}

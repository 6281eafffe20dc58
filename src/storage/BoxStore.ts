// The key-value box store as the rest of the app sees it: named boxes opened asynchronously,
// reads with a default, whole-value writes, and a change listener per box. Record types are
// registered by numeric id before any box opens.

import type { RecordAdapter } from './ValueCodec';

export type BoxName = 'settings' | 'notificaciones' | 'entumovil' | 'favoritos';

export interface Box {
  readonly name: BoxName;
  get<T>(key: string, defaultValue: T): T;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Calls the listener after every change of any key; returns the function that stops it. */
  listen(listener: (key: string) => void): () => void;
}

/** A stored record type: its id, its name and its reader and writer. */
export type RecordType = RecordAdapter;

export interface BoxStore {
  /** Roots the store in a folder; must come before anything else. */
  init(rootDirectory: string): void;
  registerRecordType(type: RecordType): void;
  openBox(name: BoxName): Promise<Box>;
  /** An already opened box; throws when it was not opened in this process. */
  box(name: BoxName): Box;
}

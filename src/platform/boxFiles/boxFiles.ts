// The files under the box store's storage root, as the store needs them. Each platform (Node's
// fs for tests and tools, the origin private file system in a browser, Capacitor Filesystem on
// Android) states that it satisfies this interface.
//
// NOTE: `append` and `write` return only once the bytes are as durable as the platform makes
// them. A failed `append` may have left part of its bytes at the end of the file: the store
// cuts them off again. `exclusive` must hold off every other writer of the same box in this
// origin (other tabs, the service worker), not just those of this context.

export interface BoxFiles {
  /** Creates the folder when it does not exist. */
  prepare(directory: string): Promise<void>;
  exists(directory: string, name: string): Promise<boolean>;
  size(directory: string, name: string): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer only at the end of the file. */
  read(directory: string, name: string, offset: number, length: number): Promise<Uint8Array>;
  /** Adds the bytes at the end of the file, creating it when missing. */
  append(directory: string, name: string, bytes: Uint8Array): Promise<void>;
  /** Creates or replaces the whole file. */
  write(directory: string, name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Cuts the file to `length` bytes in place, in one step a crash cannot leave half done. A
   * platform that cannot leaves it out: the store then writes the kept part as a new file and
   * renames it over the old one.
   */
  truncate?(directory: string, name: string, length: number): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(directory: string, name: string): Promise<void>;
  /** Gives the file `from` the name `to`, which does not exist. */
  rename(directory: string, from: string, to: string): Promise<void>;
  /** Runs `work` while no other writer of the origin holds `lockName`. */
  exclusive<T>(lockName: string, work: () => Promise<T>): Promise<T>;
}

/*
 * Each file is one byte array in a map keyed by directory and name, which tests can read or fill
 * directly. Operations that change a file first go through a shared step that logs them and runs
 * the test's hook before the map is touched, so a throwing hook leaves the stored bytes as they
 * were. Existence checks, sizes and reads bypass that step. Exclusive work queues per lock name,
 * and the file operations take no lock themselves.
 */
import type { BoxFiles } from '../../platform/boxFiles/boxFiles';

// Box files held in a map, for tests: every call is recorded, and a test can make the next
// calls fail (a full disk, a process killed in the middle of a step).

export class MemoryBoxFiles implements BoxFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: string[] = [];
  readonly readLengths: number[] = [];
  /** Called before every operation; throwing from it fails the operation. */
  beforeEach: (operation: string, name: string) => void = () => {};
  /** When set, an append writes only this many bytes of its frame and then fails. */
  tornAppendBytes: number | null = null;
  /**
   * The tail of each lock's queue, stored with its rejection already swallowed.
   */
  #locks = new Map<string, Promise<unknown>>();

  #key(directory: string, name: string): string {
    return `${directory}/${name}`;
  }

  /**
   * Logs before the hook runs, so an operation the hook fails still appears in `calls`.
   */
  #step(operation: string, name: string): void {
    this.calls.push(`${operation} ${name}`);
    this.beforeEach(operation, name);
  }

  file(directory: string, name: string): Uint8Array | undefined {
    return this.files.get(this.#key(directory, name));
  }

  async prepare(): Promise<void> {}

  async exists(directory: string, name: string): Promise<boolean> {
    return this.files.has(this.#key(directory, name));
  }

  async size(directory: string, name: string): Promise<number> {
    const file = this.files.get(this.#key(directory, name));
    if (file === undefined) throw new Error(`No file ${name}`);
    return file.length;
  }

  /**
   * A missing file reads as empty, whereas `size` rejects. The range is clamped: 5 bytes from
   * offset 8 of a 10-byte file gives 2, while `readLengths` records 5.
   */
  async read(directory: string, name: string, offset: number, length: number): Promise<Uint8Array> {
    this.readLengths.push(length);
    const file = this.files.get(this.#key(directory, name)) ?? new Uint8Array(0);
    return file.slice(offset, offset + length);
  }

  async append(directory: string, name: string, bytes: Uint8Array): Promise<void> {
    this.#step('append', name);
    const old = this.files.get(this.#key(directory, name)) ?? new Uint8Array(0);
    // With 3 torn bytes, a 10-byte frame appended to a 20-byte file leaves 23 bytes stored before
    // the call rejects.
    const written = this.tornAppendBytes === null ? bytes : bytes.subarray(0, this.tornAppendBytes);
    const joined = new Uint8Array(old.length + written.length);
    joined.set(old);
    joined.set(written, old.length);
    this.files.set(this.#key(directory, name), joined);
    if (this.tornAppendBytes !== null) throw new Error('No space left on device');
  }

  async write(directory: string, name: string, bytes: Uint8Array): Promise<void> {
    this.#step('write', name);
    // Copied, so a caller reusing its buffer cannot change the stored file.
    this.files.set(this.#key(directory, name), bytes.slice());
  }

  async truncate(directory: string, name: string, length: number): Promise<void> {
    this.#step('truncate', name);
    const file = this.files.get(this.#key(directory, name));
    if (file !== undefined) this.files.set(this.#key(directory, name), file.slice(0, length));
  }

  async remove(directory: string, name: string): Promise<void> {
    this.#step('remove', name);
    this.files.delete(this.#key(directory, name));
  }

  async rename(directory: string, from: string, to: string): Promise<void> {
    this.#step('rename', `${from} ${to}`);
    const file = this.files.get(this.#key(directory, from));
    if (file === undefined) throw new Error(`No file ${from}`);
    // Deleting before setting keeps the file when both names are equal; an existing target is
    // replaced.
    this.files.delete(this.#key(directory, from));
    this.files.set(this.#key(directory, to), file);
  }

  async exclusive<T>(lockName: string, work: () => Promise<T>): Promise<T> {
    const previous = this.#locks.get(lockName) ?? Promise.resolve();
    // Starts once the previous holder settles, whatever its outcome. Work that awaits the same
    // lock name again would wait on itself for ever.
    const run = previous.then(work, work);
    this.#locks.set(
      lockName,
      run.catch(() => undefined),
    );
    return run;
  }
}

/** The same files as a platform without an in-place cut (the Android plugin) sees them. */
export function withoutTruncate(files: MemoryBoxFiles): BoxFiles {
  // `truncate` is left out, not stubbed, so a check for its presence finds nothing. Calls are
  // delegated to the same instance, sharing its files, log and locks.
  return {
    prepare: () => files.prepare(),
    exists: (directory, name) => files.exists(directory, name),
    size: (directory, name) => files.size(directory, name),
    read: (directory, name, offset, length) => files.read(directory, name, offset, length),
    append: (directory, name, bytes) => files.append(directory, name, bytes),
    write: (directory, name, bytes) => files.write(directory, name, bytes),
    remove: (directory, name) => files.remove(directory, name),
    rename: (directory, from, to) => files.rename(directory, from, to),
    exclusive: (lockName, work) => files.exclusive(lockName, work),
  };
}

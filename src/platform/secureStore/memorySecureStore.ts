/*
 * Reads, writes and deletes go straight to a plain map, and only work passed to `exclusive` is
 * queued, so a bare write can still land in the middle of it.
 */
import type { SecureStore } from './secureStore';

/** A secure store in memory, for tests: nothing is encrypted, nothing survives, no other context. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  #lock: Promise<unknown> = Promise.resolve();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async contains(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#lock.then(work, work);
    // The tail swallows a failure so later work still runs, while the caller sees it through
    // `run`. Awaiting a nested `exclusive` inside `work` would hang, as the inner call queues
    // behind the outer.
    this.#lock = run.catch(() => undefined);
    return run;
  }

  listen(): () => void {
    return () => {};
  }
}

import type { SecureStore } from './secureStore';

/** A secure store in memory, for tests: nothing is encrypted and nothing survives. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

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
}

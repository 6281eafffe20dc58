import type { SealedText } from './sealedText';
import type { SealedValueFiles } from './webSecureStore';

/**
 * The web store's database held in a map, for tests: two stores over one of these stand for two
 * tabs of one browser.
 */
export class MemorySealedFiles implements SealedValueFiles {
  readonly values = new Map<string, SealedText>();
  #key: Promise<CryptoKey> | null = null;

  sealingKey(created: () => Promise<CryptoKey>): Promise<CryptoKey> {
    this.#key ??= created();
    return this.#key;
  }

  async get(name: string): Promise<SealedText | undefined> {
    return this.values.get(name);
  }

  async put(name: string, sealed: SealedText): Promise<void> {
    this.values.set(name, sealed);
  }

  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }

  async has(name: string): Promise<boolean> {
    return this.values.has(name);
  }
}

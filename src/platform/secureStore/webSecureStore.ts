import { createSealingKey, openSealedText, sealText, type SealedText } from './sealedText';
import { broadcastSecureChannel, sharedSecureStore, type SecureValues } from './secureStore';

// The secure store in a browser: values sealed with AES-GCM under a non-extractable key that
// lives in IndexedDB beside them (IndexedDB keeps a CryptoKey by structured clone without ever
// exposing its bytes). Someone who copies the database files gets only sealed values.

/** Where the sealed values and their key are kept: IndexedDB, or a map in tests. */
export interface SealedValueFiles {
  /** The key stored first; `created` is stored only when there is none yet. */
  sealingKey(created: () => Promise<CryptoKey>): Promise<CryptoKey>;
  get(name: string): Promise<SealedText | undefined>;
  put(name: string, sealed: SealedText): Promise<void>;
  delete(name: string): Promise<void>;
  has(name: string): Promise<boolean>;
}

const DATABASE = 'vocerama-secure';
const KEYS = 'keys';
const VALUES = 'values';
const SEALING_KEY = 'sealing';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(VALUES);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  return database;
}

async function objects(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

export const indexedDbFiles = {
  async sealingKey(created) {
    const existing = (await request((await objects(KEYS, 'readonly')).get(SEALING_KEY))) as
      CryptoKey | undefined;
    if (existing !== undefined) return existing;
    // add() rather than put(): when another tab stored its key first, that one wins.
    try {
      const key = await created();
      await request((await objects(KEYS, 'readwrite')).add(key, SEALING_KEY));
      return key;
    } catch {
      return (await request((await objects(KEYS, 'readonly')).get(SEALING_KEY))) as CryptoKey;
    }
  },
  async get(name) {
    return (await request((await objects(VALUES, 'readonly')).get(name))) as SealedText | undefined;
  },
  async put(name, sealed) {
    await request((await objects(VALUES, 'readwrite')).put(sealed, name));
  },
  async delete(name) {
    await request((await objects(VALUES, 'readwrite')).delete(name));
  },
  async has(name) {
    return (await request((await objects(VALUES, 'readonly')).count(name))) > 0;
  },
} satisfies SealedValueFiles;

/** Text values sealed on their way into `files` and opened on their way out. */
export function sealedValues(files: SealedValueFiles): SecureValues {
  let sealingKey: Promise<CryptoKey> | null = null;
  const key = () => (sealingKey ??= files.sealingKey(createSealingKey));
  return {
    async read(name) {
      const sealed = await files.get(name);
      return sealed === undefined ? null : openSealedText(await key(), name, sealed);
    },
    async write(name, value) {
      await files.put(name, await sealText(await key(), name, value));
    },
    delete: (name) => files.delete(name),
    contains: (name) => files.has(name),
  };
}

export const webSecureStore = sharedSecureStore(sealedValues(indexedDbFiles), broadcastSecureChannel);

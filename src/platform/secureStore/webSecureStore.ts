import { createSealingKey, openSealedText, sealText, type SealedText } from './sealedText';
import type { SecureStore } from './secureStore';

// The secure store in a browser: values sealed with AES-GCM under a non-extractable key that
// lives in IndexedDB beside them (IndexedDB keeps a CryptoKey by structured clone without ever
// exposing its bytes). Someone who copies the database files gets only sealed values.

const DATABASE = 'vocerama-secure';
const KEYS = 'keys';
const VALUES = 'values';
const SEALING_KEY = 'sealing';

let database: Promise<IDBDatabase> | null = null;
let sealingKey: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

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

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

function key(): Promise<CryptoKey> {
  sealingKey ??= (async () => {
    const existing = (await request((await store(KEYS, 'readonly')).get(SEALING_KEY))) as
      CryptoKey | undefined;
    if (existing !== undefined) return existing;
    const created = await createSealingKey();
    // add() rather than put(): when another tab stored its key first, that one wins.
    try {
      await request((await store(KEYS, 'readwrite')).add(created, SEALING_KEY));
      return created;
    } catch {
      return (await request((await store(KEYS, 'readonly')).get(SEALING_KEY))) as CryptoKey;
    }
  })();
  return sealingKey;
}

export const webSecureStore = {
  async read(name) {
    const sealed = (await request((await store(VALUES, 'readonly')).get(name))) as SealedText | undefined;
    return sealed === undefined ? null : openSealedText(await key(), name, sealed);
  },
  async write(name, value) {
    const sealed = await sealText(await key(), name, value);
    await request((await store(VALUES, 'readwrite')).put(sealed, name));
  },
  async delete(name) {
    await request((await store(VALUES, 'readwrite')).delete(name));
  },
  async contains(name) {
    return (await request((await store(VALUES, 'readonly')).count(name))) > 0;
  },
} satisfies SecureStore;

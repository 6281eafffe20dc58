import {
  broadcastSecureChannel,
  sharedSecureStore,
  type SecureStore,
  type SecureValues,
} from './secureStore';
import { isNative } from '../runtime';
import { webSecureStore } from './webSecureStore';

// The Android implementation and its plugin are fetched on the first call there, so a browser's
// first screen does not carry them.

let android: Promise<SecureValues> | null = null;
const native = () => (android ??= import('./androidSecureStore').then((module) => module.androidSecureStore));

const nativeSecureStore = sharedSecureStore(
  {
    read: async (key) => (await native()).read(key),
    write: async (key, value) => (await native()).write(key, value),
    delete: async (key) => (await native()).delete(key),
    contains: async (key) => (await native()).contains(key),
  },
  broadcastSecureChannel,
);

/** The secure store of this process: the Keystore-backed plugin on Android, sealed IndexedDB on the web. */
export function platformSecureStore(): SecureStore {
  return isNative() ? nativeSecureStore : webSecureStore;
}

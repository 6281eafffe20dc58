import { androidSecureStore } from './androidSecureStore';
import type { SecureStore } from './secureStore';
import { isNative } from './runtime';
import { webSecureStore } from './webSecureStore';

/** The secure store of this process: the Keystore-backed plugin on Android, sealed IndexedDB on the web. */
export function platformSecureStore(): SecureStore {
  return isNative() ? androidSecureStore : webSecureStore;
}

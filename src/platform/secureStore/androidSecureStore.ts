import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureValues } from './secureStore';

// The secure store on Android: the plugin seals every value with AES-GCM under a key held by the
// Android Keystore and keeps it in the app's private preferences.

export const androidSecureStore = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  async delete(key) {
    await SecureStorage.removeItem(key);
  },
  async contains(key) {
    return (await SecureStorage.getItem(key)) !== null;
  },
} satisfies SecureValues;

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoreAdapter } from './types';

// The same options on every call: no date conversion (a token that looks like an ISO date must come
// back as text) and no iCloud sync. On Android the plugin always keeps values encrypted (an
// AndroidKeyStore key, ciphertext in its own shared preferences), and a failed read rejects without
// wiping the store; its key prefix and keychain access stay at their defaults.
const convertDate = false;
const sync = false;

export const capacitorSecureStore: SecureStoreAdapter = {
  async get(key) {
    const value = await SecureStorage.get(key, convertDate, sync);
    if (value === null || typeof value === 'string') return value;
    throw new TypeError(`Secure entry "${key}" is not text`);
  },
  async set(key, value) {
    await SecureStorage.set(key, value, convertDate, sync);
  },
  async remove(key) {
    await SecureStorage.remove(key, sync);
  },
};

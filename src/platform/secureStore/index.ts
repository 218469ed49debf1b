import { isNative } from '../native';
import { capacitorSecureStore } from './capacitor';
import type { SecureStoreAdapter } from './types';
import { createWebSecureStore } from './web';

export type { SecureStoreAdapter } from './types';

let adapter: SecureStoreAdapter = isNative() ? capacitorSecureStore : createWebSecureStore();

/** The secure store of this platform. */
export const secureStore: SecureStoreAdapter = {
  get: (key) => adapter.get(key),
  set: (key, value) => adapter.set(key, value),
  remove: (key) => adapter.remove(key),
};

/** Swaps the implementation (tests install a MemorySecureStore). */
export function setSecureStoreAdapter(next: SecureStoreAdapter): void {
  adapter = next;
}

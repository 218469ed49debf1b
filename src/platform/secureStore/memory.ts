import type { SecureStoreAdapter } from './types';

/** Test double (and the web fallback without IndexedDB): entries in memory that tests can read. */
export class MemorySecureStore implements SecureStoreAdapter {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

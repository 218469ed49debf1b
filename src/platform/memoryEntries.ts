/**
 * A text key-value store in memory, behind the preferences and secure-store test doubles (and the
 * secure store's web fallback): the entries sit in a map that tests can seed and read.
 */
export class MemoryEntries {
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

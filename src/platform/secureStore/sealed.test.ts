/*
 * Runs the sealed store on real Web Crypto and `localStorage`: a value must be unreadable there,
 * come back through its own store, and be refused once altered, renamed or met with another key.
 * The stores from `newStore` share one `localStorage`, which is why it is emptied before each
 * case. The last block checks what the browser factory picks without IndexedDB.
 */
import { MemorySecureStore } from './memory';
import { SealedStore, sealedPrefix } from './sealed';
import { createWebSecureStore } from './web';

function newStore() {
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Hands out the same promise on each call, so one store keeps one key while two stores never
  // share any.
  return new SealedStore(() => key, localStorage);
}

function flipLastByte(base64: string): string {
  const bytes = [...atob(base64)].map((c) => c.charCodeAt(0));
  // AES-GCM output ends with its authentication tag, so one changed bit here (0x41 becomes 0x40)
  // is enough to make decryption reject.
  bytes[bytes.length - 1]! ^= 1;
  return btoa(String.fromCharCode(...bytes));
}

describe('SealedStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values readable to itself and unreadable in localStorage', async () => {
    const store = newStore();
    await store.set('token', 'eyJ-secret-token');
    const stored = localStorage.getItem(`${sealedPrefix}token`);
    expect(stored).not.toBeNull();
    expect(stored).not.toContain('secret');
    // Base64 alone would already hide the word, so the decoded bytes are searched too.
    expect(atob(stored!)).not.toContain('secret');
    expect(localStorage.getItem('token')).toBeNull();
    expect(await store.get('token')).toBe('eyJ-secret-token');
  });

  it('round-trips texts of any kind and forgets removed ones', async () => {
    const store = newStore();
    // The second text is 2 + 3 + 4 = 9 bytes in UTF-8 and has characters `btoa` rejects, so it
    // only survives if encoded first.
    for (const value of ['', 'é€🏨', 'x'.repeat(5000)]) {
      await store.set('k', value);
      expect(await store.get('k')).toBe(value);
    }
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
    expect(await store.get('never')).toBeNull();
  });

  it('seals the same value differently each time', async () => {
    const store = newStore();
    await store.set('a', 'same');
    const first = localStorage.getItem(`${sealedPrefix}a`);
    await store.set('a', 'same');
    expect(localStorage.getItem(`${sealedPrefix}a`)).not.toBe(first);
  });

  it.each([
    ['moved under another name', (v: string) => ['refresh', v] as const],
    ['with a flipped byte', (v: string) => ['token', flipLastByte(v)] as const],
  ])('refuses a sealed value %s', async (_, tamper) => {
    const store = newStore();
    await store.set('token', 't-1');
    const [name, value] = tamper(localStorage.getItem(`${sealedPrefix}token`)!);
    localStorage.setItem(sealedPrefix + name, value);
    await expect(store.get(name)).rejects.toThrow();
  });

  it('cannot open values sealed under another key', async () => {
    // The second store finds the entry but holds another key, so it must reject rather than answer
    // null.
    await newStore().set('token', 't-1');
    await expect(newStore().get('token')).rejects.toThrow();
  });

  it('purges only its own entries', async () => {
    const store = newStore();
    await store.set('token', 't');
    localStorage.setItem('tavuri_theme', 'dark');
    store.purge();
    expect(await store.get('token')).toBeNull();
    expect(localStorage.getItem('tavuri_theme')).toBe('dark');
  });
});

describe('createWebSecureStore', () => {
  it('falls back to memory where IndexedDB is missing', () => {
    expect(globalThis.indexedDB).toBeUndefined();
    expect(createWebSecureStore()).toBeInstanceOf(MemorySecureStore);
  });
});

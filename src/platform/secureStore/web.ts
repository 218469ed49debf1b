import { MemorySecureStore } from './memory';
import { SealedStore } from './sealed';
import type { SecureStoreAdapter } from './types';

const dbName = 'tavuri-secure';
const keyTable = 'keys';
const keyId = 'sealing';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(dbName, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(keyTable);
  return request(req);
}

/**
 * The sealing key, kept in IndexedDB as a non-extractable CryptoKey (script can use it, never read
 * it). A new key means the old sealed values are unreadable, so they are dropped then.
 */
async function loadOrCreateKey(idb: IDBFactory, onNewKey: () => void): Promise<CryptoKey> {
  const db = await openDb(idb);
  try {
    const existing = await request<unknown>(db.transaction(keyTable).objectStore(keyTable).get(keyId));
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // add() refuses when another tab stored its key first; that key then wins.
      await request(db.transaction(keyTable, 'readwrite').objectStore(keyTable).add(key, keyId));
    } catch {
      const winner = await request<unknown>(db.transaction(keyTable).objectStore(keyTable).get(keyId));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('Secure store key could not be kept');
    }
    onNewKey();
    return key;
  } finally {
    db.close();
  }
}

/** The browser's secure store: sealed values in localStorage, or memory where IndexedDB is missing. */
export function createWebSecureStore(): SecureStoreAdapter {
  const idb = globalThis.indexedDB as IDBFactory | undefined;
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (!idb || !subtle || typeof localStorage === 'undefined') return new MemorySecureStore();
  let key: Promise<CryptoKey> | undefined;
  const store: SealedStore = new SealedStore(
    () => {
      key ??= loadOrCreateKey(idb, () => store.purge()).catch((e: unknown) => {
        key = undefined;
        throw e;
      });
      return key;
    },
    localStorage,
    subtle,
  );
  return store;
}

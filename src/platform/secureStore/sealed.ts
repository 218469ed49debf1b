import type { SecureStoreAdapter } from './types';

/** Where sealed values live in localStorage, apart from the preferences. */
export const sealedPrefix = 'tavuri_secure:';

const ivLength = 12;
const utf8 = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return bytes;
}

/**
 * Values sealed with AES-GCM under a key the page cannot export. Each value carries its own random
 * IV, and the entry's name is bound in as associated data so a sealed value copied under another
 * name does not open.
 */
export class SealedStore implements SecureStoreAdapter {
  constructor(
    private readonly keyOf: () => Promise<CryptoKey>,
    private readonly storage: Storage,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(sealedPrefix + key);
    if (sealed === null) return null;
    const bytes = fromBase64(sealed);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, ivLength), additionalData: utf8.encode(key) },
      await this.keyOf(),
      bytes.subarray(ivLength),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(key) },
      await this.keyOf(),
      utf8.encode(value),
    );
    const out = new Uint8Array(ivLength + cipher.byteLength);
    out.set(iv);
    out.set(new Uint8Array(cipher), ivLength);
    this.storage.setItem(sealedPrefix + key, toBase64(out));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(sealedPrefix + key);
  }

  /** Drops every sealed value: they cannot be opened once their key is gone. */
  purge(): void {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(sealedPrefix)) names.push(name);
    }
    for (const name of names) this.storage.removeItem(name);
  }
}

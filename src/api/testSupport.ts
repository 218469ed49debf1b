// Test support: Apis over a fetch that records what they send and answers from a handler (or over
// the in-process backend's fetch), and fresh in-memory stores behind TokenStore.
import { beforeEach } from 'vitest';
import { resetSettings } from '@/core/settings';
import { Api } from './';
import { setPreferencesAdapter } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setSecureStoreAdapter } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** The path after the base URL's "/api", without the query. */
  readonly path: string;
  /** Header names and values in the order they were set. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string | undefined;
}

export type FakeHandler = (req: SentRequest) => Response | Promise<Response>;

export interface FakeFetch {
  readonly fetch: typeof fetch;
  readonly sent: SentRequest[];
}

export function fakeFetch(handler: FakeHandler): FakeFetch {
  const sent: SentRequest[] = [];
  const fetchFn = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers = Object.entries((init.headers ?? {}) as Record<string, string>);
    const path = new URL(url).pathname.replace(/^.*?\/api(?=\/)/, '');
    const req: SentRequest = {
      method: init.method ?? 'GET',
      url,
      path,
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    sent.push(req);
    return handler(req);
  };
  return { fetch: fetchFn, sent };
}

/** The base URL tests give an Api; the in-process backend answers whatever host it is sent. */
export const baseUrl = 'http://backend.test/api';

/** An Api that sends through this fetch: the in-process backend's, a fake's, or one holding replies. */
export function apiOn(fetchFn: typeof fetch, base = baseUrl): Api {
  return new Api({ baseUrl: base, fetch: fetchFn });
}

/** An Api over a fake fetch that answers from the handler, and the requests it sent. */
export function apiWith(handler: FakeHandler, base = baseUrl): { api: Api; sent: SentRequest[] } {
  const fake = fakeFetch(handler);
  return { api: apiOn(fake.fetch, base), sent: fake.sent };
}

/** An Api whose every request gets this reply (as jsonReply makes it), and the requests it sent. */
export function answering(reply: unknown, status = 200): { api: Api; sent: SentRequest[] } {
  return apiWith(() => jsonReply(reply, status));
}

/** A JSON reply (the text is sent as given when it is a string). */
export function jsonReply(value: unknown, status = 200, contentType = 'application/json'): Response {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return new Response(text, { status, headers: { 'Content-Type': contentType } });
}

/** A reply with exactly these body bytes; no Content-Type header when it is null. */
export function bytesReply(bytes: number[], status: number, contentType: string | null): Response {
  const headers = new Headers();
  if (contentType !== null) headers.set('Content-Type', contentType);
  // Response would add "text/plain" for a string body; bytes keep the header as given.
  return new Response(bytes.length === 0 ? null : new Uint8Array(bytes), { status, headers });
}

export function headerOf(req: SentRequest, name: string): string | undefined {
  return req.headers.find(([k]) => k === name)?.[1];
}

/** A promise with its resolve handle, to hold a reply back while a test looks around. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export interface Stores {
  secure: MemorySecureStore;
  prefs: MemoryPreferences;
}

/** Installs fresh memory stores and default settings now (inside a test or its set-up). */
export function installFreshStores(): Stores {
  const stores: Stores = { secure: new MemorySecureStore(), prefs: new MemoryPreferences() };
  setSecureStoreAdapter(stores.secure);
  setPreferencesAdapter(stores.prefs);
  resetSettings();
  return stores;
}

/** Installs fresh memory stores and default settings before every test of the calling suite. */
export function useFreshStores(): Stores {
  const stores = {} as Stores;
  beforeEach(() => void Object.assign(stores, installFreshStores()));
  return stores;
}

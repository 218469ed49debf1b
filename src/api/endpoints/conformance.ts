// Test support: runs endpoint operations in-process against the dev backend and states, row by row,
// the exact request the backend received and the value the operation read from its seeded reply.
import { beforeEach, expect, it } from 'vitest';
import { createBackend, type Backend } from '../../../dev-backend/src/app';
import { stripApi } from '../../../dev-backend/src/log';
import { demoSession } from '../../../dev-backend/src/routes/routeTestKit';
import type { Api } from '../api';
import { apiOn, useFreshStores } from '../testSupport';

export { seedDay } from '../../../dev-backend/src/routes/routeTestKit';

/** Verb, path (without "/api"), query text and body text, as the backend logged them. */
export type Logged = readonly [method: string, path: string, query: string, body: string];

export interface ConformanceRow {
  readonly name: string;
  readonly call: (api: Api) => Promise<unknown>;
  readonly sent: Logged;
  /** What the test compares: the operation's result, or a simple view of it. */
  readonly read?: (result: unknown) => unknown;
  readonly expected: unknown;
}

export interface BackendHarness {
  readonly backend: Backend;
  /** A fresh Api over the backend holding a session of a demo user ("u-1" unless told). */
  signedIn(userId?: string): Api;
}

/** A backend with a fixed clock, reset (and the stores made fresh) before every test. */
export function useBackendHarness(now: Date): BackendHarness {
  const backend = createBackend({ devRoutes: true, now: () => now.getTime() });
  useFreshStores();
  beforeEach(() => backend.reset());
  return {
    backend,
    signedIn(userId = 'u-1') {
      // Straight from the session store: these tests are about other routes than the sign-in.
      const pair = demoSession(backend, userId);
      const api = apiOn(backend.fetch);
      api.token = pair.token;
      api.refreshToken = pair.refreshToken;
      return api;
    },
  };
}

/** One test per row: the operation sends exactly one request, and reads the seeded reply. */
export function itConforms(harness: BackendHarness, rows: readonly ConformanceRow[]): void {
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_, row) => {
    const api = harness.signedIn();
    const result = await row.call(api);
    const entries = harness.backend.ctx.log.entries.map((e): Logged => [
      e.method,
      stripApi(e.path),
      e.query,
      e.body,
    ]);
    expect(entries).toEqual([row.sent]);
    expect(row.read ? row.read(result) : result).toEqual(row.expected);
  });
}

/** Ids of a list of records. */
export const ids = (v: unknown): string[] => (v as { id: string }[]).map((x) => x.id);

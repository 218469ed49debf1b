// Test support for route tests: a backend on a fixed clock, reset before every test, and plain
// requests as a given demo user (sessions made directly, so these tests never depend on sign-in).
import { beforeEach } from 'vitest';
import { createBackend } from '../app';
import { startSession } from '../sessions';

export interface Reply {
  status: number;
  // Route tests read replies loosely; the app's readers are tested elsewhere.
  json: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export function routeKit(now: Date) {
  let clock = now.getTime();
  const backend = createBackend({ now: () => clock });
  beforeEach(() => {
    backend.reset();
    clock = now.getTime();
  });

  function tokenOf(userId: string): string {
    const user = backend.ctx.state.users.get(userId);
    if (!user) throw new Error(`No demo user ${userId}`);
    return startSession(backend.ctx, user, 'Aplikasi Tavuri').token;
  }

  /** One request; `as` is a demo user id, or null for a guest. */
  async function call(
    method: string,
    path: string,
    body?: unknown,
    as: string | null = 'u-1',
  ): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (as !== null) headers.Authorization = `Bearer ${tokenOf(as)}`;
    const res = await backend.fetch(`http://backend.test/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return {
      status: res.status,
      json: text.startsWith('{') ? (JSON.parse(text) as Reply['json']) : { text },
    };
  }

  return {
    backend,
    call,
    /** Moves the backend's clock on. */
    advance(ms: number) {
      clock += ms;
    },
  };
}

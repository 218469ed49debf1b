// Test support for state holders: replies held back at will, and the states a holder emits.
import { createBackend, type Backend } from '../../dev-backend/src/app';
import { stripApi } from '../../dev-backend/src/log';
import { apiOn, deferred } from '@/api/testSupport';
import type { StateHolder } from './stateHolder';

export interface Hold {
  /** Resolves once the request has been answered by the backend (the reply is still held). */
  readonly arrived: Promise<void>;
  /** Lets the held reply through. */
  release(): void;
}

/**
 * A fetch over the in-process backend whose next reply to a given request can be held: the backend
 * handles the request at once, the caller sees the answer only after release.
 */
export function holdingFetch(backend: Backend) {
  const holds: { method: string; path: string; gate: Promise<void>; arrived: () => void }[] = [];
  const fetchFn: typeof fetch = async (input, init) => {
    const req = input instanceof Request ? input : new Request(input, init);
    const path = stripApi(new URL(req.url).pathname);
    const reply = await backend.fetch(req);
    const at = holds.findIndex((h) => h.method === req.method && h.path === path);
    if (at >= 0) {
      const [hold] = holds.splice(at, 1);
      hold!.arrived();
      await hold!.gate;
    }
    return reply;
  };
  return {
    fetch: fetchFn,
    hold: (method: string, path: string): Hold => {
      const gate = deferred<void>();
      const arrived = deferred<void>();
      holds.push({ method, path, gate: gate.promise, arrived: () => arrived.resolve() });
      return { arrived: arrived.promise, release: () => gate.resolve() };
    },
  };
}

/** A fresh in-process backend and an Api over it (with replies that can be held). */
export function backendWithApi() {
  const backend = createBackend({ devRoutes: true });
  const net = holdingFetch(backend);
  const newApi = () => apiOn(net.fetch);
  return { backend, hold: net.hold, newApi };
}

/** Every state the holder emits from now on. */
export function emitted<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

/** Resolves with the first state, current or emitted later, that meets the test. */
export function until<S>(holder: StateHolder<S>, test: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (test(holder.state)) return resolve(holder.state);
    const stop = holder.subscribe(() => {
      if (!test(holder.state)) return;
      stop();
      resolve(holder.state);
    });
  });
}

// Test support for route tests: a backend on a fixed clock, reset before every test, and plain
// requests, with a given token or as a given demo user (sessions made directly, so most route tests
// never depend on sign-in).
import { beforeEach } from 'vitest';
import { localDateText } from '../../../src/core/json';
import { createBackend, type Backend, type BackendOptions } from '../app';
import { startSession, type TokenPair } from '../sessions';

/**
 * Today at ten: the seed dates its bookings from the day it is made, so a clock on that same day
 * keeps them where the seed put them.
 */
export const seedDay = new Date();
seedDay.setHours(10, 0, 0, 0);

/** The local day `days` after the seed day (before it when negative), as "yyyy-MM-dd". */
export const seedDayText = (days: number): string =>
  localDateText(new Date(seedDay.getFullYear(), seedDay.getMonth(), seedDay.getDate() + days));

export interface Reply {
  status: number;
  // Route tests read replies loosely; the app's readers are tested elsewhere.
  json: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A session of a demo user made straight in the session store, as the app's own sign-in would. */
export function demoSession(backend: Backend, userId: string): TokenPair {
  const user = backend.ctx.state.users.get(userId);
  if (!user) throw new Error(`No demo user ${userId}`);
  return startSession(backend.ctx, user, 'Aplikasi Tavuri');
}

export function routeKit(now: Date, options: Omit<BackendOptions, 'now'> = {}) {
  let clock = now.getTime();
  const backend = createBackend({ devRoutes: true, ...options, now: () => clock });
  beforeEach(() => {
    backend.reset();
    clock = now.getTime();
  });

  /** One request from the app, with this bearer token or none. */
  async function send(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-Device': 'Aplikasi Tavuri',
    };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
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
    send,
    /** One request; `as` is a demo user id, or null for a guest. */
    call: (method: string, path: string, body?: unknown, as: string | null = 'u-1') =>
      send(method, path, body, as === null ? undefined : demoSession(backend, as).token),
    /** Moves the backend's clock on. */
    advance(ms: number) {
      clock += ms;
    },
  };
}

/** A supplier offer of a search reply, as far as a booking reads it. */
export interface SupplyOffer {
  source: string;
  supplierHotelCode: string;
  name: string;
  rooms: { rateKey: string }[];
}

/** The app's booking of a supplier rate for two adults and one room, its lead guest Budi Santoso. */
export function supplyBookingBody(
  offer: SupplyOffer,
  rate: { rateKey: string },
  stay: { checkIn: string; checkOut: string },
  extra: object = {},
): Record<string, unknown> {
  return {
    source: offer.source,
    rateKey: rate.rateKey,
    hotelName: offer.name,
    supplierHotelCode: offer.supplierHotelCode,
    city: 'Bali',
    ...stay,
    holder: { name: 'Budi', surname: 'Santoso', email: '', phone: '' },
    paxes: [
      { type: 'AD', name: 'Budi', surname: 'Santoso' },
      { type: 'AD', name: 'Guest', surname: '2' },
    ],
    guests: 2,
    rooms: 1,
    ...extra,
  };
}

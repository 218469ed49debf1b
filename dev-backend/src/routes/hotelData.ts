import type { Context } from 'hono';
import { localDateText, parseLocalDateTime, type JsonObject } from '../../../src/core/json';
import { hotelWire, reviewWire, type HotelWire, type ReviewWire } from '../../../src/records/hotel';
import type { BackendContext } from '../context';
import { dayPattern } from '../seed/commerceDates';
import { requireUser } from '../sessions';
import type { SeedUser } from '../seed/users';
import { absolutize } from './images';
import { inMarket } from './market';
import { refuse } from './requestBody';

// How the backend shows and prices its hotels; shared by the hotel, discovery and supplier routes.

/** The hotel or a 404. */
export function hotelOr404(ctx: BackendContext, id: string): HotelWire {
  const hotel = ctx.state.hotels.get(id);
  if (!hotel) refuse(404, 'Hotel tidak ditemukan');
  return hotel;
}

/** The lowest nightly room price; the seed's figure for a hotel without rooms. */
export function priceFromOf(h: HotelWire): number {
  const prices = (h.rooms ?? []).map((r) => r.price ?? 0).filter((p) => p > 0);
  return prices.length > 0 ? Math.min(...prices) : (h.priceFrom ?? 0);
}

/** A hotel as lists show it: no rooms, reviews, offers or nearby places. */
export function hotelSummary(c: Context, hotel: HotelWire): JsonObject {
  const h = inMarket(c, hotel);
  const { rooms: _r, reviews: _v, offers: _o, nearby: _n, ...rest } = h;
  return absolutize(c, hotelWire({ ...rest, priceFrom: priceFromOf(h) })) as JsonObject;
}

/** The whole hotel with its latest reviews, as the hotel page shows it. */
export function hotelDetail(c: Context, ctx: BackendContext, hotel: HotelWire): JsonObject {
  const h = inMarket(c, hotel);
  const reviews = (ctx.state.reviews.get(h.id) ?? []).slice(0, 3);
  return absolutize(c, hotelWire({ ...h, priceFrom: priceFromOf(h), reviews })) as JsonObject;
}

export function reviewJson(c: Context, r: ReviewWire): JsonObject {
  return absolutize(c, reviewWire(r)) as JsonObject;
}

/** The signed-in user when the request carries a token (a bad one is still a 401); else none. */
export function optionalUser(c: Context, ctx: BackendContext): SeedUser | undefined {
  return c.req.header('Authorization') === undefined ? undefined : requireUser(c, ctx);
}

// ---- Dates -------------------------------------------------------------------------------

/** A "yyyy-MM-dd" text as a local day, or a 400. */
export function dayOr400(v: unknown, what: string): Date {
  const d = typeof v === 'string' && dayPattern.test(v) ? parseLocalDateTime(v) : null;
  if (!d) refuse(400, `${what} harus berupa tanggal yyyy-MM-dd`);
  return d;
}

export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** Whole nights from one local day to another (daylight saving never shifts a Jakarta date). */
export function nightsBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
}

export function today(ctx: BackendContext): Date {
  const now = new Date(ctx.now());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A stay of at least one and at most 30 nights that does not start in the past, or a 400. */
export function stayOr400(ctx: BackendContext, checkIn: unknown, checkOut: unknown) {
  const from = dayOr400(checkIn, 'Tanggal check-in');
  const to = dayOr400(checkOut, 'Tanggal check-out');
  const nights = nightsBetween(from, to);
  if (nights < 1) refuse(400, 'Tanggal check-out harus setelah check-in');
  if (nights > 30) refuse(400, 'Lama menginap maksimal 30 malam');
  if (from < today(ctx)) refuse(400, 'Tanggal check-in sudah lewat');
  return { from, to, nights, checkIn: localDateText(from), checkOut: localDateText(to) };
}

// ---- Distance ----------------------------------------------------------------------------------

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

import type { Context } from 'hono';
import { localDateText, parseLocalDateTime, type JsonObject } from '../../../src/core/json';
import { hotelWire, reviewWire, type HotelWire, type ReviewWire } from '../../../src/records/hotel';
import type { BackendContext } from '../context';
import { dayPattern } from '../seed/commerceDates';
import { requireUser } from '../sessions';
import type { SeedUser } from '../seed/users';
import { hash } from './hash';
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

// ---- Dates and nightly prices -------------------------------------------------------------------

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

function isHighSeason(d: Date): boolean {
  const m = d.getMonth() + 1;
  const day = d.getDate();
  return (m === 12 && day >= 20) || (m === 1 && day <= 5) || (m === 7 && day <= 14);
}

/** One night's price from a base price: Friday and Saturday nights and the holidays cost more. */
export function nightPrice(base: number, d: Date): number {
  let factor = 1;
  const weekday = d.getDay();
  if (weekday === 5 || weekday === 6) factor *= 1.2;
  if (isHighSeason(d)) factor *= 1.35;
  return Math.round((base * factor) / 1000) * 1000;
}

/** The sum of the nightly prices of a stay. */
export function stayPrice(base: number, from: Date, nights: number): number {
  let total = 0;
  for (let i = 0; i < nights; i++) total += nightPrice(base, addDays(from, i));
  return total;
}

/**
 * Days from the backend's today that the calendar prices apart, so every case can be tried: a night
 * given away (price 0, never the cheapest) and the one cheapest night of the three months shown.
 * Each is the first day from its offset on that the hotel has not sold out, so it can be booked.
 */
export const calendarOffsets = { free: 12, cheapest: 40 } as const;

function openDayFrom(ctx: BackendContext, hotelId: string, offset: number): string {
  for (let i = offset; ; i++) {
    const day = localDateText(addDays(today(ctx), i));
    if (!soldOut(hotelId, day)) return day;
  }
}

/** What the price calendar shows for one night. */
export function calendarNight(
  ctx: BackendContext,
  hotelId: string,
  base: number,
  day: Date,
): { price: number; available: boolean } {
  const key = localDateText(day);
  if (key === openDayFrom(ctx, hotelId, calendarOffsets.free)) return { price: 0, available: true };
  // Every other night costs at least the base price, so this one is cheaper than all of them.
  if (key === openDayFrom(ctx, hotelId, calendarOffsets.cheapest)) {
    return { price: Math.round((base * 0.6) / 1000) * 1000, available: true };
  }
  return { price: nightPrice(base, day), available: !soldOut(hotelId, key) };
}

/** Days a hotel is fully booked: a fixed pattern per hotel, so the calendar is stable. */
export function soldOut(hotelId: string, day: string): boolean {
  return hash(`${hotelId}|${day}`) % 11 === 0;
}

// ---- Distance ----------------------------------------------------------------------------------

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

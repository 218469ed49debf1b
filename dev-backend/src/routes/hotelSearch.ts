/*
 * Filters and orders the hotel list from raw query parameters, and picks the recommended and
 * similar hotels. searchHotels reads and checks every parameter before it looks at a hotel, so a
 * bad value is refused even when nothing would match. Each hotel must then pass all the requested
 * filters, and the survivors are sorted. Prices come from priceFromOf throughout, so filter and
 * sort agree on the same figure. The lists passed in are never reordered, as sorting happens on
 * copies.
 */
import type { HotelWire } from '../../../src/records/hotel';
import { distanceKm, priceFromOf } from './hotelData';
import { numberOf, refuse, wholeOf } from './requestBody';

// GET /hotels: the search text, the point search and the filter of the results list.

const sorts = ['', 'price_asc', 'price_desc', 'rating', 'popular'];

/**
 * Both limits are included. An absent parameter gives undefined, which means no filter, whereas 0
 * is a real value.
 */
function wholeParam(q: Record<string, string>, key: string, min: number, max: number): number | undefined {
  if (q[key] === undefined) return undefined;
  const n = wholeOf(q[key]);
  if (n === undefined || n < min || n > max) refuse(400, `Parameter "${key}" tidak valid`);
  return n;
}

/**
 * Only these four spellings are understood; anything else, such as "yes", is refused and not taken
 * as off.
 */
function flag(q: Record<string, string>, key: string): boolean {
  const v = q[key];
  if (v === undefined || v === '0' || v === 'false') return false;
  if (v === '1' || v === 'true') return true;
  refuse(400, `Parameter "${key}" tidak valid`);
}

/**
 * Blank parts are dropped, so "a,,b" gives two entries and an absent parameter gives an empty
 * list, which filters nothing.
 */
const listParam = (q: Record<string, string>, key: string): string[] =>
  (q[key] ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * Commas separate words too: "Braga, Bandung" becomes "braga" and "bandung".
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== '');

/** The hotels matching a search, in the order it asks for. */
export function searchHotels(
  all: HotelWire[],
  q: Record<string, string>,
  views: Map<string, number>,
): HotelWire[] {
  const text = words(q.query ?? '');
  const promo = flag(q, 'promo');
  const lat = q.lat === undefined ? undefined : numberOf(q.lat);
  const lng = q.lng === undefined ? undefined : numberOf(q.lng);
  // A point needs both coordinates: one alone, or one that cannot be read as a number, is refused.
  if ((q.lat !== undefined || q.lng !== undefined) && (lat === undefined || lng === undefined)) {
    refuse(400, 'Lokasi pencarian tidak valid');
  }
  // The check above ensures that a known latitude comes with a longitude, which is what makes the
  // "lng!" sound.
  if (lat !== undefined && (Math.abs(lat) > 90 || Math.abs(lng!) > 180))
    refuse(400, 'Lokasi pencarian tidak valid');
  // In kilometres, 150 unless given. It is checked even without a point, though it then has no
  // effect.
  const radius = q.radius === undefined ? 150 : numberOf(q.radius);
  if (radius === undefined || radius <= 0 || radius > 1000) refuse(400, 'Parameter "radius" tidak valid');
  const minPrice = wholeParam(q, 'minPrice', 0, 1e12);
  const maxPrice = wholeParam(q, 'maxPrice', 0, 1e12);
  const star = wholeParam(q, 'star', 1, 5);
  const minRating = wholeParam(q, 'minRating', 0, 10);
  const freeCancellation = flag(q, 'freeCancellation');
  const refundable = flag(q, 'refundable');
  const breakfast = flag(q, 'breakfast');
  const sort = q.sort ?? '';
  if (!sorts.includes(sort)) refuse(400, 'Urutan tidak dikenal');
  const facilities = listParam(q, 'facilities');
  const types = listParam(q, 'propertyType');

  // Filled only during a point search, which is how the default order below recognises one.
  const distance = new Map<string, number>();
  const found = all.filter((h) => {
    const price = priceFromOf(h);
    const rooms = h.rooms ?? [];
    if (text.length > 0) {
      const haystack = `${h.name ?? ''} ${h.city ?? ''} ${h.address ?? ''}`.toLowerCase();
      // Each word may be found in the name, city or address, in any order and also as part of a
      // longer word.
      if (!text.every((w) => haystack.includes(w))) return false;
    }
    if (promo && h.isPromo !== true) return false;
    if (lat !== undefined && lng !== undefined) {
      // A hotel without coordinates cannot be placed, so a point search leaves it out.
      if (h.lat === undefined || h.lng === undefined) return false;
      const d = distanceKm(lat, lng, h.lat, h.lng);
      if (d > radius) return false;
      distance.set(h.id, d);
    }
    if (minPrice !== undefined && price < minPrice) return false;
    if (maxPrice !== undefined && price > maxPrice) return false;
    if (star !== undefined && h.starRating !== star) return false;
    // A hotel without a rating counts as 0 and drops out for any minimum above that.
    if (minRating !== undefined && (h.rating ?? 0) < minRating) return false;
    // Room flags default the way the app's reader does.
    if (freeCancellation && !rooms.some((r) => r.freeCancellation ?? true)) return false;
    // Each room filter asks for some room on its own, so free cancellation and a refund may be met
    // by two different rooms.
    if (refundable && !rooms.some((r) => r.refundable ?? true)) return false;
    // Breakfast counts when the room includes it or when one of its rate plans does.
    if (
      breakfast &&
      !rooms.some(
        (r) => r.breakfast === true || (r.ratePlans ?? []).some((p) => p.boardBasis === 'BREAKFAST'),
      )
    ) {
      return false;
    }
    const own = new Set((h.facilities ?? []).map((f) => f.id ?? ''));
    // The hotel must have all the requested facilities, but for property types below one match is
    // enough.
    if (!facilities.every((f) => own.has(f))) return false;
    if (types.length > 0 && !types.includes(h.propertyType ?? 'HOTEL')) return false;
    return true;
  });

  // Sorts by rising key, so the descending orders negate their key.
  const by = (key: (h: HotelWire) => number) => (a: HotelWire, b: HotelWire) => key(a) - key(b);
  switch (sort) {
    case 'price_asc':
      return found.sort(by(priceFromOf));
    case 'price_desc':
      return found.sort(by((h) => -priceFromOf(h)));
    case 'rating':
      return found.sort(by((h) => -(h.rating ?? 0)));
    case 'popular':
      return found.sort(by((h) => -((h.reviewCount ?? 0) + (views.get(h.id) ?? 0))));
    default:
      // Nearest first for a point search; otherwise the hotels keep the order they came in.
      return distance.size > 0 ? found.sort(by((h) => distance.get(h.id) ?? 0)) : found;
  }
}

/** Best first: rating weighted by how many guests gave it. */
export function recommendedHotels(all: HotelWire[]): HotelWire[] {
  // The logarithm starts at 1 for no reviews. A 9.0 without reviews scores 9, while an 8.0 with
  // 990 reviews scores 8 × 3 = 24 and goes first.
  const score = (h: HotelWire) => (h.rating ?? 0) * Math.log10(10 + (h.reviewCount ?? 0));
  return [...all].sort((a, b) => score(b) - score(a)).slice(0, 8);
}

/** Hotels like this one: same city first, then the same kind of property, nearest in price. */
export function similarHotels(all: HotelWire[], hotel: HotelWire): HotelWire[] {
  const price = priceFromOf(hotel);
  // The step of 1e12 is meant to outweigh any price gap: a hotel in the same city that differs by
  // 500000 ranks 500000, ahead of an equally priced one elsewhere at 1e12 or more.
  const rank = (h: HotelWire) =>
    (h.city === hotel.city ? 0 : h.propertyType === hotel.propertyType ? 1 : 2) * 1e12 +
    Math.abs(priceFromOf(h) - price);
  return all
    .filter((h) => h.id !== hotel.id)
    .sort((a, b) => rank(a) - rank(b))
    .slice(0, 6);
}

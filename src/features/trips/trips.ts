import { isJsonObject, jsonText, JsonReal, type JsonObject, type JsonValue } from '@/core/json';

// Trips travel as plain JSON; this is how the trips screen and the sheet read them. Absent keys take
// their defaults, so one odd trip never hides the others.

export interface TripItem {
  /** "HOTEL" or "TOUR"; absent counts as "HOTEL". */
  kind: string;
  refId: string;
  title: string;
  imageUrl?: string;
  subtitle: string;
  /** Whole rupiah; a fraction is rounded when shown. */
  price: number;
}

export interface Trip {
  id: string;
  name: string;
  items: TripItem[];
}

const textOr = (v: JsonValue | undefined, fallback: string) => (typeof v === 'string' ? v : fallback);

function numberOf(v: JsonValue | undefined): number {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  return 0;
}

export function readTripItem(o: JsonObject): TripItem {
  return {
    kind: textOr(o.kind, 'HOTEL'),
    refId: o.refId === undefined || o.refId === null ? '' : jsonText(o.refId),
    title: textOr(o.title, ''),
    imageUrl: typeof o.imageUrl === 'string' ? o.imageUrl : undefined,
    subtitle: textOr(o.subtitle, ''),
    price: numberOf(o.price),
  };
}

export function readTrip(o: JsonObject): Trip {
  const items = Array.isArray(o.items) ? o.items.filter(isJsonObject) : [];
  return { id: jsonText(o.id), name: textOr(o.name, ''), items: items.map(readTripItem) };
}

/** The trips of a GET /wishlists reply; elements that are not objects are left out. */
export function readTrips(list: JsonValue[]): Trip[] {
  return list.filter(isJsonObject).map(readTrip);
}

/** The item the sheet sends for a hotel, keys in the order the backend expects. */
export function hotelItem(args: {
  refId: string;
  title: string;
  imageUrl: string;
  subtitle: string;
  price: number;
}): JsonObject {
  return {
    kind: 'HOTEL',
    refId: args.refId,
    title: args.title,
    imageUrl: args.imageUrl,
    subtitle: args.subtitle,
    price: args.price,
  };
}

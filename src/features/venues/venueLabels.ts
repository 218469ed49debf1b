import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { isolated, tr } from '@/core/l10n';

// Venues come as the backend's objects (no record type): these read them key by key, leniently.

const typeLabels: Readonly<Record<string, string>> = {
  MEETING_ROOM: 'Meeting Room',
  BALLROOM: 'Ballroom',
  FUNCTION_HALL: 'Function Hall',
  OUTDOOR: 'Outdoor',
};

/** The label of a venue type; a code outside the table comes back as it is. */
export function venueTypeLabel(code: string): string {
  return Object.hasOwn(typeLabels, code) ? typeLabels[code]! : code;
}

/** The suffix after a venue's price for its price basis; empty for any other basis. */
export function venueBasisLabel(code: string): string {
  switch (code) {
    case 'HOUR':
      return tr('/jam', '/hour');
    case 'HALFDAY':
      return '/half-day';
    case 'FULLDAY':
      return '/full-day';
    case 'PERPAX':
      return tr('/org', '/pax');
    default:
      return '';
  }
}

const wholeOr0 = (v: JsonValue | undefined): number =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : 0;

/** The largest of the four capacities, an absent one counting as 0. */
export function venueMaxCap(venue: JsonObject): number {
  return Math.max(
    0,
    ...['capTheatre', 'capClassroom', 'capRound', 'capStanding'].map((k) => wholeOr0(venue[k])),
  );
}

export const textOf = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');
export const objectOf = (v: JsonValue | undefined): JsonObject => (isJsonObject(v) ? v : {});

/** The venue's photo, else its hotel's; none when neither is a non-empty text. */
export function venuePhoto(venue: JsonObject): string | undefined {
  const own = textOf(venue.imageUrl);
  if (own !== '') return own;
  const hotel = textOf(objectOf(venue.hotel).imageUrl);
  return hotel !== '' ? hotel : undefined;
}

/** "Hotel · City", each part empty when absent. */
export function venueHotelLine(venue: JsonObject): string {
  const hotel = objectOf(venue.hotel);
  return `${isolated(textOf(hotel.name))} · ${isolated(textOf(hotel.city))}`;
}

export const isInstant = (venue: JsonObject | undefined): boolean => venue?.bookingMode === 'INSTANT';

export interface VenuePackage {
  id: string | undefined;
  name: string;
  price: number;
  perPax: boolean;
  inclusions: string[];
}

/** The venue's packages; a package without an id or name is still listed (empty name, price 0). */
export function venuePackages(venue: JsonObject | undefined): VenuePackage[] {
  const list = venue?.packages;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const p = objectOf(entry);
    return {
      id: typeof p.id === 'string' ? p.id : undefined,
      name: textOf(p.name),
      price: wholeOr0(p.price),
      perPax: p.perPax === true,
      inclusions: Array.isArray(p.inclusions)
        ? p.inclusions.map((i) => (typeof i === 'string' ? i : JSON.stringify(i)))
        : [],
    };
  });
}

/** The guest field read as a whole number; 0 when empty or not one. */
export function guestCount(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : 0;
}

/** The shown estimate: the chosen package (per guest: times the guests, at least one), else the base price. */
export function venueEstimate(
  venue: JsonObject | undefined,
  packageId: string | undefined,
  guests: number,
): number {
  if (!venue) return 0;
  if (packageId !== undefined) {
    const pkg = venuePackages(venue).find((p) => p.id === packageId);
    if (pkg) return pkg.perPax ? pkg.price * Math.max(1, guests) : pkg.price;
  }
  return wholeOr0(venue.basePrice);
}

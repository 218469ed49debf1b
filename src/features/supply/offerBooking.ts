// What the booking of a results-list supplier offer reads from the offer and sends back.
import type { SupplyHolder } from '@/api/endpoints/supply';
import { JsonReal, isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { isolated, tr } from '@/core/l10n';

export interface OfferRate {
  readonly name: string;
  readonly boardName: string;
  readonly refundable: boolean;
  readonly price: number;
  readonly rateKey: JsonValue;
}

const text = (v: JsonValue | undefined): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: JsonValue | undefined): number | undefined =>
  v instanceof JsonReal ? v.value : typeof v === 'number' ? v : undefined;

/** The offer's rates in list order; none when it has no "rooms" list. */
export function offerRates(offer: JsonObject): OfferRate[] {
  const rooms = offer.rooms;
  if (!Array.isArray(rooms)) return [];
  return rooms.filter(isJsonObject).map((r) => ({
    name: text(r.name) ?? '',
    boardName: text(r.boardName) ?? '',
    refundable: r.refundable === true,
    price: num(r.netIdr) ?? num(r.net) ?? 0,
    rateKey: r.rateKey ?? null,
  }));
}

export const offerTitle = (offer: JsonObject) => text(offer.name) ?? 'Hotel';

/** Category and destination, each only when present, joined by " · " (each isolated beside the other). */
export function offerSubtitle(offer: JsonObject): string {
  const parts = [text(offer.categoryName), text(offer.destinationName)].filter((s) => s !== undefined);
  return parts.length > 1 ? parts.map(isolated).join(' · ') : (parts[0] ?? '');
}

/** "Bisa refund" or "Non-refund" after the board, as the rate row's second line. */
export function rateLine(rate: OfferRate): string {
  return `${rate.boardName} · ${rate.refundable ? tr('Bisa refund', 'Refundable') : tr('Non-refund', 'Non-refundable')}`;
}

/** "Rp " and the amount rounded to whole rupiah, "." between groups of three digits. */
export function rp(amount: number): string {
  const whole = String(Math.round(amount));
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign === '' ? whole : whole.slice(1);
  return `Rp ${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/**
 * The booking body, keys in the backend's order. Offer values go back as they came (absent ones as
 * null); the results list always searched for two adults, so two paxes go with it.
 */
export function offerBookingBody(
  offer: JsonObject,
  rate: OfferRate,
  checkIn: string,
  checkOut: string,
  rooms: number,
  holder: SupplyHolder,
): JsonObject {
  return {
    source: offer.source ?? null,
    rateKey: rate.rateKey,
    hotelName: offer.name ?? null,
    supplierHotelCode: offer.supplierHotelCode ?? null,
    city: offer.destinationName ?? '',
    checkIn,
    checkOut,
    holder: { name: holder.name, surname: holder.surname, email: holder.email, phone: holder.phone },
    paxes: [
      { type: 'AD', name: holder.name, surname: holder.surname },
      { type: 'AD', name: 'Guest', surname: '2' },
    ],
    guests: 2,
    rooms,
  };
}

// The supplier's live rates of a hotel: the rows as the reply gives them, their policy chip, and the
// booking request the room choice sends for one of them.
import BlockRounded from '@mui/icons-material/BlockRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import { SupplyBookingRequest, type SupplyHolder } from '@/api/endpoints/supply';
import { tr } from '@/core/l10n';
import { JsonReal, isJsonObject, localDateText, type JsonValue } from '@/core/json';
import { brand, palette } from '@/core/theme/palette';
import type { Hotel } from '@/records/hotel';
import type { IconType } from '@/ui/icon';
import { checkOutOf, type Stay } from './stay';

export interface RateRow {
  /** Sent back unchanged when booking. */
  readonly rateKey: JsonValue;
  readonly roomName: string;
  readonly board: string;
  readonly freeCancellation: boolean;
  readonly refundable: boolean;
  /** Whole rupiah; a fraction is cut off. */
  readonly pricePerNight: number;
  readonly priceTotal: number;
}

class RateFormError extends Error {}

function textOr(v: JsonValue | undefined, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new RateFormError('Expected a text');
  return v;
}

function wholePart(v: JsonValue | undefined): number {
  if (v === undefined || v === null) return 0;
  const n = v instanceof JsonReal ? v.value : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new RateFormError('Expected a number');
  return Math.trunc(n);
}

/** The rows that carry a rate key, in reply order; a reply of the wrong form throws. */
export function rateRows(list: readonly JsonValue[]): RateRow[] {
  const rows: RateRow[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) throw new RateFormError('Expected a rate object');
    const rateKey = item.rateKey;
    if (rateKey === undefined || rateKey === null) continue;
    rows.push({
      rateKey,
      roomName: textOr(item.roomName, '-'),
      board: textOr(item.board, ''),
      freeCancellation: item.freeCancellation === true,
      refundable: item.refundable === true,
      pricePerNight: wholePart(item.pricePerNight),
      priceTotal: wholePart(item.priceTotal),
    });
  }
  return rows;
}

/**
 * The policy chip of a live rate: its text by the first policy that holds, its colour by refundable,
 * and a calendar check only where cancelling is free.
 */
export function livePolicy(row: Pick<RateRow, 'freeCancellation' | 'refundable'>): {
  label: string;
  color: string;
  icon: IconType;
} {
  const color = row.refundable ? brand.orange : palette().muted;
  if (row.freeCancellation)
    return { label: tr('Bebas Batal', 'Free Cancel'), color, icon: EventAvailableRounded };
  if (row.refundable) return { label: 'Refundable', color, icon: ReplayRounded };
  return { label: 'Non-refundable', color, icon: BlockRounded };
}

/** Suppliers' board names ("ROOM ONLY", "BB", "half_board") in words; empty when there is none. */
const boardWords: readonly [RegExp, () => string][] = [
  [/^(RO|ROOM ONLY|NO MEALS?)$/, () => tr('Tanpa sarapan', 'Room only')],
  [
    /^(BB|BED AND BREAKFAST|BED & BREAKFAST|BREAKFAST( INCLUDED)?)$/,
    () => tr('Termasuk sarapan', 'Breakfast included'),
  ],
  [/^(HB|HALF BOARD)$/, () => tr('Sarapan + 1 makan', 'Breakfast + 1 meal')],
  [/^(FB|FULL BOARD)$/, () => tr('Semua makan', 'All meals included')],
  [/^(AI|ALL INCLUSIVE)$/, () => 'All-inclusive'],
];

export function boardText(board: string): string {
  const name = board.trim().replace(/[_-]+/g, ' ').replace(/\s+/g, ' ');
  const known = boardWords.find(([pattern]) => pattern.test(name.toUpperCase()));
  if (known) return known[1]();
  // Another name: as a sentence rather than shouted.
  return name === name.toUpperCase() ? name.charAt(0) + name.slice(1).toLowerCase() : name;
}

/** The user's name split at its first blank: first name, then the rest (empty without a blank). */
export function splitName(name: string): [first: string, surname: string] {
  const at = name.indexOf(' ');
  return at < 0 ? [name, ''] : [name.slice(0, at), name.slice(at + 1)];
}

/** The booking of a live rate for the stay on screen, one adult pax per adult. */
export function liveRateRequest(
  hotel: Hotel,
  row: RateRow,
  stay: Stay,
  holder: SupplyHolder,
): SupplyBookingRequest {
  return new SupplyBookingRequest({
    source: 'HOTELBEDS',
    rateKey: row.rateKey,
    hotelName: hotel.name,
    supplierHotelCode: hotel.bedbankCode !== undefined && hotel.bedbankCode !== '' ? hotel.bedbankCode : null,
    city: hotel.city,
    checkIn: localDateText(stay.checkIn),
    checkOut: localDateText(checkOutOf(stay)),
    holder,
    guests: stay.adults,
    rooms: stay.rooms,
  });
}

// What each room and plan costs for the stay on screen, as the backend prices it for the checkout
// (a holiday or a free night included), and whether it is still left for that stay.
import { JsonTypeError } from '@/core/errors';
import { isJsonObject, type JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';

export interface StayPrice {
  /** One room's price, night by night. */
  readonly nights: readonly number[];
  readonly available: boolean;
  /** Why it is not available, in the backend's words. */
  readonly reason?: string;
}

export type StayPrices = ReadonlyMap<string, StayPrice>;

export const stayPriceKey = (roomId: string, planId?: string): string => `${roomId}|${planId ?? ''}`;

function whole(v: JsonValue | undefined): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new JsonTypeError('Expected a whole price');
  return v;
}

/** The reply's rows by room and plan; a row of the wrong form throws. */
export function stayPrices(list: readonly JsonValue[]): StayPrices {
  const map = new Map<string, StayPrice>();
  for (const item of list) {
    if (!isJsonObject(item) || typeof item.roomId !== 'string')
      throw new JsonTypeError('Expected a room price');
    const plan = typeof item.ratePlanId === 'string' ? item.ratePlanId : undefined;
    if (!Array.isArray(item.nightPrices)) throw new JsonTypeError('Expected "nightPrices"');
    map.set(stayPriceKey(item.roomId, plan), {
      nights: item.nightPrices.map(whole),
      available: item.available !== false,
      ...(typeof item.reason === 'string' ? { reason: item.reason } : {}),
    });
  }
  return map;
}

/**
 * The figure of a room card: the stay's price a night when every night costs the same, else the
 * stay's price for one room with its nights; the list price as a from-price while none is known.
 */
export function priceLine(
  listPrice: number,
  price: StayPrice | undefined,
): { lead?: string; amount: string; unit: string } {
  const perNight = tr('/malam', '/night');
  if (!price || price.nights.length === 0) {
    return { lead: tr('Mulai', 'From'), amount: rupiah(listPrice), unit: perNight };
  }
  const first = price.nights[0]!;
  if (price.nights.every((n) => n === first)) return { amount: rupiah(first), unit: perNight };
  const total = price.nights.reduce((a, b) => a + b, 0);
  const n = price.nights.length;
  return { amount: rupiah(total), unit: tr(` / ${n} malam`, ` / ${n} nights`) };
}

import { isJsonObject, type JsonObject } from '../../../src/core/json';
import type { HotelWire } from '../../../src/records/hotel';
import { numberIn, textIn } from '../looseJson';
import { nightPrices, type Stay } from '../pricing';

// Stay prices, always from the backend's own hotel, room and rate plan data, night by night.

/** Tax and service, per cent of the room price. */
export const taxPct = 11;
/** Rupiah one loyalty point is worth, and the share of a bill points may pay. */
export const redeemValue = 100;
export const maxRedeemPct = 30;
/** Rupiah of paid stay that earn one point. */
export const earnPer = 10_000;

/** The hotel, room and plan of a stay, or the reason they cannot be found. */
export function findStay(
  hotels: ReadonlyMap<string, HotelWire>,
  hotelId: string | undefined,
  roomId: string,
  ratePlanId?: string,
): Stay | string {
  const hotel =
    hotelId !== undefined
      ? hotels.get(hotelId)
      : [...hotels.values()].find((h) => h.rooms?.some((r) => r.id === roomId));
  if (!hotel) return 'Hotel tidak ditemukan';
  const room = hotel.rooms?.find((r) => r.id === roomId);
  if (!room) return 'Kamar tidak ditemukan';
  if (ratePlanId === undefined) return { hotel, room };
  const plan = room.ratePlans?.find((p) => p.id === ratePlanId);
  return plan ? { hotel, room, plan } : 'Rate plan tidak ditemukan';
}

const taxOf = (roomPrice: number): number => Math.round((roomPrice * taxPct) / 100);

export type Prices = { roomPrice: number; taxFee: number };

/** The room price of a stay from its check-in day ("yyyy-MM-dd"), as sold on `today`, and its tax. */
export function priceOfStay(s: Stay, checkIn: string, nights: number, rooms: number, today: string): Prices {
  const roomPrice = nightPrices(s, checkIn, nights, today).reduce((a, b) => a + b, 0) * rooms;
  return { roomPrice, taxFee: taxOf(roomPrice) };
}

/** A package's price covers its whole stay; only the number of rooms multiplies it. */
export function priceOfPackage(price: number, rooms: number): Prices {
  const roomPrice = price * rooms;
  return { roomPrice, taxFee: taxOf(roomPrice) };
}

/** Points a balance may pay of a bill: never more than the cap, in whole points. */
export function pointsToUse(balance: number, payable: number): number {
  const cap = Math.floor((payable * maxRedeemPct) / 100);
  return Math.max(0, Math.min(balance, Math.floor(cap / redeemValue)));
}

export const pointsEarnedBy = (totalPrice: number): number => Math.floor(totalPrice / earnPer);

/** A non-refundable rate: the plan, or the room without a plan, says so. */
export const nonRefundable = (s: Stay): boolean =>
  s.plan ? s.plan.refundable === false : s.room.refundable === false;

/** What a booking needs of a package: its hotel and room, its stay and its price. */
export interface PackageTerms {
  id: string;
  title: string;
  hotelId: string;
  roomId: string;
  nights: number;
  guests: number;
  price: number;
}

/** The terms of a package as the package list sends it; undefined for an unknown id. */
export function packageTerms(packages: readonly JsonObject[], id: string): PackageTerms | undefined {
  const pkg = packages.find((p) => p.id === id);
  if (!pkg) return undefined;
  const hotel = isJsonObject(pkg.hotel) ? pkg.hotel : {};
  const room = isJsonObject(pkg.room) ? pkg.room : {};
  return {
    id,
    title: textIn(pkg.title),
    hotelId: textIn(hotel.id),
    roomId: textIn(room.id),
    nights: numberIn(pkg.nights, 1),
    guests: numberIn(pkg.guests, 2),
    price: numberIn(pkg.price),
  };
}

import { parseLocalDateTime } from '../../src/core/json';
import type { HotelWire, RatePlanWire, RoomWire } from '../../src/records/hotel';
import { hash } from './hash';
import { shiftDay } from './seed/commerceDates';

// The price of one night. Every reply that prices a stay of our hotels (the price calendar, the
// room prices, the quote, the booking, a date change, the supplier's live rates) asks here, so the
// figure a guest is shown is the figure booked. The seed builds its bookings with it too.

/** A hotel's room, with the rate plan it is sold on (none for a room sold without plans). */
export interface Stay {
  hotel: HotelWire;
  room: RoomWire;
  plan?: RatePlanWire;
}

/** The stay's list price a night: the room's price with the plan's supplement. */
export const listPrice = (s: Stay): number => (s.room.price ?? 0) + (s.plan?.priceDelta ?? 0);

const thousands = (x: number): number => Math.round(x / 1000) * 1000;

/** Days a hotel is fully booked: a fixed pattern per hotel, so the calendar is stable. */
export function soldOut(hotelId: string, day: string): boolean {
  return hash(`${hotelId}|${day}`) % 11 === 0;
}

/**
 * Days from today priced apart, so every case of the calendar can be tried: a night given away
 * (price 0) and a night at 60 % of the list price, cheaper than any other. Each is the first day
 * from its offset on that the hotel has not sold out, so it can be booked.
 */
export const specialNights = { free: 12, cheapest: 40 } as const;

function openDayFrom(hotelId: string, today: string, offset: number): string {
  for (let i = offset; ; i++) {
    const day = shiftDay(today, i);
    if (!soldOut(hotelId, day)) return day;
  }
}

function isHighSeason(d: Date): boolean {
  const m = d.getMonth() + 1;
  const day = d.getDate();
  return (m === 12 && day >= 20) || (m === 1 && day <= 5) || (m === 7 && day <= 14);
}

/** A night from a base price by the season alone: Friday and Saturday nights and the holidays cost more. */
export function seasonPrice(base: number, day: string): number {
  const d = parseLocalDateTime(day)!;
  let factor = 1;
  if (d.getDay() === 5 || d.getDay() === 6) factor *= 1.2;
  if (isHighSeason(d)) factor *= 1.35;
  return thousands(base * factor);
}

/** One room of the stay for the night of `day` ("yyyy-MM-dd"), as sold on `today`. */
export function nightPrice(s: Stay, day: string, today: string): number {
  const base = listPrice(s);
  if (day === openDayFrom(s.hotel.id, today, specialNights.free)) return 0;
  // Every other night costs at least the list price, so this one is the cheapest.
  if (day === openDayFrom(s.hotel.id, today, specialNights.cheapest)) return thousands(base * 0.6);
  return seasonPrice(base, day);
}

/** One room's price for each night from check-in. */
export function nightPrices(s: Stay, checkIn: string, nights: number, today: string): number[] {
  return Array.from({ length: nights }, (_, i) => nightPrice(s, shiftDay(checkIn, i), today));
}

/** The ways a hotel sells its rooms: a room with plans only on one of them, else the room alone. */
export function staysOf(hotel: HotelWire): Stay[] {
  return (hotel.rooms ?? []).flatMap((room) =>
    room.ratePlans && room.ratePlans.length > 0
      ? room.ratePlans.map((plan) => ({ hotel, room, plan }))
      : [{ hotel, room }],
  );
}

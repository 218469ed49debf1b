/*
 * Pins down the stay arithmetic: how the tap counters wrap, what the first stay holds, and how a
 * calendar range turns into a check-in and a number of nights. The dates are passed in as local
 * times, so the results do not depend on the day of the run; months count from 0, so 11 is
 * December.
 */
import { checkOutOf, initialStay, nextAdults, nextNights, nextRooms, shortDay, withRange } from './stay';

describe('the counters cycle', () => {
  // Nights above 5 can come from a calendar range, and the next tap folds them back into 1..5: 7 %
  // 5 + 1 = 3, while 10 and 30 leave no remainder and give 1.
  it.each([
    ['nights', nextNights, 1, 2],
    ['nights', nextNights, 5, 1],
    ['nights', nextNights, 7, 3],
    ['nights', nextNights, 10, 1],
    ['nights', nextNights, 30, 1],
    ['rooms', nextRooms, 2, 3],
    ['rooms', nextRooms, 3, 1],
    ['adults', nextAdults, 2, 3],
    ['adults', nextAdults, 4, 1],
  ])('%s %i → %i', (_, next, from, to) => {
    expect(next(from)).toBe(to);
  });
});

describe('the initial stay', () => {
  it.each([
    [new Date(2026, 11, 16, 14, 35), 'Kam, 17 Des', 'Jum, 18 Des', 14, 35],
    [new Date(2026, 11, 16, 23, 30), 'Kam, 17 Des', 'Jum, 18 Des', 23, 30],
    [new Date(2026, 11, 31, 9, 0), 'Jum, 1 Jan', 'Sab, 2 Jan', 9, 0],
  ])('opened %s: check-in tomorrow at that time, one night', (now, inText, outText, h, m) => {
    const stay = initialStay(now);
    expect(stay).toMatchObject({ nights: 1, rooms: 1, adults: 2 });
    expect(shortDay(stay.checkIn)).toBe(inText);
    expect(shortDay(checkOutOf(stay))).toBe(outText);
    expect([stay.checkIn.getHours(), stay.checkIn.getMinutes()]).toEqual([h, m]);
    expect(checkOutOf(stay).getHours()).toBe(h);
  });
});

describe('a calendar range', () => {
  // Rooms and adults differ from the initial 1 and 2, so the last expectation proves that a new
  // range carries them over.
  const stay = { ...initialStay(new Date(2026, 11, 16, 14, 35)), rooms: 2, adults: 3 };
  const day = (d: number, h = 0) => new Date(2026, 11, d, h);

  // 20 December to 3 February is 45 days, cut to 30, so check-out moves to 19 January. Twelve
  // hours round down to 0 nights and are raised to 1.
  it.each([
    ['45 nights gives 30', day(20), new Date(2027, 1, 3), 30, new Date(2027, 0, 19)],
    ['one night gives 1', day(20), day(21), 1, day(21)],
    ['a range shorter than a day gives 1', day(20), day(20, 12), 1, day(21)],
    ['five nights', day(20), day(25), 5, day(25)],
  ])('%s', (_, start, end, nights, checkOut) => {
    const next = withRange(stay, { start, end });
    expect(next.checkIn).toEqual(start);
    expect(next.nights).toBe(nights);
    expect(checkOutOf(next)).toEqual(checkOut);
    expect(next).toMatchObject({ rooms: 2, adults: 3 });
  });
});

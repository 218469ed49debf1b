/*
 * Checks the text and time functions of the payment flow against tables of inputs and expected
 * outputs. Nothing is rendered: the present moment and the dates go in as arguments. The expected
 * texts are the Indonesian ones, and bookings are built through Booking.fromJson, as records read
 * from JSON.
 */
import { Booking } from '@/records/booking';
import {
  countdownText,
  guestsAndRooms,
  longDate,
  timeLeftMs,
  voucherDate,
  voucherShareText,
} from './paymentRules';

describe('the countdown', () => {
  // Part seconds are cut off, so 3599 s and 999 ms still read 59:59. Hours appear from 3600 s on
  // and do not wrap into days.
  it.each([
    [0, '00:00'],
    [9_000, '00:09'],
    [(5 * 60 + 9) * 1000, '05:09'],
    [(59 * 60 + 59) * 1000 + 999, '59:59'],
    [(3600 + 5 * 60 + 9) * 1000, '1:05:09'],
    [24 * 3600 * 1000, '24:00:00'],
  ])('%i ms left read %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // Now is 14:35, so 15:00 leaves 25 minutes. 14:00 would give minus 35 minutes and is held at 0;
  // null is kept for an expiry that is missing or unreadable.
  it.each([
    ['an expiry ahead', '2026-12-16T15:00:00+07:00', 25 * 60 * 1000],
    ['an expiry passed', '2026-12-16T14:00:00+07:00', 0],
    ['no expiry', undefined, null],
    ['an unreadable expiry', 'besok', null],
  ])('%s', (_, expiresAt, left) => {
    expect(timeLeftMs(expiresAt, new Date(2026, 11, 16, 14, 35).getTime())).toBe(left);
  });
});

describe('the e-voucher texts', () => {
  it.each([
    ['2026-12-17', 'Kam, 17 Des 2026'],
    ['2026-12-17T14:00:00.000', 'Kam, 17 Des 2026'],
    ['2027-01-03T12:00:00+07:00', 'Min, 3 Jan 2027'],
    ['', null],
    ['17/12/2026', null],
  ])('%s reads %s', (text, shown) => {
    expect(voucherDate(text)).toBe(shown);
  });

  it('writes the transaction date with the full Indonesian day name', () => {
    expect(longDate(new Date(2026, 11, 26))).toBe('Sabtu, 26 Des 2026');
  });

  // The extra fields are spread last, so a case can add to the defaults or replace them.
  const booking = (extra: object) =>
    Booking.fromJson({ id: 'b', code: 'TVR-AB12CD', guests: 2, rooms: 1, ...extra });
  it.each([
    [{ room: { id: 'r', name: 'Deluxe' } }, '2 tamu · 1× Deluxe'],
    [{}, '2 tamu · 1× Kamar'],
  ])('guests and rooms of %o', (extra, text) => {
    expect(guestsAndRooms(booking(extra))).toBe(text);
  });

  it.each([
    [
      { hotel: { id: 'h', name: 'Hotel Nusa' } },
      'E-Voucher Tavuri — Hotel Nusa\nhttps://x.test/api/vouchers/TVR-AB12CD',
    ],
    [{}, 'E-Voucher Tavuri — \nhttps://x.test/api/vouchers/TVR-AB12CD'],
  ])('share text of %o', (extra, text) => {
    expect(voucherShareText(booking(extra), 'https://x.test/api/vouchers/TVR-AB12CD')).toBe(text);
  });
});

/*
 * Pins the rules behind the order card, the booking detail, the refund account and the date change
 * with tables of inputs and expected results. Nothing is rendered or requested: the cases pass
 * plain values to functions and compare what comes back. The expected texts are the Indonesian
 * ones, so the suite relies on `tr` returning its first argument. Unknown statuses and unreadable
 * input have rows of their own, which fix the fallbacks as firmly as the normal cases.
 */
import type { JsonObject } from '@/core/json';
import { brand, palette } from '@/core/theme/palette';
import { refundAccountError, refundTermsOf } from './cancelFlow';
import {
  cardActions,
  cardDate,
  cardStatus,
  detailActions,
  detailDate,
  detailStatus,
  tabOf,
} from './orderRules';
import { differenceLine, moveQuoteOf, preselect } from './rescheduleFlow';
import type { Booking } from '@/records/booking';

describe('the order card', () => {
  // Each row checks the label, colour, tab, buttons and links of one status together. PENDING
  // appears twice because paying at the hotel removes the "pay" action but keeps both links.
  // ON_HOLD covers a status the rules do not know: its raw text becomes the label, it lands in the
  // history tab and it offers nothing to do.
  it.each([
    {
      status: 'PENDING',
      pay: false,
      label: 'Menunggu dibayar',
      colour: brand.amber,
      tab: 0,
      actions: ['detail', 'pay'],
      links: ['reschedule', 'cancel'],
    },
    {
      status: 'PENDING',
      pay: true,
      label: 'Menunggu dibayar',
      colour: brand.amber,
      tab: 0,
      actions: ['detail'],
      links: ['reschedule', 'cancel'],
    },
    {
      status: 'PAID',
      pay: false,
      label: 'Sudah dibayar',
      colour: brand.orange,
      tab: 0,
      actions: ['voucher', 'review'],
      links: ['detail', 'cancel'],
    },
    {
      status: 'COMPLETED',
      pay: false,
      label: 'Selesai',
      colour: brand.deepOrange,
      tab: 1,
      actions: ['voucher', 'review'],
      links: [],
    },
    {
      status: 'CANCELLED',
      pay: true,
      label: 'Dibatalkan',
      colour: brand.red,
      tab: 1,
      actions: [],
      links: [],
    },
    {
      status: 'REFUNDED',
      pay: false,
      label: 'Refund',
      colour: palette().secondaryText,
      tab: 1,
      actions: [],
      links: [],
    },
    {
      status: 'ON_HOLD',
      pay: false,
      label: 'ON_HOLD',
      colour: palette().secondaryText,
      tab: 1,
      actions: [],
      links: [],
    },
  ])('$status (pay at hotel $pay)', ({ status, pay, label, colour, tab, actions, links }) => {
    expect(cardStatus(status)).toEqual({ label, colour });
    expect(cardActions({ status, payAtHotel: pay })).toEqual({ actions, links });
    // The cast passes an object holding a status and nothing else. If `tabOf` came to read another
    // field, it would find undefined here and these rows would need that field too.
    expect(tabOf({ status } as Booking)).toBe(tab);
  });

  // The card's short form drops the year, the time and a leading zero: "2026-05-03T14:00:00"
  // becomes "3 Mei". Empty or unreadable text becomes a dash.
  it.each([
    ['2026-12-12', '12 Des'],
    ['2026-05-03T14:00:00', '3 Mei'],
    ['2026-08-01', '1 Agu'],
    ['', '-'],
    ['besok', '-'],
  ])('writes %j as %j', (text, shown) => expect(cardDate(text)).toBe(shown));
});

describe('the booking detail', () => {
  // Builds the fields that the detail rules read. Leaving out `keyCode` gives undefined, which the
  // table tests apart from an empty string.
  const d = (status: string, payAtHotel = false, onlineCheckedIn = false, keyCode?: string) => ({
    status,
    payAtHotel,
    onlineCheckedIn,
    keyCode,
  });
  // The "key" action needs PAID, an online check-in and a non-empty key code together; the PAID
  // rows that lack one of the last two keep "checkin". A PENDING booking paid at the hotel reads
  // as confirmed and has no "pay". Some looks differ from the card on purpose of these rows: PAID
  // is green here and orange there.
  it.each([
    {
      b: d('PENDING', true),
      label: 'Terkonfirmasi · Bayar di Hotel',
      colour: brand.green,
      actions: ['documents'],
    },
    { b: d('PENDING'), label: 'Menunggu dibayar', colour: brand.amber, actions: ['pay'] },
    { b: d('PAID'), label: 'Sudah dibayar', colour: brand.green, actions: ['documents', 'checkin'] },
    {
      b: d('PAID', false, true),
      label: 'Sudah dibayar',
      colour: brand.green,
      actions: ['documents', 'checkin'],
    },
    {
      b: d('PAID', false, true, ''),
      label: 'Sudah dibayar',
      colour: brand.green,
      actions: ['documents', 'checkin'],
    },
    {
      b: d('PAID', false, true, '301-123456'),
      label: 'Sudah dibayar',
      colour: brand.green,
      actions: ['documents', 'key'],
    },
    {
      b: d('PAID', false, false, '301-123456'),
      label: 'Sudah dibayar',
      colour: brand.green,
      actions: ['documents', 'checkin'],
    },
    { b: d('COMPLETED'), label: 'Selesai', colour: brand.deepOrange, actions: ['documents'] },
    { b: d('CANCELLED', true), label: 'Dibatalkan', colour: brand.red, actions: [] },
    { b: d('REFUNDED'), label: 'Refund diproses', colour: palette().secondaryText, actions: [] },
    { b: d('EXPIRED'), label: 'Kedaluwarsa', colour: palette().secondaryText, actions: [] },
    { b: d('X_UNKNOWN', true), label: 'X_UNKNOWN', colour: palette().secondaryText, actions: [] },
  ])(
    '$b.status, at hotel $b.payAtHotel, checked in $b.onlineCheckedIn, key $b.keyCode',
    ({ b, label, colour, actions }) => {
      expect(detailStatus(b)).toEqual({ label, colour });
      expect(detailActions(b)).toEqual(actions);
    },
  );

  // Unlike the card's date, this one carries the weekday and the year, and it returns unreadable
  // text unchanged instead of a dash. The 23:30 row makes sure that a late hour does not move the
  // date to the next day.
  it.each([
    ['2026-12-12', 'Sab, 12 Des 2026'],
    ['2026-08-16T23:30:00', 'Min, 16 Agu 2026'],
    ['kemarin', 'kemarin'],
  ])('writes %j as %j', (text, shown) => expect(detailDate(text)).toBe(shown));
});

describe('the refund account', () => {
  // The rows sit on both sides of each limit: 5 digits fail and 6 pass, 20 pass and 21 fail. Inner
  // spaces are accepted, a hyphen is not.
  it.each([
    { bank: '', account: '1234567890', error: 'Nama bank & nomor rekening wajib diisi.' },
    { bank: 'BCA', account: '   ', error: 'Nama bank & nomor rekening wajib diisi.' },
    { bank: 'BCA', account: '12345', error: 'Nomor rekening harus 6–20 digit angka.' },
    { bank: 'BCA', account: '1'.repeat(21), error: 'Nomor rekening harus 6–20 digit angka.' },
    { bank: 'BCA', account: '123-4567890', error: 'Nomor rekening harus 6–20 digit angka.' },
    { bank: 'BCA', account: '12 3456 7890', error: undefined },
    { bank: 'BCA', account: '123456', error: undefined },
    { bank: 'BCA', account: '1'.repeat(20), error: undefined },
  ])('bank $bank, account $account', ({ bank, account, error }) => {
    // An expected undefined means that the account is accepted.
    expect(refundAccountError(bank, account)).toBe(error);
  });

  // The string "true" does not count as true, so no bank is asked for. Numbers in text fields
  // become text, and a missing quote gives the same terms as a quote without usable fields.
  it.each([
    {
      quote: { note: 'Refund 100%', requiresBank: true, accountHolderName: 'Budi' },
      terms: { note: 'Refund 100%', requiresBank: true, holderName: 'Budi' },
    },
    {
      quote: { requiresBank: 'true' },
      terms: { note: 'Membatalkan pesanan ini?', requiresBank: false, holderName: '' },
    },
    {
      quote: { note: 42, accountHolderName: 7 },
      terms: { note: '42', requiresBank: false, holderName: '7' },
    },
    { quote: undefined, terms: { note: 'Membatalkan pesanan ini?', requiresBank: false, holderName: '' } },
  ])('reads the quote $quote', ({ quote, terms }) =>
    expect(refundTermsOf(quote as JsonObject | undefined)).toEqual(terms),
  );
});

describe('the date change', () => {
  // Passed to `preselect` as the current time, so the results do not depend on the day the tests
  // run. Months count from 0 in `Date`, hence 5 for June.
  const now = new Date(2026, 5, 5, 9, 30); // 5 June, 09:30
  const day = (m: number, d: number) => new Date(2026, m, d);
  // A stay from 3 to 6 June has already begun on 5 June, so its start moves to tomorrow, the 6th;
  // the old check-out is then no longer later than the start, so the end becomes the 7th. The same
  // one-night minimum turns 10 to 9 June into 10 to 11 June. Unreadable check-in text also starts
  // tomorrow.
  it.each([
    {
      what: 'a future stay keeps its days',
      inText: '2026-06-10',
      outText: '2026-06-12',
      from: day(5, 10),
      to: day(5, 12),
    },
    {
      what: 'a started stay ending tomorrow',
      inText: '2026-06-03',
      outText: '2026-06-06',
      from: day(5, 6),
      to: day(5, 7),
    },
    {
      what: 'check-out before check-in',
      inText: '2026-06-10',
      outText: '2026-06-09',
      from: day(5, 10),
      to: day(5, 11),
    },
    { what: 'unreadable texts', inText: 'x', outText: '', from: day(5, 6), to: day(5, 7) },
    {
      what: 'an unreadable check-out',
      inText: '2026-06-20',
      outText: 'soon',
      from: day(5, 20),
      to: day(5, 21),
    },
  ])('$what', ({ inText, outText, from, to }) => {
    const r = preselect(inText, outText, now);
    expect([r.from, r.to]).toEqual([from, to]);
    // The earliest day on offer is today at midnight, with the 09:30 dropped, although the
    // preselected start in these rows is tomorrow or later.
    expect(r.first).toEqual(day(5, 5));
  });

  // From 5 June 2026 the limit is 5 June 2027. A stay ending on 3 August 2027 moves it to that
  // check-out, so the preselected days stay within the range on offer.
  it('offers a year ahead, longer when the stay lies beyond it', () => {
    expect(preselect('2026-06-10', '2026-06-12', now).last).toEqual(new Date(2027, 5, 5));
    expect(preselect('2027-08-01', '2027-08-03', now).last).toEqual(new Date(2027, 7, 3));
  });

  // An allowed move reads as numbers, any other as an object with `refused`. Only the value true
  // allows it, so the string "true" is refused with the given reason, or with a default text when
  // there is none. A missing `diff` counts as 0, and a `newTotal` of 0 is a valid price.
  it.each([
    {
      q: { allowed: true, diff: 150000, nights: 2, newTotal: 1_500_000 },
      read: { diff: 150000, nights: 2, newTotal: 1_500_000 },
    },
    { q: { allowed: true, nights: 1, newTotal: 0 }, read: { diff: 0, nights: 1, newTotal: 0 } },
    { q: { allowed: false }, read: { refused: 'Tidak dapat dijadwal ulang' } },
    { q: { allowed: 'true', reason: 'Penuh' }, read: { refused: 'Penuh' } },
    { q: { allowed: false, reason: 3 }, read: { refused: '3' } },
  ])('reads $q', ({ q, read }) => expect(moveQuoteOf(q as unknown as JsonObject)).toEqual(read));

  // An allowed move with missing nights or total, a fractional total or a `diff` given as text
  // throws, so no price is made up for the user to confirm. A missing `diff` is tolerated, a
  // malformed one is not.
  it.each([
    { allowed: true },
    { allowed: true, nights: 2 },
    { allowed: true, nights: 2, newTotal: 1.5 },
    { allowed: true, nights: 2, newTotal: 9, diff: '5' },
  ])('refuses to confirm %j', (q) => expect(() => moveQuoteOf(q as JsonObject)).toThrow(TypeError));

  // The sign selects the wording and the amount is printed without it: -150000 reads as a credit
  // of Rp 150.000.
  it.each([
    [250000, 'Selisih tambahan: Rp 250.000'],
    [-150000, 'Kelebihan (kredit): Rp 150.000'],
    [0, 'Tanpa selisih harga.'],
  ])('difference %d reads %s', (diff, line) => expect(differenceLine(diff)).toBe(line));
});

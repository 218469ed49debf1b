/*
 * Pins down the date and price arithmetic behind the price calendar, from the window and month
 * grid through reading the reply to taps and cell states. Most expectations compare day keys
 * instead of Date objects, so a time of day does not disturb them. Dates are built in local time,
 * and today is passed in as a value, so the results do not depend on the day the tests run.
 */
import { real } from '@/core/json';
import {
  cellState,
  cheapestOf,
  dayKey,
  flexibleChoice,
  monthCells,
  monthsShown,
  parseKey,
  readDays,
  selectedNights,
  tapDay,
  thousands,
  windowOf,
  type DayInfo,
  type Selection,
} from './calendarRules';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of Date, so `d(2026, 12, 16)` is
 * 16 December at local midnight.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('the window and its months', () => {
  // The end date relies on Date rolling over: 30 November plus three months is 30 February, which
  // becomes 2 March in 2027, and 31 January leads to 31 April, thus 1 May. The months are counted
  // from day 1, so 31 January still lists February instead of skipping it.
  it.each([
    [d(2026, 12, 16), '2026-12-16', '2027-03-16', ['2026-12-01', '2027-01-01', '2027-02-01']],
    [d(2026, 11, 30), '2026-11-30', '2027-03-02', ['2026-11-01', '2026-12-01', '2027-01-01']],
    [d(2027, 1, 31), '2027-01-31', '2027-05-01', ['2027-01-01', '2027-02-01', '2027-03-01']],
    [d(2027, 10, 1), '2027-10-01', '2028-01-01', ['2027-10-01', '2027-11-01', '2027-12-01']],
  ])('today %s: %s to %s', (today, from, to, months) => {
    const w = windowOf(today);
    expect([dayKey(w.from), dayKey(w.to)]).toEqual([from, to]);
    expect(monthsShown(today).map(dayKey)).toEqual(months);
  });

  it.each([
    ['December 2026 starts on a Tuesday', d(2026, 12, 1), 2, 31],
    ['February 2026 starts on a Sunday', d(2026, 2, 1), 0, 28],
    ['February 2028 has 29 days', d(2028, 2, 1), 2, 29],
    ['January 2028 starts on a Saturday', d(2028, 1, 1), 6, 31],
  ])('%s', (_, first, blanks, days) => {
    const cells = monthCells(first);
    // The index of the first real day equals the number of leading blanks, which is the weekday of
    // the 1st with Sunday as 0.
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    // No blanks follow the last day, so December 2026 has 33 cells: 2 blanks and 31 days.
    expect(cells.length - blanks).toBe(days);
  });

  it('reads a day key back to its day at midnight', () => {
    // The key must be split into parts, since `new Date('2027-03-10')` would mean midnight UTC and
    // could fall on another local day.
    expect(parseKey('2027-03-10')).toEqual(d(2027, 3, 10));
  });
});

describe('reading the days', () => {
  it('takes defaults, lets a later date replace an earlier one and keeps the first order', () => {
    // Setting a Map key again changes the value but not its place, so the 16th stays first with
    // the later price of 400000. That order matters because `cheapestOf` settles ties by it.
    const { days, complete } = readDays([
      { date: '2026-12-16', price: 500000 },
      { date: '2026-12-17', available: false },
      { date: '2026-12-16', price: 400000, available: true },
    ]);
    expect(complete).toBe(true);
    expect([...days]).toEqual([
      ['2026-12-16', { price: 400000, available: true }],
      ['2026-12-17', { price: 0, available: false }],
    ]);
  });

  // The fraction is rejected by the `typeof` test, since `real(1.5)` is not a plain number. The
  // text `'9'` is not converted either.
  it.each([
    ['a date that is no text', { date: 5 }],
    ['a price that is no number', { date: '2026-12-18', price: '9' }],
    ['a price with a fraction', { date: '2026-12-18', price: real(1.5) }],
    ['an item that is no object', 'x'],
  ])('stops at %s, keeping what came before', (_, bad) => {
    // The last item is valid, yet it must not appear: reading ends at the bad item instead of
    // skipping it.
    const { days, complete } = readDays([{ date: '2026-12-16', price: 1 }, bad, { date: '2026-12-19' }]);
    expect(complete).toBe(false);
    expect([...days.keys()]).toEqual(['2026-12-16']);
  });
});

describe('the cheapest night', () => {
  const info = (price: number, available = true): DayInfo => ({ price, available });
  const today = '2026-12-16';
  // The tie row puts the 20th before the 18th to show that stored order wins, not the earlier
  // date. Past nights are found by comparing keys as text, which works because year, month and day
  // are zero-padded in that order.
  it.each([
    [
      'a tie goes to the first in the reply',
      [
        ['2026-12-20', info(300)],
        ['2026-12-18', info(300)],
      ],
      '2026-12-20',
    ],
    [
      'a night at 0 is never the cheapest',
      [
        ['2026-12-17', info(0)],
        ['2026-12-18', info(700)],
      ],
      '2026-12-18',
    ],
    [
      'a past night is left out',
      [
        ['2026-12-15', info(100)],
        ['2026-12-18', info(700)],
      ],
      '2026-12-18',
    ],
    [
      'a sold-out night is left out',
      [
        ['2026-12-17', info(100, false)],
        ['2026-12-18', info(700)],
      ],
      '2026-12-18',
    ],
    [
      'a night after the months shown counts',
      [
        ['2026-12-17', info(900)],
        ['2027-03-10', info(200)],
      ],
      '2027-03-10',
    ],
    [
      'none when nothing qualifies',
      [
        ['2026-12-17', info(0)],
        ['2026-12-18', info(5, false)],
      ],
      null,
    ],
  ] as const)('%s', (_, entries, key) => {
    const found = cheapestOf(new Map(entries), today);
    expect(found?.key ?? null).toBe(key);
  });
});

describe('tapping days', () => {
  const day = (n: number) => d(2026, 12, n);
  // Feeds each tap the selection left by the one before, as a guest would produce it.
  const run = (start: Selection, taps: number[]) => taps.reduce((s, n) => tapDay(s, day(n)), start);
  const keys = (s: Selection) => [s.start && dayKey(s.start), s.end && dayKey(s.end)];

  // Tapping the start again adds one day, giving 20 to 21, so a range never has zero nights. An
  // earlier day replaces the start, and once an end is set the next tap begins anew.
  it.each([
    ['20 then 20: one night', [20, 20], ['2026-12-20', '2026-12-21']],
    ['20 then 18: a new start', [20, 18], ['2026-12-18', undefined]],
    ['20 then 25: five nights', [20, 25], ['2026-12-20', '2026-12-25']],
    ['a third tap starts again', [20, 25, 22], ['2026-12-22', undefined]],
  ])('%s', (_, taps, expected) => {
    expect(keys(run({}, taps))).toEqual(expected);
  });

  it('starts a new selection on the first tap of a sheet opened with a full range', () => {
    expect(keys(run({ start: day(17), end: day(18) }, [24]))).toEqual(['2026-12-24', undefined]);
  });

  it('counts the nights in whole days and keeps a start with a time of day', () => {
    // Both ends carry 14:35, as a stay with a time of day would.
    const sel = { start: d(2026, 12, 17, 14, 35), end: d(2026, 12, 18, 14, 35) };
    expect(selectedNights(sel)).toBe(1);
    expect(selectedNights(run({}, [20, 25]))).toBe(5);
    expect(selectedNights({ start: day(20) })).toBeNull();
    // The start day itself, tapped while its time is 14:35, still closes a one-night range.
    expect(keys(tapDay({ start: sel.start }, day(17)))).toEqual(['2026-12-17', '2026-12-18']);
  });

  it('"Saya fleksibel" picks one night on the cheapest day', () => {
    expect(flexibleChoice('2027-03-10')).toEqual({ start: d(2027, 3, 10), end: d(2027, 3, 11) });
  });
});

describe('a day cell', () => {
  const today = '2026-12-16';
  // The start is at 14:35 but the cells are at midnight, so the 17th counts as an endpoint only
  // because dates are compared by key.
  const sel = { start: d(2026, 12, 17, 14, 35), end: d(2026, 12, 20, 14, 35) };
  it.each([
    ['yesterday: disabled, not sold out', d(2026, 12, 15), undefined, { disabled: true, soldOut: false }],
    ['sold out', d(2026, 12, 22), { price: 1, available: false }, { disabled: true, soldOut: true }],
    ['a day without info can be tapped', d(2026, 12, 23), undefined, { disabled: false, soldOut: false }],
    ['an endpoint by its date', d(2026, 12, 17), undefined, { endpoint: true, inRange: false }],
    ['inside the range', d(2026, 12, 19), undefined, { endpoint: false, inRange: true }],
    ['the cheapest day', d(2026, 12, 19), { price: 1, available: true }, { cheapest: true, inRange: true }],
  ])('%s', (_, day, info, expected) => {
    // The cheapest key is the 19th in every row, and `toMatchObject` checks just the listed
    // fields. The range excludes both endpoints.
    expect(cellState(day, info, sel, today, '2026-12-19')).toMatchObject(expected);
  });

  // 1499 / 1000 is 1.499 and gives 1, while 1148.5 rounds up to 1149.
  it.each([
    [0, 0],
    [1499, 1],
    [1500, 2],
    [850000, 850],
    [1148500, 1149],
  ])('a price of %i shows %i thousand', (price, shown) => {
    expect(thousands(price)).toBe(shown);
  });
});

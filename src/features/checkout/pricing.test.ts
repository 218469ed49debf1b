/*
 * Checks the checkout's price arithmetic with tables of worked figures: room price, tax, rounding,
 * points, total and the percentage label. Cases start from one shared set of inputs and override
 * only what they are about, so changing a default shifts many expected numbers at once.
 */
import {
  percentLabel,
  pointsDiscountOf,
  pointsSaving,
  roomPriceOf,
  roundHalfAway,
  taxOf,
  totalOf,
  type PriceInputs,
} from './pricing';

/**
 * The const assertion keeps kind as the literal 'room', which the stay union needs to tell a room
 * from a package.
 */
const room = (roomPrice: number, nights = 1, rooms = 1, priceDelta = 0) =>
  ({ kind: 'room', roomPrice, priceDelta, nights, rooms }) as const;

/**
 * The defaults give a bill of 1,000,000 plus 11 % tax, 1,110,000 in all, and overrides are spread
 * last so they win.
 */
const inputs = (over: Partial<PriceInputs> = {}): PriceInputs => ({
  stay: room(1_000_000),
  taxPct: 11,
  discount: 0,
  usePoints: false,
  points: 0,
  redeemValue: 100,
  maxRedeemPct: 30,
  ...over,
});

describe('room price', () => {
  // The plan's surcharge counts per night and per room: (500,000 + 50,000) × 3 × 2 = 3,300,000. A
  // quote replaces the product entirely.
  it.each([
    { what: 'room with plan', p: inputs({ stay: room(500_000, 3, 2, 50_000) }), price: 3_300_000 },
    {
      what: 'package',
      p: inputs({ stay: { kind: 'package', packagePrice: 1_200_000, rooms: 2 } }),
      price: 2_400_000,
    },
    {
      what: 'the quote wins',
      p: inputs({ stay: room(500_000, 3), quoteRoomPrice: 1_725_000 }),
      price: 1_725_000,
    },
  ])('$what', ({ p, price }) => expect(roomPriceOf(p)).toBe(price));
});

describe('tax', () => {
  // Small prices pin the rounding: 1,050 gives 115.5 and goes up to 116, while 1,049 gives 115.39
  // and stays at 115.
  it.each([
    { roomPrice: 1_000_000, pct: 11, tax: 110_000 },
    { roomPrice: 1_000_000, pct: 11.5, tax: 115_000 },
    { roomPrice: 1_050, pct: 11, tax: 116 },
    { roomPrice: 1_049, pct: 11, tax: 115 },
    { roomPrice: 50, pct: 11, tax: 6 },
    { roomPrice: 150, pct: 11, tax: 17 },
    { roomPrice: 0, pct: 11, tax: 0 },
  ])('$roomPrice at $pct % is $tax', ({ roomPrice, pct, tax }) => {
    expect(taxOf(inputs({ stay: room(roomPrice), taxPct: pct }))).toBe(tax);
  });

  it('takes the quoted tax over the percentage', () => {
    expect(taxOf(inputs({ quoteTaxFee: 99_000, taxPct: 50 }))).toBe(99_000);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [115.5, 116],
    [115.49, 115],
    [0.1 * 3 * 100 + 0.5, 31],
  ])('rounds %d to %d', (v, r) => expect(roundHalfAway(v)).toBe(r));
});

// With no promo the cap is 30 % of 1,110,000, or 333,000. A promo of 1,109,800 leaves 200, whose
// cap of 60 is less than one point's 100.
describe('points', () => {
  it.each([
    { what: 'cap below the balance', points: 5_000, discount: 0, saving: 333_000 },
    { what: 'balance below the cap', points: 1_000, discount: 0, saving: 100_000 },
    { what: 'cap smaller than one point', points: 5_000, discount: 1_109_800, saving: 0 },
    { what: 'promo above the bill', points: 5_000, discount: 2_000_000, saving: 0 },
    { what: 'no points', points: 0, discount: 0, saving: 0 },
  ])('saving: $what', ({ points, discount, saving }) => {
    const p = inputs({ points, discount, usePoints: true });
    expect(pointsSaving(p)).toBe(saving);
    expect(pointsDiscountOf(p)).toBe(saving);
    // The saving is on offer either way; only the switch turns it into a deduction.
    expect(pointsDiscountOf({ ...p, usePoints: false })).toBe(0);
  });

  it('whole points only: a cap of 333,030 saves 333,000', () => {
    // base 1,110,100 → cap 333,030 → 3,330 points of 100
    expect(pointsSaving(inputs({ stay: room(1_000_090), points: 9_999 }))).toBe(333_000);
  });

  it.each([0, -5])('a redeem value of %d uses no points', (redeemValue) => {
    const p = inputs({ points: 5_000, redeemValue, usePoints: true });
    expect(pointsSaving(p)).toBe(0);
    expect(totalOf(p)).toBe(1_110_000);
  });
});

describe('total', () => {
  // The promo comes off before the cap is taken: 1,110,000 − 100,000 = 1,010,000, points pay
  // 303,000 of it, and 707,000 remains.
  it.each([
    { what: 'plain', over: {}, total: 1_110_000 },
    { what: 'promo and points', over: { discount: 100_000, points: 5_000, usePoints: true }, total: 707_000 },
    { what: 'never below zero', over: { discount: 5_000_000 }, total: 0 },
  ])('$what', ({ over, total }) => expect(totalOf(inputs(over))).toBe(total));
});

describe('percentage label', () => {
  it.each([
    [11, '11'],
    [11.5, '11.5'],
    [0, '0'],
    [12.25, '12.3'],
  ])('%d reads %s', (pct, label) => expect(percentLabel(pct)).toBe(label));
});

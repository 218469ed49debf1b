// The checkout's figures, worked out on the device from the backend's quote of a room (a package by its record), the tax
// percentage, the applied promo and the points. The booking carries only the promo code and the
// wish to use points; the backend sets the prices of the booking it creates.

/** What is priced: a package (its price covers the whole stay) or a room with its plan. */
export type PricedStay =
  | { readonly kind: 'package'; readonly packagePrice: number; readonly rooms: number }
  | {
      readonly kind: 'room';
      readonly roomPrice: number;
      readonly priceDelta: number;
      readonly nights: number;
      readonly rooms: number;
    };

export interface PriceInputs {
  readonly stay: PricedStay;
  /** The backend's quote; undefined until it came (or when it failed). */
  readonly quoteRoomPrice?: number;
  readonly quoteTaxFee?: number;
  readonly taxPct: number;
  /** The applied promo discount, 0 without one. */
  readonly discount: number;
  readonly usePoints: boolean;
  readonly points: number;
  /** Rupiah one point is worth. */
  readonly redeemValue: number;
  /** The largest share of the bill, in per cent, that points may pay. */
  readonly maxRedeemPct: number;
}

/** Rounds to the nearest whole number, halves away from zero; float noise (115.49999…) does not tip it. */
export function roundHalfAway(value: number): number {
  const settled = Math.round(value * 1e6) / 1e6;
  return Math.sign(settled) * Math.round(Math.abs(settled));
}

export function roomPriceOf(p: Pick<PriceInputs, 'stay' | 'quoteRoomPrice'>): number {
  if (p.quoteRoomPrice !== undefined) return p.quoteRoomPrice;
  const s = p.stay;
  if (s.kind === 'package') return s.packagePrice * s.rooms;
  return (s.roomPrice + s.priceDelta) * s.nights * s.rooms;
}

export function taxOf(p: Pick<PriceInputs, 'stay' | 'quoteRoomPrice' | 'quoteTaxFee' | 'taxPct'>): number {
  if (p.quoteTaxFee !== undefined) return p.quoteTaxFee;
  return roundHalfAway((roomPriceOf(p) * p.taxPct) / 100);
}

/** Points can pay only when a point is worth something; otherwise the loyalty card stays hidden. */
export const pointsUsable = (redeemValue: number, points: number): boolean => redeemValue > 0 && points >= 1;

/** The most the points could take off now, whether the switch is on or off. */
export function pointsSaving(p: PriceInputs): number {
  if (!pointsUsable(p.redeemValue, p.points)) return 0;
  const base = roomPriceOf(p) + taxOf(p) - p.discount;
  const cap = Math.floor((base * p.maxRedeemPct) / 100);
  const units = Math.floor(cap / p.redeemValue);
  const used = units < 0 ? 0 : Math.min(p.points, units);
  return used * p.redeemValue;
}

/** What the points take off the bill: the saving above while the switch is on. */
export const pointsDiscountOf = (p: PriceInputs): number => (p.usePoints ? pointsSaving(p) : 0);

/** The total shown and booked; never below Rp 0, however large the discounts. */
export function totalOf(p: PriceInputs): number {
  return Math.max(0, roomPriceOf(p) + taxOf(p) - p.discount - pointsDiscountOf(p));
}

/** The tax percentage of the label: 11 reads "11", 11.5 reads "11.5". */
export function percentLabel(pct: number): string {
  return Number.isInteger(pct) ? String(pct) : pct.toFixed(1);
}

import { tr } from '@/core/l10n';

const dayMs = 86_400_000;

/** Two nights and three days: "2M3H", in English "2N3D". */
export function stayLengthLabel(nights: number, days: number): string {
  return tr(`${nights}M${days}H`, `${nights}N${days}D`);
}

/** The former price is shown struck through only when the price fell below it. */
export function showsFormerPrice(p: { price: number; originalPrice: number }): boolean {
  return p.price < p.originalPrice;
}

/** The first check-in offered: a day after the page opens, at the same time of day. */
export function firstCheckIn(now: Date): Date {
  return new Date(now.getTime() + dayMs);
}

/** The check-out of a package: its nights after the check-in, 24 hours each. */
export function packageCheckOut(checkIn: Date, nights: number): Date {
  return new Date(checkIn.getTime() + nights * dayMs);
}

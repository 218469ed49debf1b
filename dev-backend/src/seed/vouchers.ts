/*
 * Builds the vouchers known to the backend and the record of who has claimed which. The home tab's
 * promos are turned into vouchers by adding limits looked up by code, and the remaining vouchers
 * are written out in full. End dates are counted in days from the given day, so the data keeps the
 * same mix of running and expired vouchers whenever it is seeded.
 */
import { jsonText } from '../../../src/core/json';
import { shiftDay } from './commerceDates';
import type { Voucher } from './commerceState';
import { seedPromos } from './programs';

/** Rules of the promos that the home tab shows; those codes work at checkout without a claim. */
const homePromoRules: Record<string, Pick<Voucher, 'maxDiscount' | 'minAmount' | 'firstBookingOnly'>> = {
  TAVURIBARU: { maxDiscount: 200_000, minAmount: 300_000, firstBookingOnly: true },
  WEEKEND20: { maxDiscount: 250_000, minAmount: 750_000 },
};

/** The codes the backend accepts; the wallet-only ones must be claimed first. */
export function seedVouchers(today: string): Voucher[] {
  // WEEKEND20 becomes a 20% voucher with a maximum discount of 250_000, an amount that 20% reaches
  // at 1_250_000. A promo without an entry in homePromoRules gets a maximum of 100_000 and no
  // minimum amount.
  const home = seedPromos().map((p): Voucher => ({
    id: jsonText(p.id),
    code: jsonText(p.code),
    title: jsonText(p.title ?? ''),
    description: jsonText(p.description ?? ''),
    discountPct: Number(p.discountPct ?? 0),
    validUntil: shiftDay(today, 60),
    public: true,
    ...(homePromoRules[jsonText(p.code)] ?? { maxDiscount: 100_000, minAmount: 0 }),
  }));
  // Despite the name, not all of these need a claim: pr-3 and pr-7 are public. pr-7 ended ten days
  // before the seed day, so there is always an expired code to try.
  const wallet: Voucher[] = [
    {
      id: 'pr-3',
      code: 'TAVURI30',
      title: 'Diskon 30% Liburan',
      description: 'Potongan 30% hingga Rp300.000 untuk menginap minimal Rp1.000.000.',
      discountPct: 30,
      maxDiscount: 300_000,
      minAmount: 1_000_000,
      validUntil: shiftDay(today, 30),
      public: true,
    },
    {
      id: 'pr-4',
      code: 'STAYCATION15',
      title: 'Staycation Hemat',
      description: 'Diskon 15% hingga Rp250.000 khusus pemilik voucher.',
      discountPct: 15,
      maxDiscount: 250_000,
      minAmount: 500_000,
      validUntil: shiftDay(today, 45),
      public: false,
    },
    {
      id: 'pr-5',
      code: 'LIBURANSERU',
      title: 'Liburan Seru',
      description: 'Diskon 10% hingga Rp150.000 untuk semua hotel.',
      discountPct: 10,
      maxDiscount: 150_000,
      minAmount: 0,
      validUntil: shiftDay(today, 20),
      public: false,
    },
    {
      id: 'pr-6',
      code: 'BALIHEMAT',
      title: 'Bali Hemat',
      description: 'Diskon 12% hingga Rp400.000 untuk menginap minimal Rp1.500.000.',
      discountPct: 12,
      maxDiscount: 400_000,
      minAmount: 1_500_000,
      validUntil: shiftDay(today, 90),
      public: false,
    },
    {
      id: 'pr-7',
      code: 'LEBARAN25',
      title: 'Promo Lebaran',
      description: 'Diskon 25% selama libur Lebaran.',
      discountPct: 25,
      maxDiscount: 300_000,
      minAmount: 0,
      validUntil: shiftDay(today, -10),
      public: true,
    },
  ];
  return [...home, ...wallet];
}

/** Budi already holds one wallet voucher. */
export function seedClaimedVouchers(): Map<string, Set<string>> {
  // Maps a user id to voucher ids, not codes: pr-5 is LIBURANSERU, a non-public voucher. Both ids
  // must match the users and vouchers seeded elsewhere, as nothing here checks them.
  return new Map([['u-1', new Set(['pr-5'])]]);
}

import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import type { Hotel } from '@/records/hotel';

export type CompareRowKind = 'price' | 'rating' | 'stars' | 'city' | 'reviews';

export interface CompareRow {
  kind: CompareRowKind;
  label: string;
  value: string;
  /** The best of the shown hotels on this row (every tied one is marked). */
  best: boolean;
}

/** The shown hotels (the first three) and the five rows of each column. */
export function compareColumns(hotels: readonly Hotel[]): { hotel: Hotel; rows: CompareRow[] }[] {
  const shown = hotels.slice(0, 3);
  const bestPrice = Math.min(...shown.map((h) => h.priceFrom));
  const bestRating = Math.max(...shown.map((h) => h.rating));
  return shown.map((h) => ({
    hotel: h,
    rows: [
      {
        kind: 'price',
        label: tr('Harga/malam', 'Price/night'),
        value: rupiah(h.priceFrom),
        best: h.priceFrom === bestPrice,
      },
      {
        kind: 'rating',
        label: tr('Rating tamu', 'Guest rating'),
        value: `${h.rating.toFixed(1)} / 10`,
        best: h.rating === bestRating,
      },
      { kind: 'stars', label: tr('Bintang', 'Stars'), value: `${h.starRating} ★`, best: false },
      { kind: 'city', label: tr('Kota', 'City'), value: h.city, best: false },
      { kind: 'reviews', label: tr('Ulasan', 'Reviews'), value: String(h.reviewCount), best: false },
    ],
  }));
}

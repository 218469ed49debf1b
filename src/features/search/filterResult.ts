import type { QueryMap } from '@/api';
import { tr } from '@/core/l10n';

/** No upper price bound: the top of the slider. */
export const maxPriceBound = 5_000_000;

/** The hotel filter of the search form and the results list. */
export class FilterResult {
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly star: number;
  readonly minRating: number;
  readonly freeCancellation: boolean;
  readonly refundable: boolean;
  readonly breakfast: boolean;
  readonly sort: string;
  readonly facilityIds: readonly string[];
  readonly propertyTypes: readonly string[];

  constructor(f: FilterFields) {
    this.minPrice = f.minPrice;
    this.maxPrice = f.maxPrice;
    this.star = f.star;
    this.minRating = f.minRating;
    this.freeCancellation = f.freeCancellation;
    this.refundable = f.refundable;
    this.breakfast = f.breakfast;
    this.sort = f.sort;
    this.facilityIds = Object.freeze([...f.facilityIds]);
    this.propertyTypes = Object.freeze([...f.propertyTypes]);
    Object.freeze(this);
  }

  /** The GET /hotels keys of this filter, in the order the backend documents them. */
  toQuery(): QueryMap {
    const q: Record<string, string | number> = {};
    if (this.minPrice > 0) q.minPrice = this.minPrice;
    if (this.maxPrice < maxPriceBound) q.maxPrice = this.maxPrice;
    if (this.star > 0) q.star = this.star;
    if (this.minRating > 0) q.minRating = this.minRating;
    if (this.freeCancellation) q.freeCancellation = 1;
    if (this.refundable) q.refundable = 1;
    if (this.breakfast) q.breakfast = 1;
    if (this.sort !== '') q.sort = this.sort;
    if (this.facilityIds.length > 0) q.facilities = this.facilityIds.join(',');
    if (this.propertyTypes.length > 0) q.propertyType = this.propertyTypes.join(',');
    return q;
  }

  /** The search form's filter box reads "set" only for these three. */
  get setsPriceOrStars(): boolean {
    return this.star > 0 || this.minPrice > 0 || this.maxPrice < maxPriceBound;
  }
}

/** A filter's values, without its ways (what the filter screen edits). */
export type FilterFields = Omit<FilterResult, 'toQuery' | 'setsPriceOrStars'>;

export const defaultFilter = new FilterResult({
  minPrice: 0,
  maxPrice: maxPriceBound,
  star: 0,
  minRating: 0,
  freeCancellation: false,
  refundable: false,
  breakfast: false,
  sort: '',
  facilityIds: [],
  propertyTypes: [],
});

/** Sort codes with their labels, in display order. */
export const sortOptions: readonly { code: string; label: () => string }[] = [
  { code: '', label: () => tr('Rekomendasi', 'Recommended') },
  { code: 'price_asc', label: () => tr('Termurah', 'Lowest Price') },
  { code: 'price_desc', label: () => tr('Termahal', 'Highest Price') },
  { code: 'rating', label: () => tr('Rating Tertinggi', 'Top Rated') },
  { code: 'popular', label: () => tr('Terpopuler', 'Most Popular') },
];

export const propertyTypeCodes = [
  'HOTEL',
  'VILLA',
  'APARTMENT',
  'HOMESTAY',
  'GUESTHOUSE',
  'HOSTEL',
  'RESORT',
];

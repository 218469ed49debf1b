import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '@/core/json';
import { Hotel } from '@/records/hotel';

/** Star class from a supplier category ("4 STARS"): its first digit 1 to 5, else 3. */
export function starOf(category: string): number {
  const m = /[1-5]/.exec(category);
  return m ? Number(m[0]) : 3;
}

const present = (o: JsonObject, key: string): JsonValue | undefined => {
  const v = Object.hasOwn(o, key) ? o[key] : undefined;
  return v === null ? undefined : v;
};

/**
 * A supplier offer as a hotel card's `Hotel`. Throws when the offer cannot be read as one (a name
 * that is no text, a price that is no whole number); the list skips such an offer.
 */
export function extHotel(offer: JsonValue): Hotel {
  if (!isJsonObject(offer)) throw new TypeError('A supplier offer must be an object');
  const code = present(offer, 'supplierHotelCode');
  const category = present(offer, 'categoryName');
  return Hotel.fromJson({
    id: `x-${jsonText(code)}`,
    name: present(offer, 'name') ?? null,
    city: present(offer, 'destinationName') ?? present(offer, 'zoneName') ?? '',
    address: present(offer, 'zoneName') ?? '',
    imageUrl: '',
    rating: 0,
    reviewCount: 0,
    priceFrom: present(offer, 'minRateIdr') ?? present(offer, 'minRate') ?? 0,
    starRating: starOf(category === undefined ? '' : jsonText(category)),
    isPromo: false,
    propertyType: 'HOTEL',
  });
}

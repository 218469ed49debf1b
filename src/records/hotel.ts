/*
 * Reads hotels, with their rooms, rate plans, offers, reviews, facilities and nearby places, from
 * JSON, and writes them back. Each schema yields a base class, a reader and a wire writer, and a
 * parent schema names the fromJson and writer of its children. One bad value therefore fails the
 * whole hotel, with a path from the outside in. The schemas are evaluated when the module loads,
 * so a child has to be declared before its parent. Photos and review scores have readers of their
 * own, since their rules differ from the standard fields.
 */
import { isJsonObject, real as realValue } from '@/core/json';
import type { JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';
import { defineRecord } from './record';
import type { WireOf } from './record';
import {
  bool,
  custom,
  formatError,
  FrozenMap,
  keyPath,
  list,
  nested,
  optReal,
  optText,
  optWhole,
  readList,
  real,
  realNumber,
  tested,
  text,
  textForm,
  textForms,
  whole,
} from './reader';

// ---- Sales channel -------------------------------------------------------------------------------

const channelSchema = {
  code: tested(text('')),
  name: tested(text('')),
  type: tested(text('OTA')),
  color: tested(optText()),
  commissionPct: tested(real(0)),
};
const channelDef = defineRecord(channelSchema);
export type SupplyChannelWire = WireOf<typeof channelSchema>;
export const supplyChannelWire = channelDef.wire;

/** A sales channel inside a hotel or an offer: checked, nothing kept. */
export class SupplyChannel extends channelDef.Base {
  /**
   * Parents pass this function on without its class, so it must not use "this". The path says
   * where the value sits, for instance "offers[0].channel", and is the prefix for errors found
   * inside.
   */
  static fromJson(this: void, value: JsonValue, path = ''): SupplyChannel {
    return new SupplyChannel(channelDef.read(value, path));
  }
}

/**
 * A channel may be absent, but one that is present and malformed fails the hotel or offer around
 * it, even though the channel is dropped after the check.
 */
const channel = () => tested(nested(SupplyChannel.fromJson, supplyChannelWire));

// ---- Offer, nearby place, facility ---------------------------------------------------------------

const offerSchema = {
  channelId: text(''),
  price: whole(0),
  available: bool(true),
  id: tested(text()),
  basePrice: tested(whole(0)),
  roomsLeft: tested(whole(0)),
  markupPct: tested(real(0)),
  deeplink: tested(optText()),
  channel: channel(),
};
const offerDef = defineRecord(offerSchema);
export type HotelOfferWire = WireOf<typeof offerSchema>;
export const hotelOfferWire = offerDef.wire;

/**
 * Keeps channelId, price and available. The other fields are checked and dropped, and of these the
 * id must be present.
 */
export class HotelOffer extends offerDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): HotelOffer {
    return new HotelOffer(offerDef.read(value, path));
  }
}

const nearbySchema = {
  name: text(''),
  category: text('ATTRACTION'),
  distanceKm: real(0),
};
const nearbyDef = defineRecord(nearbySchema);
export type HotelNearbyWire = WireOf<typeof nearbySchema>;
export const hotelNearbyWire = nearbyDef.wire;

export class HotelNearby extends nearbyDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): HotelNearby {
    return new HotelNearby(nearbyDef.read(value, path));
  }
}

/**
 * The name and icon have no default, so one facility without an icon fails the hotel that lists
 * it.
 */
const facilitySchema = {
  id: text(''),
  name: text(),
  icon: text(),
};
const facilityDef = defineRecord(facilitySchema);
export type FacilityWire = WireOf<typeof facilitySchema>;
export const facilityWire = facilityDef.wire;

export class Facility extends facilityDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): Facility {
    return new Facility(facilityDef.read(value, path));
  }
}

// ---- Review --------------------------------------------------------------------------------------

/** The review aspects, in the order their scores go out, with the key each score has on the wire. */
export const reviewScoreKeys = [
  ['cleanliness', 'scoreCleanliness'],
  ['location', 'scoreLocation'],
  ['staff', 'scoreStaff'],
  ['facilities', 'scoreFacilities'],
  ['comfort', 'scoreComfort'],
  ['value', 'scoreValue'],
] as const;

/**
 * A union of the first names in the pairs above, from 'cleanliness' to 'value'. It depends on "as
 * const" there: without it the type would widen to string.
 */
export type ReviewAspect = (typeof reviewScoreKeys)[number][0];

/**
 * The default author is a function because a plain tr(...) here would run once, at module load,
 * and fix the language for good. The six score fields are checked but not kept, so a Review has no
 * scores to show.
 */
const reviewSchema = {
  // Worked out at read time: the name keeps the language it was read in.
  authorName: text(() => tr('Tamu', 'Guest')),
  body: text(''),
  rating: real(0),
  reply: optText(),
  verified: bool(false),
  photos: textForms(),
  createdAt: tested(optText()),
  scoreCleanliness: tested(optReal()),
  scoreLocation: tested(optReal()),
  scoreStaff: tested(optReal()),
  scoreFacilities: tested(optReal()),
  scoreComfort: tested(optReal()),
  scoreValue: tested(optReal()),
};
const reviewDef = defineRecord(reviewSchema);
export type ReviewWire = WireOf<typeof reviewSchema>;
export const reviewWire = reviewDef.wire;

export class Review extends reviewDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): Review {
    return new Review(reviewDef.read(value, path));
  }
}

// ---- Room and rate plan --------------------------------------------------------------------------

const ratePlanSchema = {
  id: text(),
  name: text('Kamar Saja'),
  boardBasis: text('ROOM_ONLY'),
  refundable: bool(true),
  freeCancellation: bool(false),
  priceDelta: whole(0),
};
const ratePlanDef = defineRecord(ratePlanSchema);
export type RatePlanWire = WireOf<typeof ratePlanSchema>;
export const ratePlanWire = ratePlanDef.wire;

export class RatePlan extends ratePlanDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): RatePlan {
    return new RatePlan(ratePlanDef.read(value, path));
  }

  /**
   * Looked up at each access, so the label follows a change of language on a plan already read.
   * Codes match exactly, and whatever is not listed, ROOM_ONLY included, gets the last label.
   */
  get boardLabel(): string {
    switch (this.boardBasis) {
      case 'BREAKFAST':
        return tr('Termasuk sarapan', 'Breakfast included');
      case 'HALF_BOARD':
        return tr('Sarapan + 1 makan', 'Breakfast + 1 meal');
      case 'FULL_BOARD':
        return tr('Semua makan', 'All meals included');
      default:
        return tr('Tanpa sarapan', 'Room only');
    }
  }
}

/** Room photos are lenient: {url} objects give their url, anything else its text form; empties go. */
const roomPhotos = () =>
  custom<readonly string[], readonly string[]>(
    (r, key) => {
      const v = r.get(key);
      // Frozen like the filled list below, so callers get the same kind of value in both cases.
      if (v === undefined) return Object.freeze([]);
      const items = readList(
        v,
        (item, path) => {
          // A null url counts as absent; a null item is taken unchanged, so it reads as "null".
          if (!isJsonObject(item)) return textForm(item, path);
          // Looks at the object's own keys, so a url inherited from a prototype is not taken.
          const url = Object.hasOwn(item, 'url') ? item.url : undefined;
          // An absent or null url becomes the empty text, which the filter below removes, while a
          // url of 3 becomes "3". A url that has no text form fails under the path of the url.
          return textForm(url ?? '', keyPath(path, 'url'));
        },
        r.pathOf(key),
      );
      // Filtering waits until the whole list is read, so indexes in error paths count the items as
      // sent: after an empty first photo, a bad second one is still photos[1]. The filter makes a
      // new array, which is why the freeze comes last.
      return Object.freeze(items.filter((s) => s !== ''));
    },
    (ws) => [...ws],
  );

/**
 * The id and name are required. A missing stock reads as 0, and a missing originalPrice stays
 * undefined, so it can be told from a price of zero.
 */
const roomSchema = {
  id: text(),
  name: text(),
  bedInfo: text(''),
  price: whole(0),
  stock: whole(0),
  originalPrice: optWhole(),
  discountLabel: optText(),
  refundable: bool(true),
  breakfast: bool(false),
  freeWifi: bool(true),
  freeCancellation: bool(true),
  ratePlans: list(RatePlan.fromJson, ratePlanWire),
  photos: roomPhotos(),
  capacity: tested(whole(2)),
};
const roomDef = defineRecord(roomSchema);
export type RoomWire = WireOf<typeof roomSchema>;
export const roomWire = roomDef.wire;

export class Room extends roomDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): Room {
    return new Room(roomDef.read(value, path));
  }
}

// ---- Hotel ---------------------------------------------------------------------------------------

export type HotelPhotoWire = string | { readonly url: string };

/** Hotel photos are strict: a text, or an object whose "url" is a text. */
const hotelPhotos = () =>
  list(
    (item, path): string => {
      if (typeof item === 'string') return item;
      if (isJsonObject(item)) {
        // A null url fails here, whereas a room photo with a null url is just left out.
        const url = Object.hasOwn(item, 'url') ? item.url : undefined;
        if (typeof url === 'string') return url;
        throw formatError(keyPath(path, 'url'), 'Expected a text');
      }
      // Numbers, null and lists end up here, and the path names the item, not a url it doesn't
      // have.
      throw formatError(path, 'Expected a text or an object with a url');
    },
    (w: HotelPhotoWire): JsonValue => (typeof w === 'string' ? w : { url: w.url }),
  );

/** Average score per review category; a null score is kept as an empty one. */
const reviewScores = () =>
  custom<ReadonlyMap<string, number | undefined>, Readonly<Record<string, number | null>>>(
    (r, key) => {
      const v = r.get(key);
      // A hotel without scores gets an empty map, so callers can loop over it without a check.
      if (v === undefined) return new FrozenMap([]);
      const path = r.pathOf(key);
      if (!isJsonObject(v)) throw formatError(path, 'Expected an object');
      // A map, not an object, holds the scores, because the keys come from the JSON: "__proto__"
      // is then an ordinary key.
      return new FrozenMap(
        Object.keys(v).map((k): [string, number | undefined] => {
          const score = v[k];
          // Null has to be caught before the number check, which would refuse it. The key stays in
          // the map, so has() is true while get() gives undefined.
          if (score === null) return [k, undefined];
          const n = score === undefined ? undefined : realNumber(score);
          // For { staff: '8' } the value is a text, so n is undefined and the read fails at
          // reviewScores.staff.
          if (n === undefined) throw formatError(keyPath(path, k), 'Expected a number');
          return [k, n];
        }),
      );
    },
    (w) => Object.fromEntries(Object.entries(w).map(([k, s]) => [k, s === null ? null : realValue(s)])),
  );

/**
 * The id alone is required. A missing lat or lng stays undefined because 0 is a real coordinate,
 * and a missing starRating reads as 3. Changing a default changes what hotels lacking that key
 * show.
 */
const hotelSchema = {
  id: text(),
  name: text(''),
  city: text(''),
  address: text(''),
  imageUrl: text(''),
  rating: real(0),
  reviewCount: whole(0),
  priceFrom: whole(0),
  starRating: whole(3),
  priceBefore: optWhole(),
  description: optText(),
  checkInInfo: optText(),
  checkOutInfo: optText(),
  bedbankCode: optText(),
  photos: hotelPhotos(),
  facilities: list(Facility.fromJson, facilityWire),
  rooms: list(Room.fromJson, roomWire),
  reviews: list(Review.fromJson, reviewWire),
  offers: list(HotelOffer.fromJson, hotelOfferWire),
  lat: optReal(),
  lng: optReal(),
  propertyType: text('HOTEL'),
  nearby: list(HotelNearby.fromJson, hotelNearbyWire),
  reviewScores: reviewScores(),
  isPromo: tested(bool(false)),
  promoLabel: tested(optText()),
  channel: channel(),
};
const hotelDef = defineRecord(hotelSchema);
export type HotelWire = WireOf<typeof hotelSchema>;
export const hotelWire = hotelDef.wire;

export class Hotel extends hotelDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): Hotel {
    return new Hotel(hotelDef.read(value, path));
  }
}

/** Display names of the property-type codes. */
export class PropertyType {
  /**
   * Private because the class holds just a static lookup and has no instances.
   */
  private constructor() {}

  /**
   * Takes the bare code, so it works without a Hotel at hand. The result is in the current
   * language, so ask again after a change instead of storing it.
   */
  static label(code: string): string {
    switch (code) {
      case 'VILLA':
        return tr('Vila', 'Villa');
      case 'APARTMENT':
        return tr('Apartemen', 'Apartment');
      // The same in both languages, so they stay out of the text overrides.
      case 'HOMESTAY':
        return 'Homestay';
      case 'GUESTHOUSE':
        return 'Guesthouse';
      case 'HOSTEL':
        return 'Hostel';
      case 'RESORT':
        return 'Resort';
      default:
        // Serves 'HOTEL' itself as well as unknown codes, for example a lower-case 'villa'.
        return 'Hotel';
    }
  }
}

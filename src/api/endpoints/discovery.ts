/*
 * Gives Api its calls for promos, banners, programmes, hotel lists, facilities, notifications,
 * favourites and trips. The interface declaration only informs the type checker; the prototype
 * assignments supply the code, so the module has to be loaded before one of these calls is made. A
 * call sends its request through roadOf(this) and hands the reply to a reading helper. Promos,
 * hotels and the like come back as records built by fromJson, while trips stay plain JSON and the
 * caller has to check their fields.
 */
import { Facility, Hotel } from '@/records/hotel';
import { AppNotification } from '@/records/notification';
import { Program, Promo, PromoBanner } from '@/records/program';
import { Api, roadOf } from '../api';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { recordsOf, requireDone, requireObject, requiredList, requiredObject } from '../reading';
import { path } from '../path';

/** Programme types the home rails ask for. */
export type ProgramType = 'PROMO' | 'CAMPAIGN';

/** One saved item of a trip, as the save-to-trip sheet sends it. */
export interface TripItem {
  readonly kind: 'HOTEL' | 'TOUR';
  /**
   * An id whose meaning depends on kind, such as h-5 for a hotel or t-1 for a tour.
   */
  readonly refId: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly subtitle: string;
  /** Whole rupiah. */
  readonly price: number;
}

/** The body of a trip item, keys in the order the backend expects. */
export function tripItemJson(item: TripItem): JsonObject {
  // The keys are written out, not spread from the item, so extra properties on the object are not
  // sent and the order does not depend on how the caller built it.
  return {
    kind: item.kind,
    refId: item.refId,
    title: item.title,
    imageUrl: item.imageUrl,
    subtitle: item.subtitle,
    price: item.price,
  };
}

declare module '../api' {
  // A method declared here without an assignment below still compiles, but calling it fails at run
  // time.
  interface Api {
    promos(): Promise<Promo[]>;
    banners(): Promise<PromoBanner[]>;
    programs(type: ProgramType): Promise<Program[]>;
    recentlyViewed(): Promise<Hotel[]>;
    facilities(): Promise<Facility[]>;
    notifications(): Promise<AppNotification[]>;
    favorites(): Promise<Hotel[]>;
    /** The backend's word on whether the hotel is a favourite now; undefined when its answer does not say. */
    addFavorite(hotelId: string): Promise<boolean | undefined>;
    removeFavorite(hotelId: string): Promise<boolean | undefined>;
    /** The user's trips, untouched: objects with "id", "name" and "items". */
    wishlists(): Promise<JsonValue[]>;
    /** Creates a trip and answers it ("id", "name", "items"). */
    createWishlist(name: string): Promise<JsonObject>;
    /** Adds an item (see tripItemJson) to a trip. */
    addToWishlist(wishlistId: string, item: JsonObject): Promise<void>;
    deleteWishlist(wishlistId: string): Promise<void>;
  }
}

// The second argument names the list inside the reply. A missing list, or a single promo that
// cannot be read, rejects the whole call.
Api.prototype.promos = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/promos'), 'promos', Promo.fromJson);
};

Api.prototype.banners = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/banners'), 'banners', PromoBanner.fromJson);
};

// The type travels as a query value: CAMPAIGN goes out as type=CAMPAIGN.
Api.prototype.programs = async function (this: Api, type) {
  return recordsOf(await roadOf(this).get('/programs', { type }), 'programs', Program.fromJson);
};

// The list sits under "hotels" here, as it does for favorites, and not under a name taken from the
// path.
Api.prototype.recentlyViewed = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/recently-viewed'), 'hotels', Hotel.fromJson);
};

Api.prototype.facilities = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/facilities'), 'facilities', Facility.fromJson);
};

Api.prototype.notifications = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/notifications'), 'notifications', AppNotification.fromJson);
};

Api.prototype.favorites = async function (this: Api) {
  return recordsOf(await roadOf(this).get('/favorites'), 'hotels', Hotel.fromJson);
};

/**
 * Only a real boolean counts, so the text "true" or a reply that is a list gives undefined.
 * Callers must keep undefined apart from false, which means the hotel is not a favourite.
 */
const favoriteWord = (reply: JsonValue): boolean | undefined =>
  isJsonObject(reply) && typeof reply.favorite === 'boolean' ? reply.favorite : undefined;

Api.prototype.addFavorite = async function (this: Api, hotelId) {
  return favoriteWord(await roadOf(this).post(path`/favorites/${hotelId}`, {}));
};

Api.prototype.removeFavorite = async function (this: Api, hotelId) {
  return favoriteWord(await roadOf(this).delete(path`/favorites/${hotelId}`));
};

// Checks that the reply is an object holding a list, but not what the list's elements are.
Api.prototype.wishlists = async function (this: Api) {
  const reply = requireObject(await roadOf(this).get('/wishlists'), 'Trips reply');
  return requiredList(reply, 'wishlists');
};

// The name goes out as given, without trimming. The answer has to hold an object under "wishlist",
// whose own fields are not checked.
Api.prototype.createWishlist = async function (this: Api, name) {
  const reply = requireObject(await roadOf(this).post('/wishlists', { name }), 'Trip reply');
  return requiredObject(reply, 'wishlist');
};

Api.prototype.addToWishlist = async function (this: Api, wishlistId, item) {
  // Handed to post to check that the answer holds a trip object; the trip itself is then dropped,
  // as the method returns nothing.
  const read = (reply: JsonValue) => requiredObject(requireObject(reply, 'Trip reply'), 'wishlist');
  await roadOf(this).post(path`/wishlists/${wishlistId}/items`, item, { read });
};

Api.prototype.deleteWishlist = async function (this: Api, wishlistId) {
  requireDone(await roadOf(this).delete(path`/wishlists/${wishlistId}`), 'Trip delete reply');
};

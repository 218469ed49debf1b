/*
 * Feeds random JSON to the record readers and checks that each one either returns or throws a
 * FormatException. Values come from two sources: arbitrary JSON, which mostly tests the outer
 * shape, and objects built from known key names, which get further into the field rules. What a
 * reader returns is not examined; only the kind of failure matters.
 */
import fc from 'fast-check';
import { FormatException } from '@/core/errors';
import { JsonReal } from '@/core/json';
import type { JsonObject, JsonValue } from '@/core/json';
import { AppUser } from './user';
import { Booking, SavedGuest } from './booking';
import { CancelResult, CheckinResult, RescheduleResult } from './bookingResults';
import { ChatMessage, ChatThread } from './chat';
import { Facility, Hotel, HotelNearby, HotelOffer, RatePlan, Review, Room, SupplyChannel } from './hotel';
import { AppNotification } from './notification';
import { HotelPackage } from './package';
import { Payment } from './payment';
import { Program, Promo, PromoBanner } from './program';
import { ShuttleRide, ShuttleVehicleType } from './shuttle';
import { Tour } from './tour';

/**
 * A reader is covered only once it is listed here. The functions are passed without their class,
 * which works because fromJson does not use this.
 */
const readers: Record<string, (v: JsonValue) => unknown> = {
  Hotel: Hotel.fromJson,
  SupplyChannel: SupplyChannel.fromJson,
  HotelOffer: HotelOffer.fromJson,
  HotelNearby: HotelNearby.fromJson,
  Review: Review.fromJson,
  Room: Room.fromJson,
  RatePlan: RatePlan.fromJson,
  Facility: Facility.fromJson,
  AppUser: AppUser.fromJson,
  Booking: Booking.fromJson,
  SavedGuest: SavedGuest.fromJson,
  CancelResult: CancelResult.fromJson,
  RescheduleResult: RescheduleResult.fromJson,
  CheckinResult: CheckinResult.fromJson,
  Payment: Payment.fromJson,
  ChatThread: ChatThread.fromJson,
  ChatMessage: ChatMessage.fromJson,
  HotelPackage: HotelPackage.fromJson,
  Tour: Tour.fromJson,
  Program: Program.fromJson,
  PromoBanner: PromoBanner.fromJson,
  Promo: Promo.fromJson,
  ShuttleRide: ShuttleRide.fromJson,
  ShuttleVehicleType: ShuttleVehicleType.fromJson,
  AppNotification: AppNotification.fromJson,
};

/** fast-check's JSON values in our form: non-integral numbers become reals; keys stay own keys. */
function toJson(v: unknown): JsonValue {
  // A huge integral value such as 1e300 stays a plain number; whole-number keys reject it as
  // beyond the exact range.
  if (typeof v === 'number') return Number.isInteger(v) ? v : new JsonReal(v);
  if (Array.isArray(v)) return v.map(toJson);
  if (typeof v === 'object' && v !== null) {
    const out: JsonObject = {};
    for (const [k, item] of Object.entries(v)) {
      // Plain assignment to "__proto__" would go to the prototype setter instead of making a key,
      // so every key is defined explicitly.
      Object.defineProperty(out, k, {
        value: toJson(item),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return v as JsonValue;
}

/**
 * Also used alone in the property below, so that texts, numbers and lists reach the readers at the
 * top level.
 */
const anyJson = fc.jsonValue().map(toJson);

// Keys the readers know, so random objects reach deep into the rules instead of failing at once.
const knownKeys = [
  ...['id', 'code', 'name', 'icon', 'title', 'status', 'sender', 'body', 'url', 'price', 'rating'],
  ...['priceFrom', 'reviewCount', 'starRating', 'lat', 'photos', 'rooms', 'ratePlans', 'offers'],
  ...['reviews', 'facilities', 'nearby', 'reviewScores', 'channel', 'hotel', 'room', 'hotels'],
  ...['hotelName', 'discountPct', 'inclusions', 'highlights', 'messages', 'vehicleType', 'available'],
  ...['isPromo', 'capacity', 'authorName', 'nights', 'totalPrice', 'boardBasis', '__proto__'],
  ...['booking', 'keyCode', 'refundPct', 'diff'],
];

/**
 * The two generators refer to each other through tie, giving lists and objects nested in objects.
 * The non-recursive anyJson comes first because fast-check leans towards the first choice as depth
 * grows, which keeps the nesting bounded.
 */
const { shaped } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    anyJson,
    // 1e999 is valid JSON that no float holds: it reads as Infinity.
    fc.constantFrom<JsonValue>(
      null,
      0,
      12,
      new JsonReal(12, '12.0'),
      new JsonReal(Infinity, '1e999'),
      'x',
      '',
      true,
    ),
    fc.array(tie('shaped'), { maxLength: 3 }),
    tie('shaped'),
  ),
  shaped: fc
    .tuple(
      fc.boolean(),
      fc.dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string()), tie('value'), { maxKeys: 6 }),
    )
    .map(([withRequired, extra]) => {
      // With these four texts many required keys are present and reading goes on to the optional
      // ones; without them the missing-key failures are exercised. The random keys are spread
      // afterwards, so they can still replace an id with a value of the wrong type.
      const base: JsonObject = withRequired ? { id: 'i', code: 'c', name: 'n', icon: 'i' } : {};
      return toJson({ ...base, ...(extra as object) });
    }),
}));

describe('every reader, given any JSON value', () => {
  it.each(Object.entries(readers))('%s either reads it or fails with a format error', (_, read) => {
    fc.assert(
      fc.property(fc.oneof(anyJson, shaped), (value) => {
        // Returning normally is a pass. Any other exception, such as a TypeError from touching a
        // missing value, fails the expectation, and fast-check then shrinks the input to a smaller
        // example.
        try {
          read(value);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatException);
        }
      }),
      { numRuns: 200 },
    );
  });
});

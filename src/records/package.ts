/*
 * Reads a hotel package from JSON and words its meal plan. The schema drives both the reader and
 * the wire builder; read collects the fields, and the constructor puts them on a frozen instance.
 * The raw boardBasis code is kept, and the getters turn it into words through tr when asked, so
 * one record can answer in either language.
 */
import { isJsonObject } from '@/core/json';
import type { JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';
import { Hotel, hotelWire, Room, roomWire } from './hotel';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { bool, custom, nested, ObjectReader, optText, real, tested, text, textForms, whole } from './reader';

/** "hotelName", else the name inside the "hotel" object when that is an object. */
const hotelName = () =>
  custom<string | undefined, string>(
    (r: ObjectReader, key: string) => {
      // A null hotelName also arrives as undefined and falls back to the hotel, while an empty
      // text counts as present and is returned.
      const own = r.get(key);
      if (own !== undefined) {
        if (typeof own !== 'string') r.fail(key, 'Expected a text');
        return own;
      }
      const hotel = r.get('hotel');
      // No failure here: the hotel key has its own reader, which rejects a present value that is
      // not an object.
      if (!isJsonObject(hotel)) return undefined;
      // Passing the path on makes a bad name fail as "hotel.name".
      const inner: ObjectReader = ObjectReader.of(hotel, r.pathOf('hotel'));
      const name = inner.get('name');
      if (name !== undefined && typeof name !== 'string') inner.fail('name', 'Expected a text');
      return name;
    },
    (w) => w,
  );

/**
 * Defaults do not depend on one another: nights 3 without days still reads as days 2.
 */
const packageSchema = {
  id: text(),
  title: text(''),
  city: text(''),
  imageUrl: text(''),
  description: optText(),
  badge: optText(),
  nights: whole(1),
  days: whole(2),
  guests: whole(2),
  originalPrice: whole(0),
  price: whole(0),
  discountPct: whole(0),
  starRating: whole(4),
  rating: real(0),
  boardBasis: text('BREAKFAST'),
  inclusions: textForms(),
  hotelName: hotelName(),
  hotel: nested(Hotel.fromJson, hotelWire),
  room: nested(Room.fromJson, roomWire),
  slug: tested(text('')),
  reviewCount: tested(whole(0)),
  isPopular: tested(bool(false)),
};
const packageDef = defineRecord(packageSchema);
export type HotelPackageWire = WireOf<typeof packageSchema>;
export const hotelPackageWire = packageDef.wire;

/**
 * These are functions because a constant would fix the language when the module loads.
 */
const breakfast = () => tr('Sarapan', 'Breakfast');
const lunch = () => tr('Makan Siang', 'Lunch');
const dinner = () => tr('Makan Malam', 'Dinner');

/** A staycation package; its meal plan has its own codes and wording, not the rate plan's. */
export class HotelPackage extends packageDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): HotelPackage {
    return new HotelPackage(packageDef.read(value, path));
  }

  /** A new list in the language of the moment at each call. */
  get meals(): string[] {
    switch (this.boardBasis) {
      case 'ROOM_ONLY':
        return [];
      case 'HALF_BOARD':
        return [breakfast(), dinner()];
      case 'FULL_BOARD':
        return [breakfast(), lunch(), dinner()];
      case 'ALL_INCLUSIVE':
        return [breakfast(), lunch(), dinner(), tr('Minuman', 'Drinks')];
      // Any unlisted code counts as breakfast, not just BREAKFAST; boardLabel has the same cases
      // and must stay in step.
      default:
        return [breakfast()];
    }
  }

  get boardLabel(): string {
    switch (this.boardBasis) {
      case 'ROOM_ONLY':
        return tr('Tanpa Makan', 'Room only');
      case 'HALF_BOARD':
        return tr('Sarapan + Makan Malam', 'Breakfast + Dinner');
      case 'FULL_BOARD':
        return tr('3x Makan (Pagi, Siang, Malam)', '3 Meals (Breakfast, Lunch, Dinner)');
      case 'ALL_INCLUSIVE':
        return tr('All-Inclusive (Makan + Minuman)', 'All-Inclusive (Meals + Drinks)');
      default:
        return tr('Termasuk Sarapan', 'Breakfast included');
    }
  }
}

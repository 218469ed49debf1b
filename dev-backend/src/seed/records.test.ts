/*
 * Checks that the seed data can be read by the app's own record readers and that the seed
 * functions don't hand out shared lists. One table pairs each seed function with its reader, and
 * the same two tests run for every pair. The hotels get further checks on cities, coordinates,
 * prices and image paths, made on the parsed records and not on the raw JSON.
 */
import { parseJson, stringifyJson } from '../../../src/core/json';
import type { JsonObject, JsonValue } from '../../../src/core/json';
import { Facility, Hotel } from '../../../src/records/hotel';
import { AppNotification } from '../../../src/records/notification';
import { HotelPackage } from '../../../src/records/package';
import { Program, Promo, PromoBanner } from '../../../src/records/program';
import { ShuttleVehicleType } from '../../../src/records/shuttle';
import { Tour } from '../../../src/records/tour';
import { seedFacilities, seedHotels } from './hotels';
import { seedNotifications } from './notifications';
import { seedPackages } from './packages';
import { seedBanners, seedPrograms, seedPromos } from './programs';
import { seedVehicleTypes } from './shuttle';
import { seedTours } from './tours';

/**
 * Each entry holds a label for the test title, the seed function and the reader. Readers are
 * passed detached from their class and called without a "this", so they must not depend on one.
 */
const seeds: [string, () => JsonObject[], (v: JsonValue, path?: string) => unknown][] = [
  ['hotels', seedHotels, Hotel.fromJson],
  ['facilities', seedFacilities, Facility.fromJson],
  ['packages', seedPackages, HotelPackage.fromJson],
  ['tours', seedTours, Tour.fromJson],
  ['programs', seedPrograms, Program.fromJson],
  ['banners', seedBanners, PromoBanner.fromJson],
  ['promos', seedPromos, Promo.fromJson],
  ['vehicle types', seedVehicleTypes, ShuttleVehicleType.fromJson],
  ['notifications', seedNotifications, AppNotification.fromJson],
];

describe.each(seeds)('seed %s', (name, seed, read) => {
  it('reads through its record reader, also after a trip through JSON text', () => {
    const items = seed();
    expect(items.length).toBeGreaterThan(0);
    // The label and index form the path given to the reader, such as "hotels[3]", and the second
    // read uses freshly parsed values instead of the objects that the seed built.
    items.forEach((item, i) => {
      expect(() => read(item, `${name}[${i}]`)).not.toThrow();
      expect(() => read(parseJson(stringifyJson(item)), `${name}[${i}]`)).not.toThrow();
    });
  });

  it('has unique ids and comes fresh from every call', () => {
    const first = seed();
    // A repeated id shrinks the set: five items with one duplicate give a size of 4. Two items
    // without an id would also collapse into one.
    const ids = first.map((x) => x.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Emptying the first list would empty the second too if the seed returned one shared array.
    // Only the outer list is tested this way, not the objects inside it.
    first.length = 0;
    expect(seed().length).toBe(ids.length);
  });
});

describe('seed hotels', () => {
  // This runs while the tests are being collected, so a hotel that can't be read fails the whole
  // group before any of its tests start.
  const hotels = seedHotels().map((h) => Hotel.fromJson(h));

  it('cover the main destinations with coordinates inside Indonesia', () => {
    const cities = new Set(hotels.map((h) => h.city));
    for (const city of [
      'Jakarta',
      'Bandung',
      'Yogyakarta',
      'Bali',
      'Denpasar',
      'Surabaya',
      'Malang',
      'Lombok',
    ]) {
      expect(cities).toContain(city);
    }
    // The limits form a rough box around the country. They also catch swapped values: a latitude
    // of 106.8 with a longitude of -6.2 fails.
    for (const h of hotels) {
      expect(h.lat).toBeGreaterThan(-11);
      expect(h.lat).toBeLessThan(6);
      expect(h.lng).toBeGreaterThan(95);
      expect(h.lng).toBeLessThan(141);
    }
  });

  it('start at the price of their cheapest room, with images served by the backend', () => {
    for (const h of hotels) {
      // Math.min of an empty list is Infinity, so a hotel without rooms fails here as well unless
      // its priceFrom is Infinity.
      expect(h.priceFrom).toBe(Math.min(...h.rooms.map((r) => r.price)));
      for (const url of [h.imageUrl, ...h.photos, ...h.rooms.flatMap((r) => r.photos)]) {
        // Accepts only a root-relative path with a single name of letters, digits, underscores or
        // hyphens, so a full URL or a subfolder fails.
        expect(url).toMatch(/^\/api\/img\/[\w-]+\.png$/);
      }
    }
  });
});

/*
 * Checks how a package is read and how its meal plan is worded. The shared table covers the type,
 * default and need of each key; the later cases cover what it cannot express: the fallback for
 * hotelName, the text forms of inclusions and the computed getters. The wording cases change the
 * global locale, so settings are reset after each test.
 */
import { real } from '@/core/json';
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import { Hotel, Room } from './hotel';
import { HotelPackage } from './package';
import { describeRecord, expectFormatError } from './recordTable';

// Each board case ends in English; without the reset the next one would start there and its
// Indonesian expectation would fail.
afterEach(() => resetSettings());

describeRecord('HotelPackage', {
  read: HotelPackage.fromJson,
  keys: {
    id: 'text required',
    title: 'text',
    city: 'text',
    imageUrl: 'text',
    description: 'text',
    badge: 'text',
    nights: 'whole',
    days: 'whole',
    guests: 'whole',
    originalPrice: 'whole',
    price: 'whole',
    discountPct: 'whole',
    starRating: 'whole',
    rating: 'real',
    boardBasis: 'text',
    inclusions: 'list',
    hotelName: 'text',
    hotel: 'record',
    room: 'record',
    slug: 'text tested',
    reviewCount: 'whole tested',
    isPopular: 'bool tested',
  },
  defaults: {
    id: 'id-1',
    title: '',
    city: '',
    imageUrl: '',
    description: undefined,
    badge: undefined,
    nights: 1,
    days: 2,
    guests: 2,
    originalPrice: 0,
    price: 0,
    discountPct: 0,
    starRating: 4,
    rating: 0,
    boardBasis: 'BREAKFAST',
    inclusions: [],
    hotelName: undefined,
    hotel: undefined,
    room: undefined,
  },
});

/**
 * Only id is required, so each case states just the keys it is about.
 */
const pkg = (extra: object) => HotelPackage.fromJson({ id: 'pk-1', ...extra });

describe('HotelPackage.hotelName', () => {
  it.each([
    ['from "hotelName"', { hotelName: 'Plataran', hotel: { id: 'h', name: 'Other' } }, 'Plataran'],
    ['from the hotel object', { hotel: { id: 'h', name: 'The Mulia' } }, 'The Mulia'],
    ['empty when the hotel has no name', { hotel: { id: 'h', name: null } }, undefined],
    ['empty without either', {}, undefined],
  ])('%s', (_, extra, name) => {
    expect(pkg(extra).hotelName).toBe(name);
  });

  // A wrong type is an error, not a reason to fall back: hotelName 7 fails even though the hotel
  // beside it has a usable name. In the last row the hotelName rule finds no object and gives
  // nothing, and the hotel key's own reader then fails.
  it.each([
    ['"hotelName" is a number', { hotelName: 7, hotel: { id: 'h', name: 'x' } }, 'hotelName'],
    ['the hotel name is a number', { hotel: { id: 'h', name: 7 } }, 'hotel.name'],
    ['"hotel" is a text', { hotel: 'The Mulia' }, 'hotel'],
  ])('fails when %s', (_, extra, path) => {
    expectFormatError(() => pkg(extra), path);
  });

  it('reads the hotel and room with their own readers', () => {
    const p = pkg({ hotel: { id: 'h' }, room: { id: 'r', name: 'Villa' } });
    expect(p.hotel).toBeInstanceOf(Hotel);
    expect(p.room).toBeInstanceOf(Room);
  });
});

describe('HotelPackage', () => {
  it('takes every inclusion in its text form', () => {
    // The integer 2 gives '2', while the real 2 keeps its point and gives '2.0'.
    expect(pkg({ inclusions: ['Sarapan', 2, real(2), true] }).inclusions).toEqual([
      'Sarapan',
      '2',
      '2.0',
      'true',
    ]);
  });

  // BED_ONLY is a code the getters do not list, so it must read as breakfast included.
  it.each([
    ['ROOM_ONLY', [], [], 'Tanpa Makan', 'Room only'],
    [
      'HALF_BOARD',
      ['Sarapan', 'Makan Malam'],
      ['Breakfast', 'Dinner'],
      'Sarapan + Makan Malam',
      'Breakfast + Dinner',
    ],
    [
      'FULL_BOARD',
      ['Sarapan', 'Makan Siang', 'Makan Malam'],
      ['Breakfast', 'Lunch', 'Dinner'],
      '3x Makan (Pagi, Siang, Malam)',
      '3 Meals (Breakfast, Lunch, Dinner)',
    ],
    [
      'ALL_INCLUSIVE',
      ['Sarapan', 'Makan Siang', 'Makan Malam', 'Minuman'],
      ['Breakfast', 'Lunch', 'Dinner', 'Drinks'],
      'All-Inclusive (Makan + Minuman)',
      'All-Inclusive (Meals + Drinks)',
    ],
    ['BREAKFAST', ['Sarapan'], ['Breakfast'], 'Termasuk Sarapan', 'Breakfast included'],
    ['BED_ONLY', ['Sarapan'], ['Breakfast'], 'Termasuk Sarapan', 'Breakfast included'],
  ])('board %s: meals and label in both languages', (boardBasis, mealsId, mealsEn, labelId, labelEn) => {
    const p = pkg({ boardBasis });
    expect([p.meals, p.boardLabel]).toEqual([mealsId, labelId]);
    // The same record is asked again after the switch, so wording fixed at read time would fail
    // here.
    AppSettings.locale.value = new AppLocale('en');
    expect([p.meals, p.boardLabel]).toEqual([mealsEn, labelEn]);
  });

  it('builds a new meal list at each call', () => {
    const p = pkg({});
    const meals = p.meals;
    // Changing the returned list must not show up in the record's next answer.
    meals.push('Camilan');
    expect(p.meals).toEqual(['Sarapan']);
  });
});

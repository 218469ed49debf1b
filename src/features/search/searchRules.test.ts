/*
 * These tests pin the rules behind the hotel search without rendering a screen: the filter's query
 * string, the recent-search list, the stay dates and the reading of supplier offers. Most are
 * tables in which a row gives a name, an input and the exact result. Query maps go through
 * `queryString` before they are compared, so both the keys and their order count. Dates are built
 * from a fixed `now`, so the results don't depend on the day of the run. The storage test installs
 * its own in-memory preferences first, because the recent-search functions work on that shared
 * adapter.
 */
import { dayMonthText, dayMonthYearText } from '@/core/idDates';
import type { JsonObject } from '@/core/json';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { preferences, setPreferencesAdapter } from '@/platform/preferences';
import { queryString } from '@/api/query';
import { FilterResult, defaultFilter, type FilterFields } from './filterResult';
import { appliedFilter, toggled } from './FilterScreen';
import { clearRecent, nextRecent, readRecent, recentSearchKey, saveRecent } from './recentSearches';
import { hotelsQuery } from './hotelsQuery';
import { extHotel, starOf } from './resultsQuery';
import { clampedToToday, initialStay, pickerRange, withCheckIn, withCheckOut } from './stayDates';

/**
 * Spreads the patch over the default filter, so a row names just the fields that differ from it.
 */
const filterWith = (patch: Partial<FilterFields>) => new FilterResult({ ...defaultFilter, ...patch });
const q = (map: object) => queryString(map as never);

describe('FilterResult.toQuery', () => {
  // A value equal to its default sends no key: 0 and 5,000,000 are the ends of the price range, so
  // that row gives an empty string, while 100,000 or 4,900,000 sends its own bound alone. The
  // comma that joins a set arrives percent-encoded as %2C.
  it.each([
    ['the default filter', {}, ''],
    ['the full range', { minPrice: 0, maxPrice: 5_000_000 }, ''],
    [
      'a range inside the bounds',
      { minPrice: 500_000, maxPrice: 1_500_000 },
      'minPrice=500000&maxPrice=1500000',
    ],
    ['only a lower bound', { minPrice: 100_000 }, 'minPrice=100000'],
    ['only an upper bound', { maxPrice: 4_900_000 }, 'maxPrice=4900000'],
    ['a star class and a rating', { star: 4, minRating: 8 }, 'star=4&minRating=8'],
    [
      'all three flags',
      { freeCancellation: true, refundable: true, breakfast: true },
      'freeCancellation=1&refundable=1&breakfast=1',
    ],
    ['an order', { sort: 'price_asc' }, 'sort=price_asc'],
    [
      'sets in insertion order',
      { propertyTypes: ['VILLA', 'HOTEL'], facilityIds: ['f2', 'f1'] },
      'facilities=f2%2Cf1&propertyType=VILLA%2CHOTEL',
    ],
    [
      'every key, in the documented order',
      {
        propertyTypes: ['RESORT'],
        facilityIds: ['wifi'],
        sort: 'rating',
        breakfast: true,
        refundable: true,
        freeCancellation: true,
        minRating: 9,
        star: 5,
        maxPrice: 3_000_000,
        minPrice: 200_000,
      },
      'minPrice=200000&maxPrice=3000000&star=5&minRating=9&freeCancellation=1&refundable=1&breakfast=1&sort=rating&facilities=wifi&propertyType=RESORT',
    ],
  ])('%s', (_, patch, query) => {
    // The comparison is on the whole string, so moving a key inside `toQuery` breaks these rows
    // even when the same values are sent. The last row lists its patch backwards to show that the
    // order comes from `toQuery` and not from the patch.
    expect(q(filterWith(patch).toQuery())).toBe(query);
  });

  // Either price bound or a star class is enough for true. The last row changes five other fields
  // at once and still reads false.
  it.each([
    [{ star: 3 }, true],
    [{ minPrice: 100_000 }, true],
    [{ maxPrice: 4_900_000 }, true],
    [{ minRating: 9, sort: 'popular', breakfast: true, facilityIds: ['a'], propertyTypes: ['VILLA'] }, false],
  ])('the form reads "set" for %o: %s', (patch, set) => {
    expect(filterWith(patch).setsPriceOrStars).toBe(set);
  });

  it('applies the slider rounded to whole rupiah, and toggles set members at the end', () => {
    // Each slider end is rounded to the nearest whole number: 499,999.6 goes up to 500,000 and
    // 1,500,000.4 goes down to 1,500,000.
    const f = appliedFilter(defaultFilter, [499_999.6, 1_500_000.4]);
    expect([f.minPrice, f.maxPrice]).toEqual([500_000, 1_500_000]);
    // The inner call appends, giving VILLA, HOTEL; the outer one finds VILLA present and removes
    // it, leaving HOTEL.
    expect(toggled(toggled(['VILLA'], 'HOTEL'), 'VILLA')).toEqual(['HOTEL']);
  });
});

describe('recent searches', () => {
  // Six entries fill the list. A seventh text therefore pushes out Lombok, the last one, which the
  // expected `slice(0, 5)` spells out.
  const six = ['Bali', 'Bandung', 'Jakarta', 'Surabaya', 'Medan', 'Lombok'];
  it.each([
    ['a blank text changes nothing', six, '', six],
    ['a new text goes first and the oldest drops', six, 'Yogyakarta', ['Yogyakarta', ...six.slice(0, 5)]],
    [
      'a repeat in another case moves to the front in its new case',
      six,
      'jakarta',
      ['jakarta', 'Bali', 'Bandung', 'Surabaya', 'Medan', 'Lombok'],
    ],
    ['into an empty list', [], 'Bali', ['Bali']],
  ])('%s', (_, current, text, next) => {
    expect(nextRecent(current, text)).toEqual(next);
  });

  it('stores the list, reads it back, and clears it', async () => {
    // A fresh store makes the first read an empty list, whatever ran before.
    setPreferencesAdapter(new MemoryPreferences());
    expect(await readRecent()).toEqual([]);
    expect(await saveRecent('')).toBeUndefined();
    await saveRecent('Bali');
    // Differs from the entry before only in case, so it replaces it; the list read back holds two
    // entries, not three.
    await saveRecent('bali');
    await saveRecent('Yogyakarta');
    expect(await readRecent()).toEqual(['Yogyakarta', 'bali']);
    await clearRecent();
    expect(await preferences.get(recentSearchKey)).toBeNull();
    // Stored text that cannot be parsed reads as an empty list and does not throw.
    await preferences.set(recentSearchKey, 'not json');
    expect(await readRecent()).toEqual([]);
  });
});

describe('stay dates', () => {
  // Takes the month as 1 to 12, where `Date` counts from 0, so `d(12, 20)` is 20 December.
  const d = (m: number, day: number, y = 2026) => new Date(y, m - 1, day);
  // A late hour, so a result that kept the time of day would fail against the midnight dates of
  // `d`.
  const now = new Date(2026, 11, 16, 22, 30);

  it('starts tomorrow for one night and writes days the Indonesian way', () => {
    const stay = initialStay(now);
    expect([dayMonthText(stay.checkIn), dayMonthText(stay.checkOut)]).toEqual(['Kam, 17 Des', 'Jum, 18 Des']);
    expect(dayMonthYearText(stay.checkIn)).toBe('17 Des 2026');
  });

  it.each([
    [
      'a check-in before the check-out keeps it',
      'in',
      d(12, 20),
      d(12, 18),
      d(12, 22),
      [d(12, 20), d(12, 22)],
    ],
    [
      'a check-in on the check-out moves it a day on',
      'in',
      d(12, 22),
      d(12, 18),
      d(12, 22),
      [d(12, 22), d(12, 23)],
    ],
    [
      'a check-in after the check-out moves it a day on',
      'in',
      d(1, 5, 2027),
      d(12, 18),
      d(12, 22),
      [d(1, 5, 2027), d(1, 6, 2027)],
    ],
    ['a later check-out is taken', 'out', d(12, 25), d(12, 18), d(12, 19), [d(12, 18), d(12, 25)]],
    [
      'a check-out on the check-in gives the day after',
      'out',
      d(12, 18),
      d(12, 18),
      d(12, 21),
      [d(12, 18), d(12, 19)],
    ],
    [
      'a check-out before the check-in gives the day after',
      'out',
      d(12, 17),
      d(12, 18),
      d(12, 21),
      [d(12, 18), d(12, 19)],
    ],
  ] as const)('%s', (_, which, picked, checkIn, checkOut, expected) => {
    const stay = { checkIn, checkOut };
    // The second column chooses which end of the stay is picked; the other end must stay put
    // unless the two would meet or cross.
    const next = which === 'in' ? withCheckIn(stay, picked) : withCheckOut(stay, picked);
    expect([next.checkIn, next.checkOut]).toEqual(expected);
  });

  it('bounds the pickers from today to a year on, the check-out one day further', () => {
    const stay = initialStay(now);
    const inRange = pickerRange(stay, true, now);
    const outRange = pickerRange(stay, false, now);
    // 365 days after 16 December 2026 is 16 December 2027, as no leap day lies between. The
    // check-out range ends on the 17th.
    expect([inRange.first, inRange.last, inRange.selected]).toEqual([d(12, 16), d(12, 16, 2027), d(12, 17)]);
    expect([outRange.first, outRange.last]).toEqual([d(12, 16), d(12, 17, 2027)]);
    // A check-in on the last day: its check-out still lies inside its own picker.
    const last = withCheckIn(stay, inRange.last);
    // With check-in on 16 December 2027 the check-out becomes the 17th, exactly the last day of
    // its picker, so it is not pulled back.
    expect(pickerRange(last, false, now).selected).toEqual(last.checkOut);
  });

  it('clamps a check-in that slipped into the past to today', () => {
    const stay = initialStay(now);
    // Five minutes into 18 December the check-in of the 17th is past. It moves to the 18th, where
    // the old check-out already lies, so that moves on to the 19th.
    const twoDaysLater = new Date(2026, 11, 18, 0, 5);
    expect(clampedToToday(stay, twoDaysLater)).toEqual({ checkIn: d(12, 18), checkOut: d(12, 19) });
    // `toBe` asks for the very same object: a stay that needs no clamping is returned as it is.
    expect(clampedToToday(stay, now)).toBe(stay);
  });
});

describe('the results requests', () => {
  // The whole longitude 106 is written as 106.0, so coordinates keep a decimal part in the query.
  it.each([
    ['the search form', { query: 'Bali', promo: false }, filterWith({ star: 4 }), 'query=Bali&star=4'],
    ['the search form, blank', { query: '', promo: false }, defaultFilter, ''],
    [
      'the near-me search',
      { query: '', promo: false, lat: -6.2, lng: 106 },
      undefined,
      'lat=-6.2&lng=106.0&radius=150',
    ],
    ['the promo list', { query: '', promo: true }, undefined, 'promo=1'],
    [
      'the promo list with a filter',
      { query: '', promo: true },
      filterWith({ sort: 'rating' }),
      'promo=1&sort=rating',
    ],
    ['an explore chip', { query: 'Yogyakarta', promo: false }, undefined, 'query=Yogyakarta'],
  ])('GET /hotels from %s', (_, ask, filter, query) => {
    expect(q(hotelsQuery(ask, filter))).toBe(query);
  });

  // Only the first digit from 1 to 5 counts, so "10 KEYS" gives 1, while 0 and 6 don't match and
  // fall back to 3.
  it.each([
    ['4 STARS', 4],
    ['', 3],
    ['0 STARS', 3],
    ['10 KEYS', 1],
    ['STARS 5', 5],
    ['6 STARS', 3],
  ])('the star class of "%s" is %i', (category, star) => {
    expect(starOf(category)).toBe(star);
  });

  // The row's fields are spread last, so they can override the base offer, as the unreadable name
  // does further down.
  const offer = (o: JsonObject) => ({ source: 'HOTELBEDS', supplierHotelCode: 77, name: 'Ubud Villa', ...o });
  // `minRateIdr` wins over `minRate` when both are there, and `destinationName` over `zoneName`
  // for the city. A null counts as an absent field.
  it.each([
    [
      'a full offer',
      { destinationName: 'Bali', zoneName: 'Ubud', minRateIdr: 900000, minRate: 55, categoryName: '4 STARS' },
      { city: 'Bali', address: 'Ubud', priceFrom: 900000, starRating: 4 },
    ],
    [
      'a zone only',
      { zoneName: 'Ubud', minRate: 850000 },
      { city: 'Ubud', address: 'Ubud', priceFrom: 850000, starRating: 3 },
    ],
    ['no place, no price', { destinationName: null }, { city: '', address: '', priceFrom: 0, starRating: 3 }],
  ])('turns %s into a hotel', (_, extra, expected) => {
    const h = extHotel(offer(extra));
    expect({ city: h.city, address: h.address, priceFrom: h.priceFrom, starRating: h.starRating }).toEqual(
      expected,
    );
    expect([h.id, h.name, h.imageUrl, h.rating, h.propertyType]).toEqual([
      'x-77',
      'Ubud Villa',
      '',
      0,
      'HOTEL',
    ]);
  });

  it.each([
    ['a name that is no text', { name: 12 }],
    ['a price that is no whole number', { minRateIdr: 'murah' }],
  ])('cannot read %s', (_, bad) => {
    // `extHotel` itself checks only that the offer is an object, so both of these throws come out
    // of `Hotel.fromJson`.
    expect(() => extHotel(offer(bad))).toThrow();
  });
});

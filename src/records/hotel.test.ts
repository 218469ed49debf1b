/*
 * Pins down how hotel JSON is read and written. Tables passed to describeRecord state the kind and
 * default of the fields of each record, and the later groups cover what a table can't express:
 * nested error paths, the differing photo rules, the score map, "__proto__" keys,
 * language-dependent texts and the round trip through hotelWire. The language and the text
 * overrides are global settings that some tests change, so they are reset after each test.
 */
import { parseJson, real, stringifyJson } from '@/core/json';
import type { JsonObject, JsonValue } from '@/core/json';
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import {
  Facility,
  Hotel,
  hotelWire,
  HotelNearby,
  HotelOffer,
  PropertyType,
  RatePlan,
  Review,
  Room,
  SupplyChannel,
} from './hotel';
import { readList } from './reader';
import { describeRecord, expectFormatError, fields } from './recordTable';

/**
 * Changes the shared settings in place, so the new language holds for whatever runs next in the
 * same test.
 */
const useLanguage = (code: string) => (AppSettings.locale.value = new AppLocale(code));
// Without this reset a test that ends in English would break later ones that expect Indonesian,
// such as the "Tamu" default of a review.
afterEach(() => resetSettings());

// Keys marked "tested" have no entry under defaults, because they are checked but not kept on the
// hotel. In each pair under items the first entry is readable and the second has one fault, for
// example a room without a name or a rating given as the text "9".
describeRecord('Hotel', {
  read: Hotel.fromJson,
  keys: {
    id: 'text required',
    name: 'text',
    city: 'text',
    address: 'text',
    imageUrl: 'text',
    rating: 'real',
    reviewCount: 'whole',
    priceFrom: 'whole',
    starRating: 'whole',
    priceBefore: 'whole',
    description: 'text',
    checkInInfo: 'text',
    checkOutInfo: 'text',
    bedbankCode: 'text',
    photos: 'list',
    facilities: 'records',
    rooms: 'records',
    reviews: 'records',
    offers: 'records',
    lat: 'real',
    lng: 'real',
    propertyType: 'text',
    nearby: 'records',
    reviewScores: 'record',
    isPromo: 'bool tested',
    promoLabel: 'text tested',
    channel: 'record tested',
  },
  defaults: {
    id: 'id-1',
    name: '',
    city: '',
    address: '',
    imageUrl: '',
    rating: 0,
    reviewCount: 0,
    priceFrom: 0,
    starRating: 3,
    priceBefore: undefined,
    description: undefined,
    checkInInfo: undefined,
    checkOutInfo: undefined,
    bedbankCode: undefined,
    photos: [],
    facilities: [],
    rooms: [],
    reviews: [],
    offers: [],
    lat: undefined,
    lng: undefined,
    propertyType: 'HOTEL',
    nearby: [],
    reviewScores: new Map(),
  },
  items: {
    facilities: [{ name: 'Wi-Fi', icon: 'wifi' }, { name: 'Wi-Fi' }],
    rooms: [{ id: 'r-1', name: 'Deluxe' }, { id: 'r-1' }],
    reviews: [{ rating: 9 }, { rating: '9' }],
    offers: [{ id: 'o-1' }, { channelId: 'traveloka' }],
    nearby: [{ name: 'Monas' }, { distanceKm: '1.2' }],
  },
});

// The defaults are empty because the five keys are all tested ones: a channel is checked and
// leaves no fields behind.
describeRecord('SupplyChannel', {
  read: SupplyChannel.fromJson,
  keys: {
    code: 'text tested',
    name: 'text tested',
    type: 'text tested',
    color: 'text tested',
    commissionPct: 'real tested',
  },
  defaults: {},
});

// Three of the nine keys survive on the offer. The id is required although it is dropped.
describeRecord('HotelOffer', {
  read: HotelOffer.fromJson,
  keys: {
    channelId: 'text',
    price: 'whole',
    available: 'bool',
    id: 'text required tested',
    basePrice: 'whole tested',
    roomsLeft: 'whole tested',
    markupPct: 'real tested',
    deeplink: 'text tested',
    channel: 'record tested',
  },
  defaults: { channelId: '', price: 0, available: true },
});

describeRecord('HotelNearby', {
  read: HotelNearby.fromJson,
  keys: { name: 'text', category: 'text', distanceKm: 'real' },
  defaults: { name: '', category: 'ATTRACTION', distanceKm: 0 },
});

/**
 * Builds the wire keys of the six aspects, "scoreCleanliness" to "scoreValue", which are spread
 * into the review table below.
 */
const scoreKeys = ['Cleanliness', 'Location', 'Staff', 'Facilities', 'Comfort', 'Value'].map(
  (k) => `score${k}`,
);

// The author default "Tamu" holds while the language is Indonesian, which is the state the reset
// leaves behind.
describeRecord('Review', {
  read: Review.fromJson,
  keys: {
    authorName: 'text',
    body: 'text',
    rating: 'real',
    reply: 'text',
    verified: 'bool',
    photos: 'list',
    createdAt: 'text tested',
    ...Object.fromEntries(scoreKeys.map((k) => [k, 'real tested' as const])),
  },
  defaults: { authorName: 'Tamu', body: '', rating: 0, reply: undefined, verified: false, photos: [] },
});

// Unlike a hotel, a room must have a name as well as an id. The capacity is checked but has no
// default here, since it is not kept.
describeRecord('Room', {
  read: Room.fromJson,
  keys: {
    id: 'text required',
    name: 'text required',
    bedInfo: 'text',
    price: 'whole',
    stock: 'whole',
    originalPrice: 'whole',
    discountLabel: 'text',
    refundable: 'bool',
    breakfast: 'bool',
    freeWifi: 'bool',
    freeCancellation: 'bool',
    ratePlans: 'records',
    photos: 'list',
    capacity: 'whole tested',
  },
  defaults: {
    id: 'id-1',
    name: 'name-1',
    bedInfo: '',
    price: 0,
    stock: 0,
    originalPrice: undefined,
    discountLabel: undefined,
    refundable: true,
    breakfast: false,
    freeWifi: true,
    freeCancellation: true,
    ratePlans: [],
    photos: [],
  },
  items: { ratePlans: [{ id: 'p-1' }, { name: 'Promo' }] },
});

// A plan without freeCancellation reads false, whereas a room without it reads true, so the two
// defaults must not be merged.
describeRecord('RatePlan', {
  read: RatePlan.fromJson,
  keys: {
    id: 'text required',
    name: 'text',
    boardBasis: 'text',
    refundable: 'bool',
    freeCancellation: 'bool',
    priceDelta: 'whole',
  },
  defaults: {
    id: 'id-1',
    name: 'Kamar Saja',
    boardBasis: 'ROOM_ONLY',
    refundable: true,
    freeCancellation: false,
    priceDelta: 0,
  },
});

// A facility may lack its id, but not its name or icon.
describeRecord('Facility', {
  read: Facility.fromJson,
  keys: { id: 'text', name: 'text required', icon: 'text required' },
  defaults: { id: '', name: 'name-1', icon: 'icon-1' },
});

/**
 * The id is the one field a hotel can't do without, so each test adds just the keys it is about.
 */
const hotel = (extra: JsonObject) => Hotel.fromJson({ id: 'h-1', ...extra });

describe('Hotel numbers', () => {
  // A real field also takes a whole number, as with the rating 9, and real(8.6) comes out as the
  // plain number 8.6.
  it.each<[string, JsonValue, number]>([
    ['rating', 9, 9],
    ['rating', real(8.6), 8.6],
    ['lat', -6, -6],
    ['reviewCount', 12, 12],
    ['priceBefore', 950000, 950000],
  ])('%s given %s reads %s', (key, given, expected) => {
    expect(fields(hotel({ [key]: given }))[key]).toBe(expected);
  });

  // The price 450000.0 has a whole value, but parseJson keeps the fact that it was written as a
  // real, so the whole-number field refuses it. Indexes count from zero: the fourth hotel is
  // hotels[3]. The three good hotels before it are not returned, because the list fails as one.
  it('fails a list reply on one bad hotel, naming the nested path', () => {
    const reply = parseJson(
      '[{"id":"a"},{"id":"b"},{"id":"c"},{"id":"d","rooms":[{"id":"r","name":"Deluxe","price":450000.0}]}]',
    );
    expectFormatError(() => readList(reply, Hotel.fromJson, 'hotels'), 'hotels[3].rooms[0].price');
    expectFormatError(
      () => readList(parseJson('[{"id":"a"},{"id":7}]'), Hotel.fromJson, 'hotels'),
      'hotels[1].id',
    );
  });

  // Dropping a field comes after checking it, so a missing id still fails the offer and with it
  // the hotel.
  it('fails on an offer without an id although the id is not kept', () => {
    expectFormatError(() => hotel({ offers: [{ channelId: 'agoda', price: 1 }] }), 'offers[0].id');
  });

  // The first two channels fail on a value of the wrong kind, and the path shows whether the hotel
  // or its offer held it. The third is valid, as a whole 12 passes for a real, and still leaves no
  // channel property on the hotel.
  it('tests the channel of a hotel and of an offer like a record', () => {
    expectFormatError(() => hotel({ channel: { commissionPct: '10' } }), 'channel.commissionPct');
    expectFormatError(() => hotel({ offers: [{ id: 'o', channel: { type: 1 } }] }), 'offers[0].channel.type');
    expect(hotel({ channel: { code: 'TVL', commissionPct: 12 } })).not.toHaveProperty('channel');
  });
});

describe('photo lists', () => {
  // Other keys of a photo object, such as w, are ignored. The empty text stays, so the result has
  // as many photos as the input.
  it('takes hotel photos as texts or {url} objects, keeping empty texts', () => {
    expect(hotel({ photos: ['/a.jpg', { url: '/b.jpg', w: 3 }, ''] }).photos).toEqual([
      '/a.jpg',
      '/b.jpg',
      '',
    ]);
  });

  // A good photo comes first so that the index in the path is seen to count. An object fails at
  // its url, while an item that is neither a text nor an object fails at the item itself.
  it.each<[string, JsonValue, string]>([
    ['an empty object', {}, 'photos[1].url'],
    ['a url that is no text', { url: 5 }, 'photos[1].url'],
    ['a number', 5, 'photos[1]'],
    ['a nested list', ['/c.jpg'], 'photos[1]'],
    ['null', null, 'photos[1]'],
  ])('fails a hotel photo list holding %s', (_, item, path) => {
    expectFormatError(() => hotel({ photos: ['/a.jpg', item] }), path);
  });

  // Nine items give six photos: the empty object, the empty text and the null url each come out as
  // an empty text and are dropped. The real 2 keeps its fraction as "2.0", while the whole 7 reads
  // "7".
  it('takes room photos leniently, as text forms, dropping empty ones', () => {
    const room = Room.fromJson({
      id: 'r',
      name: 'Deluxe',
      photos: [{ url: '/a.jpg' }, {}, '', '/b.jpg', { url: null }, real(2), true, 7, { url: 3 }],
    });
    expect(room.photos).toEqual(['/a.jpg', '/b.jpg', '2.0', 'true', '7', '3']);
    // Room photos are built by a reader of their own, which has to freeze its list itself.
    expect(Object.isFrozen(room.photos)).toBe(true);
  });

  // Null means two things here: as an item it becomes the text "null", as a url it counts as
  // absent and is dropped. So four items give three photos.
  it('reads a null room photo as "null" and numbers beyond a float as Infinity', () => {
    const room = Room.fromJson(
      parseJson('{"id":"r","name":"n","photos":[null,{"url":null},1e999,{"url":-1e999}]}'),
    );
    expect(room.photos).toEqual(['null', 'Infinity', '-Infinity']);
    expect(Review.fromJson(parseJson('{"photos":[1e999,null]}')).photos).toEqual(['Infinity', 'null']);
  });

  // A number too large for a float is fine as a photo by itself, but not within a list or object
  // that has to be turned into text. The path stops at the photo or its url and does not go down
  // to the number.
  it.each<[string, () => unknown, string]>([
    ['a review photo', () => Review.fromJson(parseJson('{"photos":["/a.jpg",[1e999]]}')), 'photos[1]'],
    [
      'a room photo url',
      () => Room.fromJson(parseJson('{"id":"r","name":"n","photos":[{"url":{"w":1e999}}]}')),
      'photos[0].url',
    ],
  ])('fails %s holding a number beyond a float inside a list or object', (_, read, path) => {
    expectFormatError(read, path);
  });

  // Unlike room photos, review photos keep the empty text, so five items stay five.
  it('turns every review photo into its text form', () => {
    expect(Review.fromJson({ photos: ['/p.jpg', real(2), true, 3, ''] }).photos).toEqual([
      '/p.jpg',
      '2.0',
      'true',
      '3',
      '',
    ]);
  });
});

describe('Hotel.reviewScores', () => {
  // The null score keeps its key with an undefined value, so "value" can still be told from an
  // aspect that was not sent. The order is that of the JSON.
  it('keeps numbers as reals and null as an empty score', () => {
    const scores = hotel({ reviewScores: { staff: 8, value: null, location: real(8.5) } }).reviewScores;
    expect([...scores]).toEqual([
      ['staff', 8],
      ['value', undefined],
      ['location', 8.5],
    ]);
  });

  // A key that is no plain identifier, such as "front desk", is written in brackets and quotes in
  // the path. A list is refused as a whole, before its items are looked at.
  it.each<[JsonValue, string]>([
    [{ staff: '8' }, 'reviewScores.staff'],
    [{ 'front desk': true }, 'reviewScores["front desk"]'],
    [[8], 'reviewScores'],
  ])('fails on %j', (scores, path) => {
    expectFormatError(() => hotel({ reviewScores: scores }), path);
  });

  // The cast takes away the read-only type, so this tests the guard at run time. The last check
  // shows that the failed calls left the score as it was.
  it('cannot be changed', () => {
    const scores = hotel({ reviewScores: { staff: 8 } }).reviewScores as Map<string, number | undefined>;
    expect(() => scores.set('staff', 1)).toThrow(TypeError);
    expect(() => scores.clear()).toThrow(TypeError);
    expect(scores.get('staff')).toBe(8);
  });
});

describe('readers and "__proto__"', () => {
  // The input has to be JSON text, because "__proto__" in an object literal would set the
  // prototype instead of making a key.
  it('never pollutes an object nor takes inherited members as keys', () => {
    const text =
      '{"id":"h","__proto__":{"polluted":1},"reviewScores":{"__proto__":7,"staff":8},' +
      '"rooms":[{"id":"r","name":"n","__proto__":{"polluted":2}}]}';
    const h = Hotel.fromJson(parseJson(text));
    // A fresh object would show the key if the read had written to the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(h)).toBe(Hotel.prototype);
    expect(Object.hasOwn(h, '__proto__')).toBe(false);
    // In the score map "__proto__" is a key like the others, since a map entry can't touch a
    // prototype.
    expect([...h.reviewScores.keys()]).toEqual(['__proto__', 'staff']);
    // Inherited members are no keys.
    expectFormatError(
      () => Facility.fromJson(Object.create({ name: 'x', icon: 'y' }) as JsonObject, 'f'),
      'f.name',
    );
  });
});

describe('Review author', () => {
  // The first review is read in English and looked at after the switch to Indonesian. It still
  // says "Guest", so the text was fixed at the read, while a review read after the switch says
  // "Tamu".
  it('is worked out in the language of the moment and kept', () => {
    useLanguage('en');
    const review = Review.fromJson({ body: 'Bersih' });
    useLanguage('id');
    expect(review.authorName).toBe('Guest');
    expect(Review.fromJson({}).authorName).toBe('Tamu');
    expect(Review.fromJson({ authorName: 'Rina' }).authorName).toBe('Rina');
  });

  // Overrides are looked up by the Indonesian text, so "Tamu" is the key here.
  it('follows the text overrides', () => {
    AppSettings.replaceOverrides(new Map([['Tamu', { id: 'Pengunjung', en: '' }]]));
    expect(Review.fromJson({}).authorName).toBe('Pengunjung');
  });
});

describe('label helpers', () => {
  // One plan is asked twice, with the language changed in between: the label is worked out at each
  // access, unlike the author name of a review. "ALL_INCLUSIVE" and the lower-case "breakfast"
  // match no case and get the fallback.
  it.each([
    ['BREAKFAST', 'Termasuk sarapan', 'Breakfast included'],
    ['HALF_BOARD', 'Sarapan + 1 makan', 'Breakfast + 1 meal'],
    ['FULL_BOARD', 'Semua makan', 'All meals included'],
    ['ROOM_ONLY', 'Tanpa sarapan', 'Room only'],
    ['ALL_INCLUSIVE', 'Tanpa sarapan', 'Room only'],
    ['breakfast', 'Tanpa sarapan', 'Room only'],
  ])('rate plan board %s is "%s" / "%s"', (boardBasis, id, en) => {
    const plan = RatePlan.fromJson({ id: 'p', boardBasis });
    expect(plan.boardLabel).toBe(id);
    useLanguage('en');
    expect(plan.boardLabel).toBe(en);
  });

  // The lower-case "villa" gets the fallback "Hotel", because codes match exactly.
  it.each([
    ['VILLA', 'Vila', 'Villa'],
    ['APARTMENT', 'Apartemen', 'Apartment'],
    ['HOMESTAY', 'Homestay', 'Homestay'],
    ['GUESTHOUSE', 'Guesthouse', 'Guesthouse'],
    ['HOSTEL', 'Hostel', 'Hostel'],
    ['RESORT', 'Resort', 'Resort'],
    ['HOTEL', 'Hotel', 'Hotel'],
    ['villa', 'Hotel', 'Hotel'],
  ])('property type %s is "%s" / "%s"', (code, id, en) => {
    expect(PropertyType.label(code)).toBe(id);
    useLanguage('en');
    expect(PropertyType.label(code)).toBe(en);
  });

  // Both words have an override, but "Resort" is returned without going through tr, so its
  // override has no effect.
  it('lets overrides reach only the bilingual property labels', () => {
    AppSettings.replaceOverrides(
      new Map([
        ['Vila', { id: 'Villa Pribadi', en: '' }],
        ['Resort', { id: 'Resor', en: '' }],
      ]),
    );
    expect(PropertyType.label('VILLA')).toBe('Villa Pribadi');
    expect(PropertyType.label('RESORT')).toBe('Resort');
  });
});

describe('hotelWire', () => {
  // The input mixes both photo forms, a null score and fields that are checked but not kept, so
  // the written hotel has to pass those checks too when it is read back.
  it('writes a hotel that reads back field for field, also through JSON text', () => {
    const wire = hotelWire({
      id: 'h-9',
      name: 'Hotel Santika',
      rating: 8,
      starRating: 4,
      lat: -6.2,
      photos: ['/a.jpg', { url: '/b.jpg' }],
      rooms: [{ id: 'r', name: 'Deluxe', price: 650000, ratePlans: [{ id: 'p', boardBasis: 'BREAKFAST' }] }],
      reviewScores: { staff: 8, value: null },
      offers: [{ id: 'o', channelId: 'tiket', price: 700000, markupPct: 5, channel: { code: 'TKT' } }],
      isPromo: true,
    });
    // The second round goes through text, which would show a number whose kind is lost in writing:
    // an offer price written as 700000.0 would fail its whole-number field.
    for (const json of [wire, parseJson(stringifyJson(wire))]) {
      const h = Hotel.fromJson(json);
      expect(h.rating).toBe(8);
      expect(h.photos).toEqual(['/a.jpg', '/b.jpg']);
      expect(h.rooms[0]!.ratePlans[0]!.boardBasis).toBe('BREAKFAST');
      expect([...h.reviewScores]).toEqual([
        ['staff', 8],
        ['value', undefined],
      ]);
      expect(h.offers[0]!.price).toBe(700000);
    }
    // The rating was given as 8 and goes out as 8.0, because the schema declares it a real.
    expect(stringifyJson(wire)).toContain('"rating":8.0');
  });
});

/*
 * Checks the calls for promos, banners, programmes, facilities, notifications, favourites and
 * trips. Each row pairs a call with the request it has to send and the value it has to give, and
 * itConforms runs the rows on a backend harness. Two longer tests then change favourites and trips
 * and read them back through the same API. The last block uses answering instead, which gives a
 * call one fixed reply, so broken and unusual replies can be tried without the harness. Expected
 * ids and names rest on the data the harness starts with, so changing that data means changing the
 * rows.
 */
import type { Api } from '..';
import { FormatException, JsonTypeError } from '..';
import { answering, baseUrl } from '../testSupport';
import { itConforms, useBackendHarness, ids, type ConformanceRow } from './conformance';
import { tripItemJson } from './discovery';

/**
 * Falls back to the title only where the name is null or undefined; an empty name is kept as it
 * is.
 */
const names = (v: unknown) => (v as { name?: string; title?: string }[]).map((x) => x.name ?? x.title);

/**
 * The four parts of sent are method, path, query text and body text. Where a row has read, it cuts
 * the result down to what expected pins; a row without read states the call's own result.
 */
const rows: ConformanceRow[] = [
  {
    name: 'promos',
    call: (api) => api.promos(),
    sent: ['GET', '/promos', '', ''],
    // Only the count is pinned, so the promos' contents may change without touching this row.
    read: (v) => (v as unknown[]).length,
    expected: 2,
  },
  {
    name: 'banners',
    call: (api) => api.banners(),
    sent: ['GET', '/banners', '', ''],
    // The badge is optional: the second banner expects undefined in its place, not a missing
    // column. The pictures are expected as full addresses under baseUrl.
    read: (v) =>
      (v as { title: string; badge?: string; imageUrl: string }[]).map((b) => [b.title, b.badge, b.imageUrl]),
    expected: [
      ['Liburan Sekolah Hemat', 'Promo', `${baseUrl}/img/banner-1.png`],
      ['Staycation di Bandung', undefined, `${baseUrl}/img/banner-2.png`],
      ['Shuttle Bandara Soekarno-Hatta', 'Baru', `${baseUrl}/img/banner-3.png`],
    ],
  },
  {
    name: 'programs of one type',
    call: (api) => api.programs('CAMPAIGN'),
    sent: ['GET', '/programs', 'type=CAMPAIGN', ''],
    // The hotels inside a programme are cut down to their ids, which pins which hotels belong to
    // it and in what order, but none of their other fields.
    read: (v) =>
      (v as { title: string; discountPct: number; hotels: unknown }[]).map((p) => [
        p.title,
        p.discountPct,
        ids(p.hotels),
      ]),
    expected: [['Jelajah Bali & Lombok', 10, ['h-7', 'h-8', 'h-9', 'h-12']]],
  },
  {
    name: 'recentlyViewed',
    call: (api) => api.recentlyViewed(),
    sent: ['GET', '/recently-viewed', '', ''],
    read: ids,
    expected: ['h-3', 'h-5'],
  },
  {
    name: 'facilities',
    call: (api) => api.facilities(),
    sent: ['GET', '/facilities', '', ''],
    // Facilities after the second are left open here.
    read: (v) => first2(v),
    expected: [
      { id: 'f-wifi', name: 'Wi-Fi gratis', icon: 'wifi' },
      { id: 'f-pool', name: 'Kolam renang', icon: 'pool' },
    ],
  },
  {
    name: 'notifications',
    call: (api) => api.notifications(),
    sent: ['GET', '/notifications', '', ''],
    read: (v) => (v as { type: string }[]).map((n) => n.type),
    expected: ['success', 'pending', 'info', 'cancel', 'loyalty'],
  },
  {
    name: 'favorites, newest first',
    call: (api) => api.favorites(),
    sent: ['GET', '/favorites', '', ''],
    read: ids,
    expected: ['h-7', 'h-1'],
  },
  {
    name: 'addFavorite, with the word that it is one',
    // True has to come out of the reply itself: addFavorite gives undefined when the backend does
    // not say, and that would fail this row.
    call: (api) => api.addFavorite('h-2'),
    sent: ['POST', '/favorites/h-2', '', '{}'],
    expected: true,
  },
  {
    name: 'removeFavorite, with the word that it is none',
    // The hotel removed is one of the two favourites listed in the favorites row, so there is
    // something to take away.
    call: (api) => api.removeFavorite('h-1'),
    sent: ['DELETE', '/favorites/h-1', '', ''],
    expected: false,
  },
  {
    name: 'wishlists, untouched',
    call: (api) => api.wishlists(),
    sent: ['GET', '/wishlists', '', ''],
    // Each item becomes one text such as HOTEL:h-5, so kind and reference are compared together
    // and in order.
    read: (v) =>
      (v as { name: string; items: { kind: string; refId: string }[] }[]).map((t) => [
        t.name,
        t.items.map((i) => `${i.kind}:${i.refId}`),
      ]),
    expected: [['Jogja Akhir Pekan', ['HOTEL:h-5', 'TOUR:t-1']]],
  },
  {
    name: 'createWishlist',
    call: (api) => api.createWishlist('Liburan Bali'),
    sent: ['POST', '/wishlists', '', '{"name":"Liburan Bali"}'],
    // The backend picks the id, so only its type is checked. A new trip starts with an empty item
    // list.
    read: (v) => {
      const t = v as { id: string; name: string; items: unknown[] };
      return [typeof t.id, t.name, t.items];
    },
    expected: ['string', 'Liburan Bali', []],
  },
  {
    name: 'addToWishlist with an item in its key order',
    // The body is compared as text, so the order of the keys counts as well as their values;
    // tripItemJson is what fixes that order.
    call: (api) =>
      api.addToWishlist(
        'wl-1',
        tripItemJson({
          kind: 'HOTEL',
          refId: 'h-1',
          title: 'Hotel Menteng Raya',
          imageUrl: `${baseUrl}/img/hotel-1a.png`,
          subtitle: 'Jakarta',
          price: 850000,
        }),
      ),
    sent: [
      'POST',
      '/wishlists/wl-1/items',
      '',
      `{"kind":"HOTEL","refId":"h-1","title":"Hotel Menteng Raya","imageUrl":"${baseUrl}/img/hotel-1a.png",` +
        '"subtitle":"Jakarta","price":850000}',
    ],
    expected: undefined,
  },
  {
    name: 'deleteWishlist',
    call: (api) => api.deleteWishlist('wl-1'),
    sent: ['DELETE', '/wishlists/wl-1', '', ''],
    expected: undefined,
  },
];

/**
 * Spreading turns each record into a plain object holding its own fields, so the record's class
 * plays no part in the comparison.
 */
function first2(v: unknown) {
  return (v as object[]).slice(0, 2).map((f) => ({ ...f }));
}

describe('discovery operations against the backend', () => {
  // Months count from zero, so this is 16 December 2026, 10:00 local time.
  const harness = useBackendHarness(new Date(2026, 11, 16, 10, 0));
  itConforms(harness, rows);

  describe('what the backend keeps of these calls', () => {
    // The expected list counts on the starting favourites h-7, h-1 from the row above. Adding h-2
    // puts it in front, and removing h-7 leaves h-2, h-1.
    it('a favourite added shows first in the list, one removed is gone', async () => {
      const api = harness.signedIn();
      await api.addFavorite('h-2');
      // Adding the same hotel twice must neither fail nor list it twice.
      await api.addFavorite('h-2');
      await api.removeFavorite('h-7');
      expect(ids(await api.favorites())).toEqual(['h-2', 'h-1']);
    });

    it('a trip created and filled reads back, and is gone once deleted', async () => {
      const api = harness.signedIn();
      // createWishlist sends the name as given, spaces included, so the trimmed name expected
      // below has to come from the backend.
      const trip = await api.createWishlist('  Liburan Bali  ');
      const id = trip.id as string;
      // Title x and price 1 differ from the hotel's real ones on purpose of the check: if the
      // backend stored what it was sent, the comparison below would fail.
      await api.addToWishlist(
        id,
        tripItemJson({ kind: 'HOTEL', refId: 'h-7', title: 'x', imageUrl: '', subtitle: '', price: 1 }),
      );
      const after = await api.wishlists();
      // names takes a list, so each trip is wrapped in one and the single result taken out. The
      // new trip comes after the one already there.
      expect(after.map((t) => names([t])[0])).toEqual(['Jogja Akhir Pekan', 'Liburan Bali']);
      // The backend names and prices the hotel itself.
      expect((after[1] as { items: unknown[] }).items).toEqual([
        {
          kind: 'HOTEL',
          refId: 'h-7',
          title: 'Villa Sawah Ubud',
          imageUrl: `${baseUrl}/img/hotel-7a.png`,
          subtitle: 'Bali',
          price: 1850000,
        },
      ]);
      await api.deleteWishlist(id);
      // Deleting must leave the other trip in place.
      expect(names(await api.wishlists())).toEqual(['Jogja Akhir Pekan']);
    });
  });
});

describe('reading discovery replies', () => {
  // The error class tells where a reply broke: JsonTypeError when the expected list or object is
  // absent or of another kind, FormatException when a record inside it cannot be read. Constructor
  // parameters typed as never[] let error classes with differing constructors share the column.
  it.each<[string, (api: Api) => Promise<unknown>, unknown, new (...a: never[]) => Error]>([
    ['promos absent', (api) => api.promos(), {}, JsonTypeError],
    ['a promo without its code', (api) => api.promos(), { promos: [{ id: 'pr-1' }] }, FormatException],
    ['a banner without its id', (api) => api.banners(), { banners: [{ title: 'x' }] }, FormatException],
    [
      'a programme whose hotels are text',
      (api) => api.programs('PROMO'),
      { programs: [{ hotels: 'h-1' }] },
      FormatException,
    ],
    ['recently viewed absent', (api) => api.recentlyViewed(), { recent: [] }, JsonTypeError],
    [
      'a facility without its name',
      (api) => api.facilities(),
      { facilities: [{ id: 'f', icon: 'wifi' }] },
      FormatException,
    ],
    [
      'a notification without its id',
      (api) => api.notifications(),
      { notifications: [{ title: 'x' }] },
      FormatException,
    ],
    ['favourites null', (api) => api.favorites(), { hotels: null }, JsonTypeError],
    ['a favourites reply that is a list', (api) => api.favorites(), [], JsonTypeError],
    ['trips absent', (api) => api.wishlists(), {}, JsonTypeError],
    ['trips as an object', (api) => api.wishlists(), { wishlists: {} }, JsonTypeError],
    ['a created trip without "wishlist"', (api) => api.createWishlist('A'), { id: 'wl-9' }, JsonTypeError],
    ['a created trip that is a list', (api) => api.createWishlist('A'), { wishlist: [] }, JsonTypeError],
  ])('fails on %s', async (_, call, reply, error) => {
    await expect(call(answering(reply).api)).rejects.toBeInstanceOf(error);
  });

  // These replies are odd but accepted. Trips are not looked into, so even a bare text among them
  // passes through, and a favourite reply that is a list gives undefined instead of an error.
  it.each<[string, (api: Api) => Promise<unknown>, unknown, unknown]>([
    [
      'trips as they came',
      (api) => api.wishlists(),
      { wishlists: [{ id: 5, items: null }, 'x'] },
      [{ id: 5, items: null }, 'x'],
    ],
    ['a created trip as it came', (api) => api.createWishlist('A'), { wishlist: { id: 9 } }, { id: 9 }],
    ['no word in a favourite reply that does not say', (api) => api.addFavorite('h-1'), [1, 2], undefined],
    ['the word of a favourite reply', (api) => api.removeFavorite('h-1'), { favorite: false }, false],
    ['a trip item reply as done', (api) => api.addToWishlist('wl-1', {}), { wishlist: { id: 9 } }, undefined],
  ])('reads %s', async (_, call, reply, expected) => {
    await expect(call(answering(reply).api)).resolves.toEqual(expected);
  });
});

/*
 * Exercises the hotel routes end to end against a test backend whose clock stands at 16 December
 * 2026. `call` sends a request and gives back the status and parsed JSON, while
 * `backend.ctx.state` lets a test arrange or inspect the stored data behind the replies. Expected
 * ids, prices and counts come from the seed data, so a change to the seed or to the pricing rules
 * shows up here. Cases that change state rely on starting from the plain seed, not on what an
 * earlier test left behind.
 */
import { localDateText } from '../../../src/core/json';
import type { StoredBooking } from '../seed/commerceState';
import { routeKit } from './routeTestKit';

/**
 * The month index counts from zero, so 11 is December. The fixed day is a Wednesday, and the
 * weekend and holiday prices further down depend on it.
 */
const { call, backend } = routeKit(new Date(2026, 11, 16, 10, 0));
/** The day `n` days after the backend's today. */
const day = (n: number) => localDateText(new Date(2026, 11, 16 + n));
const ids = (hotels: unknown) => (hotels as { id: string }[]).map((h) => h.id);

describe('GET /hotels', () => {
  // The expected ids are compared in order, so a row without a sort also pins the order the
  // backend gives by default. Filters in one query combine: a hotel must pass them all to be
  // listed.
  it.each<[string, string, string[]]>([
    ['no query: every hotel in the backend order', '', Array.from({ length: 12 }, (_, i) => `h-${i + 1}`)],
    ['a city', 'query=bandung', ['h-3', 'h-4']],
    ['every word of the text, over name, city and address', 'query=jl.+malioboro', ['h-6']],
    ['promotion hotels', 'promo=1', ['h-1', 'h-3', 'h-7', 'h-12']],
    ['a star class', 'star=2', ['h-4', 'h-5']],
    ['a lowest guest rating', 'minRating=9', ['h-5', 'h-7']],
    ['an upper price, cheapest first', 'maxPrice=400000&sort=price_asc', ['h-9', 'h-5', 'h-4']],
    ['an upper price, dearest first', 'maxPrice=400000&sort=price_desc', ['h-4', 'h-5', 'h-9']],
    ['a price range', 'minPrice=900000&maxPrice=1200000', ['h-3', 'h-8', 'h-12']],
    ['property types', 'propertyType=VILLA,RESORT', ['h-3', 'h-7', 'h-12']],
    ['every chosen facility', 'facilities=f-spa,f-shuttle', ['h-7', 'h-12']],
    ['the room policies', 'query=kuta&freeCancellation=1&refundable=1&breakfast=1', ['h-9']],
    ['best rated first', 'query=bali&sort=rating', ['h-7', 'h-8', 'h-9']],
    ['around a point, nearest first', 'lat=-6.9&lng=107.6&radius=20', ['h-4', 'h-3']],
  ])('%s', async (_, query, expected) => {
    // The third argument is the body and the fourth the user: left undefined it means the default
    // signed-in user, a user id means that user, and null means a guest without a session.
    const { status, json } = await call(
      'GET',
      `/hotels${query === '' ? '' : `?${query}`}`,
      undefined,
      undefined,
    );
    expect(status).toBe(200);
    expect(ids(json.hotels)).toEqual(expected);
  });

  // A list entry is a summary, so the heavy parts must be absent and not merely empty. The seed
  // stores pictures as paths, and the request's origin is put in front of them, which gives the
  // backend.test address.
  it('lists hotels without rooms, reviews or offers, with the lowest room price and absolute pictures', async () => {
    const { json } = await call('GET', '/hotels?query=menteng');
    const [hotel] = json.hotels;
    expect(hotel).not.toHaveProperty('rooms');
    expect(hotel).not.toHaveProperty('reviews');
    expect(hotel).not.toHaveProperty('offers');
    expect(hotel.priceFrom).toBe(850000);
    expect(hotel.imageUrl).toBe('http://backend.test/api/img/hotel-1a.png');
  });

  // A filter that cannot be understood is refused instead of ignored, because ignoring it would
  // return a wrong list with status 200. A latitude without a longitude is no point, and 95 lies
  // beyond the 90 degrees a latitude can have.
  it.each([
    ['star=6'],
    ['minPrice=murah'],
    ['sort=cheapest'],
    ['lat=-6.9'],
    ['promo=yes'],
    ['lat=95&lng=10'],
  ])('refuses %s', async (query) => {
    const { status, json } = await call('GET', `/hotels?${query}`);
    expect(status).toBe(400);
    expect(json.error).toEqual(expect.any(String));
  });
});

describe('POST /__dev/bulk-hotels', () => {
  it('adds generated hotels to every list, replaces them on a second call and removes them with 0', async () => {
    // The seed has 12 hotels, so 1000 generated ones make 1012. They follow the seed in the list,
    // which puts the first of them at index 12.
    expect((await call('POST', '/__dev/bulk-hotels', { count: 1000 })).json).toEqual({
      added: 1000,
      total: 1012,
    });
    const { json } = await call('GET', '/hotels');
    expect(json.hotels).toHaveLength(1012);
    expect(json.hotels[12]).toMatchObject({ id: 'bulk-1', name: 'Hotel Menteng Raya 1' });
    expect((await call('GET', '/hotels/bulk-1000')).status).toBe(200);
    // The second call replaces the first batch: 5 + 12 = 17, where adding up would give 1017. A
    // count of 0 leaves just the seed.
    expect((await call('POST', '/__dev/bulk-hotels', { count: 5 })).json.total).toBe(17);
    expect((await call('POST', '/__dev/bulk-hotels', { count: 0 })).json.total).toBe(12);
  });

  it.each([[{ count: -1 }], [{ count: 1.5 }], [{}]])('refuses %o', async (body) => {
    expect((await call('POST', '/__dev/bulk-hotels', body)).status).toBe(400);
  });
});

describe('one hotel', () => {
  it.each([
    ['GET', '/hotels/h-404'],
    ['GET', '/hotels/h-404/reviews'],
    ['GET', '/hotels/h-404/similar'],
    ['GET', '/hotels/h-404/questions'],
    ['POST', '/hotels/h-404/view'],
    ['POST', '/hotels/h-404/price-alert'],
    ['GET', '/hotels/h-404/availability?from=2026-12-16&to=2026-12-17'],
  ])('%s %s of an unknown hotel is a 404', async (method, path) => {
    // The whole answer is compared, so the status and the error text are both fixed. The default
    // user is signed in, otherwise the price alert route would answer 401 before it looks for the
    // hotel.
    expect(await call(method, path, method === 'POST' ? {} : undefined)).toEqual({
      status: 404,
      json: { error: 'Hotel tidak ditemukan' },
    });
  });

  it('keeps the latest three reviews on the hotel and every review on its list', async () => {
    const hotel = (await call('GET', '/hotels/h-2')).json.hotel;
    const list = (await call('GET', '/hotels/h-2/reviews')).json.reviews;
    // New reviews are put at the front of the list, so its first three entries are the latest
    // three.
    expect(hotel.reviews).toEqual((list as unknown[]).slice(0, 3));
    expect((hotel.rooms as { price: number }[]).map((r) => r.price)).toEqual([720000, 1350000]);
  });
});

describe('reviews', () => {
  const review = {
    rating: 5,
    body: '  Kamar luas dan bersih  ',
    scoreCleanliness: 10,
    scoreLocation: 9,
    scoreStaff: 8,
    scoreFacilities: 8,
    scoreComfort: 9,
    scoreValue: 7,
  };

  // With one earlier review at 8, five stars count as 10 and the average becomes (8 × 1 + 10) / 2
  // = 9. Cleanliness moves the same way from 8 to 9. The other aspects have no earlier average, so
  // they take the new score as it is.
  it('adds a review at the top and takes it into the hotel averages', async () => {
    // A short history, so the new review visibly moves the averages.
    Object.assign(backend.ctx.state.hotels.get('h-6')!, {
      rating: 8,
      reviewCount: 1,
      reviewScores: { cleanliness: 8 },
    });
    expect((await call('POST', '/hotels/h-6/reviews', review)).status).toBe(201);
    const [latest] = (await call('GET', '/hotels/h-6/reviews')).json.reviews;
    expect(latest).toMatchObject({
      authorName: 'Budi Santoso',
      body: 'Kamar luas dan bersih',
      rating: 10,
      verified: false,
    });
    const hotel = (await call('GET', '/hotels/h-6')).json.hotel;
    expect([hotel.reviewCount, hotel.rating]).toEqual([2, 9]);
    expect(hotel.reviewScores).toEqual({
      cleanliness: 9,
      location: 9,
      staff: 8,
      facilities: 8,
      comfort: 9,
      value: 7,
    });
  });

  it('takes one review per guest and hotel', async () => {
    // The first post only prepares the state. The second is turned down for the user and hotel
    // pair, whatever its text or rating.
    await call('POST', '/hotels/h-6/reviews', review);
    expect(await call('POST', '/hotels/h-6/reviews', review)).toEqual({
      status: 409,
      json: { error: 'Anda sudah memberi ulasan untuk hotel ini' },
    });
  });

  // Every row breaks one field of an otherwise valid review. The guest has a completed stay at
  // h-6, which matters for the two score rows: scores are checked after the stay, so without it
  // they would get 403 instead of 400.
  it.each<[string, object]>([
    ['a rating above five stars', { ...review, rating: 6 }],
    ['a rating in halves', { ...review, rating: 4.5 }],
    ['a body of two letters', { ...review, body: ' ok ' }],
    ['a score above ten', { ...review, scoreStaff: 11 }],
    ['a score as text', { ...review, scoreStaff: 'sembilan' }],
  ])('refuses %s', async (_, body) => {
    // The list length is compared before and after to show that a refused review leaves nothing
    // behind, even when the refusal comes late in the handler.
    const before = backend.ctx.state.reviews.get('h-6')?.length;
    expect((await call('POST', '/hotels/h-6/reviews', body)).status).toBe(400);
    expect(backend.ctx.state.reviews.get('h-6')?.length).toBe(before);
  });

  it('asks a guest to sign in', async () => {
    expect((await call('POST', '/hotels/h-6/reviews', review, null)).status).toBe(401);
  });

  // Budi's seed stays: h-6 completed, h-1 paid but still ahead, h-10 cancelled, h-4 unpaid; none at h-5.
  it.each<[string, string, (b: StoredBooking) => void]>([
    ['a hotel never booked', 'h-5', () => {}],
    ['a paid stay still ahead', 'h-1', () => {}],
    ['a cancelled stay', 'h-10', () => {}],
    [
      'an unpaid stay that has passed',
      'h-4',
      (b) => Object.assign(b, { checkIn: day(-3), checkOut: day(-2) }),
    ],
    ["another guest's completed stay", 'h-6', (b) => (b.userId = 'u-2')],
  ])('refuses a review after %s, and the rating stays', async (_, hotelId, change) => {
    // Each row adjusts the seeded bookings of its hotel before the request; an empty function
    // leaves them as they are. The unpaid row moves the dates into the past, so that the status
    // alone is the reason for the refusal.
    for (const b of backend.ctx.state.commerce.bookings.values()) if (b.hotelId === hotelId) change(b);
    const rating = backend.ctx.state.hotels.get(hotelId)!.rating;
    // A 403 also shows that no earlier review by this user is stored for the hotel, since the
    // duplicate check runs first and would answer 409.
    expect(await call('POST', `/hotels/${hotelId}/reviews`, review)).toEqual({
      status: 403,
      json: { error: 'Ulasan hanya bisa diberikan setelah menginap di hotel ini' },
    });
    expect(backend.ctx.state.hotels.get(hotelId)!.rating).toBe(rating);
  });

  it('takes a review after a paid stay that has ended', async () => {
    const paid = backend.ctx.state.commerce.bookings.get('b-3')!;
    // Check-out on the backend's today is the boundary: the stay already counts as ended on that
    // day.
    Object.assign(paid, { checkIn: day(-4), checkOut: day(0) });
    expect((await call('POST', `/hotels/${paid.hotelId}/reviews`, review)).status).toBe(201);
  });
});

describe('questions', () => {
  it('puts a new question first, trimmed and not yet answered', async () => {
    expect((await call('POST', '/hotels/h-1/questions', { body: '  Ada antar-jemput?  ' })).status).toBe(201);
    // Reading questions needs no session, so the list is fetched as a guest, while asking one uses
    // the signed-in user.
    const [newest] = (await call('GET', '/hotels/h-1/questions', undefined, null)).json.questions;
    expect(newest).toMatchObject({ body: 'Ada antar-jemput?', answer: null });
  });

  // Length is measured after trimming, so ' ab ' has two letters and is too short. A missing or
  // non-text body is refused too, and 501 letters is one above the limit.
  it.each([[{ body: ' ab ' }], [{}], [{ body: 5 }], [{ body: 'x'.repeat(501) }]])(
    'refuses %j',
    async (body) => {
      expect((await call('POST', '/hotels/h-1/questions', body)).status).toBe(400);
    },
  );
});

describe('price alerts and views', () => {
  it('flips the alert of one hotel for one user', async () => {
    expect((await call('POST', '/hotels/h-1/price-alert', {})).json.watching).toBe(true);
    // The seed already watches h-3 for this user, and a new alert goes to the end of the list. The
    // empty list of u-2 shows that alerts are kept per user.
    expect((await call('GET', '/price-alerts')).json.hotelIds).toEqual(['h-3', 'h-1']);
    expect((await call('GET', '/price-alerts', undefined, 'u-2')).json.hotelIds).toEqual([]);
    expect((await call('POST', '/hotels/h-1/price-alert', {})).json.watching).toBe(false);
    expect((await call('GET', '/price-alerts')).json.hotelIds).toEqual(['h-3']);
  });

  it('keeps a signed-in user’s recent hotels, latest first, each once; a guest’s view is only counted', async () => {
    const before = backend.ctx.state.hotelViews.get('h-9')!;
    await call('POST', '/hotels/h-9/view', {}, null);
    await call('POST', '/hotels/h-9/view', {});
    await call('POST', '/hotels/h-3/view', {});
    expect(ids((await call('GET', '/recently-viewed')).json.hotels)).toEqual(['h-3', 'h-9', 'h-5']);
    // h-9 was opened twice, once by a guest and once signed in, and both views count. The view of
    // h-3 goes to that hotel's own counter.
    expect(backend.ctx.state.hotelViews.get('h-9')).toBe(before + 2);
  });
});

describe('GET /hotels/:id/availability', () => {
  // Asks as a guest, since availability needs no session. Both end dates are included in the
  // answer.
  const days = async (from: string, to: string, hotel = 'h-1') =>
    (await call('GET', `/hotels/${hotel}/availability?from=${from}&to=${to}`, undefined, null)).json.days as {
      date: string;
      price: number;
      available: boolean;
    }[];

  // The ordinary night costs 850000. Friday and Saturday cost 1.2 times that, 1020000. From 20
  // December the figures fit a factor of 1.35: 1147500, shown as 1148000. Friday the 25th takes
  // both, 850000 × 1.2 × 1.35 = 1377000.
  it('prices each night from the hotel: Friday and Saturday nights and the holidays cost more', async () => {
    const prices = (await days('2026-12-16', '2026-12-25')).map((d) => [d.date, d.price]);
    expect(prices).toEqual([
      ['2026-12-16', 850000],
      ['2026-12-17', 850000],
      ['2026-12-18', 1020000],
      ['2026-12-19', 1020000],
      ['2026-12-20', 1148000],
      ['2026-12-21', 1148000],
      ['2026-12-22', 1148000],
      ['2026-12-23', 1148000],
      ['2026-12-24', 1148000],
      ['2026-12-25', 1377000],
    ]);
  });

  it.each(['h-1', 'h-7'])(
    'gives %s over three months one free night and one cheapest night, both bookable',
    async (hotel) => {
      const all = await days('2026-12-16', '2027-03-16', hotel);
      // Both ends count: 16 days in December, 31 in January, 28 in February and 16 in March make
      // 91.
      expect(all).toHaveLength(91);
      expect(all.filter((d) => !d.available).length).toBeGreaterThan(0);
      const free = all.filter((d) => d.price === 0);
      expect(free).toHaveLength(1);
      expect(free[0]!.available).toBe(true);
      // The free night is left out here, otherwise its price of 0 would be the minimum and the
      // cheapest paid night would go unchecked.
      const paid = all.filter((d) => d.available && d.price > 0);
      const lowest = Math.min(...paid.map((d) => d.price));
      const cheapest = paid.filter((d) => d.price === lowest);
      expect(cheapest).toHaveLength(1);
      // Dates written as yyyy-MM-dd sort as text in calendar order, so a plain string comparison
      // is enough.
      expect(cheapest[0]!.date >= '2027-01-25').toBe(true);
      expect(new Set(paid.map((d) => d.price)).size).toBeGreaterThan(3);
    },
  );

  it('sells out the same days on every request', async () => {
    const soldOut = async () =>
      (await days('2026-12-16', '2027-03-16', 'h-7')).filter((d) => !d.available).map((d) => d.date);
    const first = await soldOut();
    // Without this check two empty lists would be equal and the test would pass with nothing sold
    // out.
    expect(first.length).toBeGreaterThan(0);
    expect(await soldOut()).toEqual(first);
  });

  // The limits follow the distance between the dates: an end one day early gives -1, and 16
  // December 2026 to 30 January 2028 is 410 days. 30 February must be refused, not rolled over
  // into March.
  it.each([
    ['an end before the start', 'from=2026-12-20&to=2026-12-19'],
    ['no start', 'to=2026-12-19'],
    ['a date that is not yyyy-MM-dd', 'from=16-12-2026&to=2026-12-19'],
    ['a day that does not exist', 'from=2026-02-30&to=2026-03-19'],
    ['more than 400 days', 'from=2026-12-16&to=2028-01-30'],
  ])('refuses %s', async (_, query) => {
    expect((await call('GET', `/hotels/h-1/availability?${query}`)).status).toBe(400);
  });
});

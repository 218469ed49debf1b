/*
 * Checks the hotel calls: searching, single hotels, reviews, questions, price alerts,
 * availability, room prices and chat. The rows run on the backend harness and pin both the request
 * sent and the part of the result that read picks out. The later blocks feed calls fixed replies
 * through answering, or a reply function through apiWith, to see which broken replies are refused,
 * which odd ones are accepted and how requests are written. Expected hotels, prices and counts
 * rest on the harness's starting data.
 */
import type { Api } from '..';
import { FormatException, JsonTypeError } from '..';
import { answering, apiWith, baseUrl, jsonReply } from '../testSupport';
import { itConforms, useBackendHarness, ids, type ConformanceRow } from './conformance';
import type { ReviewScores } from './hotels';

/**
 * Sets all six aspects, mixing whole scores with 7.5, so that a request shows both how a whole
 * score is written (9.0) and how a fraction is.
 */
const allScores: ReviewScores = {
  cleanliness: 9,
  location: 8,
  staff: 10,
  facilities: 8,
  comfort: 9,
  value: 7.5,
};
/**
 * Gives undefined for an empty list.
 */
const first = (v: unknown) => (v as unknown[])[0];

const rows: ConformanceRow[] = [
  {
    name: 'hotels without a query map',
    call: (api) => api.hotels(),
    sent: ['GET', '/hotels', '', ''],
    read: (v) => (v as unknown[]).length,
    expected: 12,
  },
  {
    name: 'hotels for a text with a filter',
    // The query text keeps the order of the map's keys, so reordering them here changes the
    // expected request too.
    call: (api) => api.hotels({ query: 'Yogyakarta', minPrice: 300000, sort: 'price_asc' }),
    sent: ['GET', '/hotels', 'query=Yogyakarta&minPrice=300000&sort=price_asc', ''],
    read: ids,
    expected: ['h-6'],
  },
  {
    name: 'hotels around a point, nearest first',
    // The order is by distance and not by id: h-9 comes before h-7.
    call: (api) => api.hotels({ lat: -8.72, lng: 115.17, radius: 150 }),
    sent: ['GET', '/hotels', 'lat=-8.72&lng=115.17&radius=150', ''],
    read: ids,
    expected: ['h-9', 'h-8', 'h-7', 'h-12'],
  },
  {
    name: 'promoHotels',
    call: (api) => api.promoHotels(),
    sent: ['GET', '/hotels/promo', '', ''],
    read: ids,
    expected: ['h-1', 'h-3', 'h-7', 'h-12'],
  },
  {
    name: 'recommended',
    call: (api) => api.recommended(),
    sent: ['GET', '/hotels/recommended', '', ''],
    // Only the two leading hotels are pinned; the rest of the list may change.
    read: (v) => ids(v).slice(0, 2),
    expected: ['h-6', 'h-1'],
  },
  {
    name: 'hotel',
    call: (api) => api.hotel('h-1'),
    sent: ['GET', '/hotels/h-1', '', ''],
    // Rooms, reviews and offers are only counted. The third photo stands for the list and shows
    // that photo addresses come out in full under baseUrl.
    read: (v) => {
      const h = v as {
        name: string;
        rooms: unknown[];
        reviews: unknown[];
        offers: unknown[];
        photos: string[];
      };
      return [h.name, h.rooms.length, h.reviews.length, h.offers.length, h.photos[2]];
    },
    expected: ['Hotel Menteng Raya', 3, 3, 3, `${baseUrl}/img/hotel-1c.png`],
  },
  {
    name: 'reviews',
    call: (api) => api.reviews('h-1'),
    sent: ['GET', '/hotels/h-1/reviews', '', ''],
    // Ratings may carry a half, and an unverified review is listed along with the verified ones.
    read: (v) => (v as { rating: number; verified: boolean }[]).map((r) => [r.rating, r.verified]),
    expected: [
      [9, true],
      [8.5, true],
      [7.5, false],
    ],
  },
  {
    name: 'submitReview with every score, as reals',
    // Budi's completed stay of the seed.
    call: (api) => api.submitReview('h-6', 5, 'Bersih dan nyaman', allScores),
    sent: [
      'POST',
      '/hotels/h-6/reviews',
      '',
      '{"rating":5,"body":"Bersih dan nyaman","scoreCleanliness":9.0,"scoreLocation":8.0,"scoreStaff":10.0,' +
        '"scoreFacilities":8.0,"scoreComfort":9.0,"scoreValue":7.5}',
    ],
    expected: undefined,
  },
  {
    name: 'similarHotels',
    call: (api) => api.similarHotels('h-1'),
    sent: ['GET', '/hotels/h-1/similar', '', ''],
    // Pins only the hotel placed first.
    read: (v) => ids(v)[0],
    expected: 'h-2',
  },
  {
    name: 'trackView',
    // trackView swallows its failures, so the undefined result proves little here; the request in
    // sent is what this row really checks.
    call: (api) => api.trackView('h-4'),
    sent: ['POST', '/hotels/h-4/view', '', '{}'],
    expected: undefined,
  },
  {
    name: 'hotelQuestions',
    call: (api) => api.hotelQuestions('h-1'),
    sent: ['GET', '/hotels/h-1/questions', '', ''],
    // The third question is still open, and its answer is expected as null, not as an absent key:
    // undefined would compare as false.
    read: (v) => (v as { body: string; answer: string | null }[]).map((q) => q.answer === null),
    expected: [false, false, true],
  },
  {
    name: 'askQuestion',
    call: (api) => api.askQuestion('h-1', 'Ada layanan laundry?'),
    sent: ['POST', '/hotels/h-1/questions', '', '{"body":"Ada layanan laundry?"}'],
    expected: undefined,
  },
  {
    name: 'priceAlertHotelIds',
    call: (api) => api.priceAlertHotelIds(),
    sent: ['GET', '/price-alerts', '', ''],
    expected: new Set(['h-3']),
  },
  {
    name: 'togglePriceAlert',
    // The row above shows only h-3 being watched, so flipping h-1 switches its alert on and gives
    // true.
    call: (api) => api.togglePriceAlert('h-1'),
    sent: ['POST', '/hotels/h-1/price-alert', '', '{}'],
    expected: true,
  },
  {
    name: 'hotelAvailability over three months',
    // Both end days count: 16 days of December, 31 of January, 28 of February and 16 of March make
    // 91. Months in Date count from zero, so 11 is December and 2 is March.
    call: (api) => api.hotelAvailability('h-1', new Date(2026, 11, 16), new Date(2027, 2, 16)),
    sent: ['GET', '/hotels/h-1/availability', 'from=2026-12-16&to=2027-03-16', ''],
    read: (v) => [(v as unknown[]).length, first(v)],
    expected: [91, { date: '2026-12-16', price: 850000, available: true }],
  },
  {
    name: 'roomPrices of a stay',
    // From the 14th to the 16th is two nights. For one room nightPrices holds 850000 twice;
    // roomPrice covers both rooms, 2 x 2 x 850000 = 3400000.
    call: (api) =>
      api.roomPrices('h-1', { checkIn: '2030-01-14', checkOut: '2030-01-16', rooms: 2, guests: 2 }),
    sent: ['GET', '/hotels/h-1/room-prices', 'checkIn=2030-01-14&checkOut=2030-01-16&rooms=2&guests=2', ''],
    read: (v) => first(v),
    expected: {
      roomId: 'h-1-r1',
      ratePlanId: 'h-1-r1-ro',
      nightPrices: [850000, 850000],
      roomPrice: 3400000,
      available: true,
    },
  },
  {
    name: 'hotelChat',
    call: (api) => api.hotelChat('h-1'),
    sent: ['GET', '/hotel-chat/h-1', '', ''],
    // The chat is expected to start without messages, which depends on nothing having been sent to
    // this hotel before.
    read: (v) => (v as { messages: unknown }).messages,
    expected: [],
  },
  {
    name: 'sendHotelChat',
    call: (api) => api.sendHotelChat('h-1', 'Jam berapa check-in?'),
    sent: ['POST', '/hotel-chat/h-1', '', '{"body":"Jam berapa check-in?"}'],
    // Only the flag is compared; the rest of the chat reply is left open.
    read: (v) => (v as { flagged: boolean }).flagged,
    expected: false,
  },
];

describe('hotel operations against the backend', () => {
  // The harness is given 16 December 2026, 10:00 local time, the same day on which the
  // availability row starts.
  itConforms(useBackendHarness(new Date(2026, 11, 16, 10, 0)), rows);
});

describe('reading hotel replies', () => {
  // Serves as the well-formed hotel in replies where the wrapping or a neighbouring element is at
  // fault.
  const hotel = { id: 'h-1', name: 'Hotel Menteng Raya' };

  // A missing or wrongly shaped list or object gives JsonTypeError, a record that cannot be read
  // FormatException. The case with 12.0 has to supply its reply as text, because JSON.stringify
  // would write that number as 12.
  it.each<[string, (api: Api) => Promise<unknown>, unknown, new (...a: never[]) => Error]>([
    ['a hotel list without "hotels"', (api) => api.hotels(), {}, JsonTypeError],
    ['a hotel list with "hotels" null', (api) => api.hotels(), { hotels: null }, JsonTypeError],
    ['a hotel list that is an object', (api) => api.recommended(), { hotels: { 0: hotel } }, JsonTypeError],
    ['a reply that is a list', (api) => api.promoHotels(), [hotel], JsonTypeError],
    [
      'a whole number written as a real',
      (api) => api.hotels(),
      '{"hotels":[{"id":"h-1","reviewCount":12.0}]}',
      FormatException,
    ],
    [
      'one element that is not an object',
      (api) => api.similarHotels('h-1'),
      { hotels: [hotel, 'h-2'] },
      FormatException,
    ],
    ['a hotel reply without "hotel"', (api) => api.hotel('h-1'), {}, JsonTypeError],
    ['a hotel that is a list', (api) => api.hotel('h-1'), { hotel: [hotel] }, JsonTypeError],
    ['a hotel without its id', (api) => api.hotel('h-1'), { hotel: { name: 'x' } }, FormatException],
    [
      'a review whose rating is text',
      (api) => api.reviews('h-1'),
      { reviews: [{ rating: '9' }] },
      FormatException,
    ],
    ['questions absent', (api) => api.hotelQuestions('h-1'), { answers: [] }, JsonTypeError],
    ['price alerts absent', (api) => api.priceAlertHotelIds(), {}, JsonTypeError],
    ['price alerts as text', (api) => api.priceAlertHotelIds(), { hotelIds: 'h-1' }, JsonTypeError],
    [
      'a price-alert toggle answered with a list',
      (api) => api.togglePriceAlert('h-1'),
      [true],
      JsonTypeError,
    ],
    [
      'availability without "days"',
      (api) => api.hotelAvailability('h-1', new Date(), new Date()),
      {},
      JsonTypeError,
    ],
    [
      'room prices without "prices"',
      (api) => api.roomPrices('h-1', { checkIn: '2030-01-14', checkOut: '2030-01-15', rooms: 1, guests: 1 }),
      {},
      JsonTypeError,
    ],
    ['a chat that is a list', (api) => api.hotelChat('h-1'), [], JsonTypeError],
    ['a chat send answered with a list', (api) => api.sendHotelChat('h-1', 'Halo'), [], JsonTypeError],
  ])('fails on %s', async (_, call, reply, error) => {
    // A text reply goes out as written, so it can hold 12.0.
    const { api } = answering(reply);
    // Checks the class of the error but not its message, so the wording can change freely.
    await expect(call(api)).rejects.toBeInstanceOf(error);
  });

  // Shows how far reading is lenient. Watched ids become text, so 7 turns into "7", while watching
  // has to be the boolean true itself, and the text "true" counts as not watching. A question
  // reply only needs an object under "question"; its fields are not looked at.
  it.each<[string, (api: Api) => Promise<unknown>, unknown, unknown]>([
    [
      'numbers among the watched ids in their text form',
      (api) => api.priceAlertHotelIds(),
      { hotelIds: ['h-1', 7, 2.5] },
      new Set(['h-1', '7', '2.5']),
    ],
    [
      '"watching" as the text "true" as not watching',
      (api) => api.togglePriceAlert('h-1'),
      { watching: 'true' },
      false,
    ],
    ['a toggle reply without "watching" as not watching', (api) => api.togglePriceAlert('h-1'), {}, false],
    [
      'questions untouched',
      (api) => api.hotelQuestions('h-1'),
      { questions: [{ body: 'Ada parkir?', extra: [1] }, 3] },
      [{ body: 'Ada parkir?', extra: [1] }, 3],
    ],
    [
      'a question reply as done, whatever the question holds',
      (api) => api.askQuestion('h-1', 'Ada parkir?'),
      { question: { id: 7, body: 3 } },
      undefined,
    ],
  ])('reads %s', async (_, call, reply, expected) => {
    await expect(call(answering(reply).api)).resolves.toEqual(expected);
  });
});

describe('hotel requests', () => {
  it('sends a query-less hotels request without "?"', async () => {
    const { api, sent } = answering({ hotels: [] });
    await api.hotels();
    // Compares the whole address, so a trailing "?" would fail the test.
    expect(sent[0]!.url).toBe(`${baseUrl}/hotels`);
  });

  // An aspect is left out in the same way whether its key is missing, null or undefined. The
  // remaining scores keep a fixed order and are written as reals, so 7 goes out as 7.0.
  it.each<[string, ReviewScores, string]>([
    [
      'leaves out an aspect the map lacks',
      { cleanliness: 9, location: 8, facilities: 8, comfort: 9, value: 7 },
      '"scoreCleanliness":9.0,"scoreLocation":8.0,"scoreFacilities":8.0,"scoreComfort":9.0,"scoreValue":7.0',
    ],
    [
      'leaves out an aspect without a value',
      { ...allScores, comfort: null, value: undefined },
      '"scoreCleanliness":9.0,"scoreLocation":8.0,"scoreStaff":10.0,"scoreFacilities":8.0',
    ],
  ])('a review %s', async (_, scores, tail) => {
    // submitReview reads a review from the answer, so the fixed reply must hold one, or the call
    // would reject before the body is compared.
    const { api, sent } = answering({ review: { id: 'rv-1' } });
    await api.submitReview('h-1', 4, 'Nyaman', scores);
    // The rating stays a plain 4, unlike the scores in the tail, which carry a decimal.
    expect(sent[0]!.body).toBe(`{"rating":4,"body":"Nyaman",${tail}}`);
  });

  it.each([
    ['no "review"', {}],
    ['a review that is text', { review: 'ok' }],
  ])('a review answered with %s is not taken as sent', async (_, reply) => {
    // The message may have reached the backend, yet the call must still reject when the answer
    // holds no readable review. Either error class will do here.
    await expect(answering(reply).api.submitReview('h-1', 4, 'Nyaman', {})).rejects.toBeInstanceOf(Error);
  });

  it('writes the calendar dates as local days, also just after midnight', async () => {
    const { api, sent } = answering({ days: [] });
    // These times sit close to midnight on purpose of the check. East of UTC, 00:30 on the 17th is
    // still the 16th in UTC, and west of it 23:59 is already the 18th, so dates taken from UTC
    // would be a day off.
    await api.hotelAvailability('h-1', new Date(2026, 11, 17, 0, 30), new Date(2027, 2, 17, 23, 59));
    expect(sent[0]!.url).toBe(`${baseUrl}/hotels/h-1/availability?from=2026-12-17&to=2027-03-17`);
  });

  // The replies are functions so that each is made only when the request asks for it; a promise
  // rejected while the table is being built would count as an unhandled rejection.
  it.each<[string, () => Response | Promise<Response>]>([
    ['the backend fails', () => jsonReply({ error: 'Gangguan server' }, 500)],
    ['the backend is unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the reply is not JSON', () => new Response('<html>', { status: 502 })],
  ])('trackView completes when %s', async (_, reply) => {
    const { api } = apiWith(reply);
    // trackView catches whatever its request throws, so a failed status, a failed connection and
    // an unreadable body all end in undefined.
    await expect(api.trackView('h-1')).resolves.toBeUndefined();
  });
});

/*
 * Checks the supplier operations in two ways. The conformance rows run against a backend harness:
 * `call` makes the request, `sent` lists its method, path, query and body, and `read` cuts the
 * reply down to what `expected` holds. The remaining tests use `answering`, which gives a fixed
 * reply, to pin down the request text and the handling of odd replies. The booking row depends on
 * a quote placed in the backend's state before each test under the same `rateKey` that the request
 * sends.
 */
import type { Api } from '..';
import { JsonTypeError } from '..';
import { answering } from '../testSupport';
import { itConforms, useBackendHarness, type ConformanceRow } from './conformance';
import { SupplyBookingRequest, type SupplyBookingFields } from './supply';

/**
 * Months count from zero, so this is 16 December 2026 at 10:00, the day before the check-ins
 * below.
 */
const now = new Date(2026, 11, 16, 10, 0);
/**
 * Handled as one opaque value: the request must return it unchanged, and the seeded quote is filed
 * under the same text.
 */
const rateKey = '20261217|20261218|W|HB-184522|R1|RO-NRF|1~2~0|test';

const booking: SupplyBookingFields = {
  source: 'HOTELBEDS',
  rateKey,
  hotelName: 'Seminyak Breeze Suites',
  supplierHotelCode: 'HB-184522',
  city: 'Bali',
  checkIn: '2026-12-17',
  checkOut: '2026-12-18',
  holder: { name: 'Budi', surname: 'Santoso', email: 'budi@tavuri.test', phone: '081234567890' },
  guests: 2,
  rooms: 1,
};

/**
 * The exact body for `booking`, with keys in the order `toJson` writes them. Two guests give two
 * paxes: position 1 takes the holder's name and position 2 becomes "Guest" with surname "2". The
 * rate key needs no JSON escaping, so it can be inserted as it is.
 */
const bookingText =
  `{"source":"HOTELBEDS","rateKey":"${rateKey}","hotelName":"Seminyak Breeze Suites","supplierHotelCode":"HB-184522",` +
  '"city":"Bali","checkIn":"2026-12-17","checkOut":"2026-12-18",' +
  '"holder":{"name":"Budi","surname":"Santoso","email":"budi@tavuri.test","phone":"081234567890"},' +
  '"paxes":[{"type":"AD","name":"Budi","surname":"Santoso"},{"type":"AD","name":"Guest","surname":"2"}],' +
  '"guests":2,"rooms":1}';

/**
 * Keeps the order of the offers, so the rows also check how the backend sorts them. A reply
 * without `external` gives an empty list.
 */
const offerCodes = (v: unknown) =>
  ((v as { external: { supplierHotelCode: string }[] }).external ?? []).map((o) => o.supplierHotelCode);

const rows: ConformanceRow[] = [
  {
    name: 'supplySearch for a destination',
    // The search names no number of adults; the 2 in the expected body is set by `supplySearch`
    // itself.
    call: (api) =>
      api.supplySearch({ checkIn: '2026-12-17', checkOut: '2026-12-18', destination: 'Bali', rooms: 1 }),
    sent: [
      'POST',
      '/supply/search',
      '',
      '{"destination":"Bali","checkIn":"2026-12-17","checkOut":"2026-12-18","adults":2,"rooms":1}',
    ],
    read: offerCodes,
    expected: ['HB-184522', 'HB-233901', 'WB-77120'],
  },
  {
    name: 'supplySearch near a point, reals kept as reals',
    // With no destination the key is left out, and the point takes its place ahead of the dates.
    call: (api) =>
      api.supplySearch({ checkIn: '2026-12-17', checkOut: '2026-12-19', lat: -6.2, lng: 106.8, rooms: 2 }),
    sent: [
      'POST',
      '/supply/search',
      '',
      '{"lat":-6.2,"lng":106.8,"checkIn":"2026-12-17","checkOut":"2026-12-19","adults":2,"rooms":2}',
    ],
    read: offerCodes,
    expected: ['HB-118640', 'WB-60311'],
  },
  {
    name: 'supplyBook',
    call: (api) => api.supplyBook(new SupplyBookingRequest(booking)),
    sent: ['POST', '/supply/book', '', bookingText],
    // Only the start of the id is compared, not the whole value. The price must equal the
    // `totalIdr` of the seeded quote, 1,035,000.
    read: (v) => {
      const b = (v as { booking: { id: string; status: string; totalPrice: number } }).booking;
      return [b.id.startsWith('sb-'), b.status, b.totalPrice];
    },
    expected: [true, 'PENDING', 1_035_000],
  },
  {
    name: 'hotelRates',
    // The stay lists `adults` first, but the query follows the order in which `hotelRates` builds
    // it: dates, adults, rooms.
    call: (api) =>
      api.hotelRates('h-2', { adults: 2, checkIn: '2026-12-17', checkOut: '2026-12-18', rooms: 1 }),
    sent: ['GET', '/hotels/h-2/rates', 'checkIn=2026-12-17&checkOut=2026-12-18&adults=2&rooms=1', ''],
    // Rates that share room and board stay separate rows, which is why "Studio ROOM ONLY" is
    // expected twice.
    read: (v) => (v as { roomName: string; board: string }[]).map((r) => `${r.roomName} ${r.board}`),
    expected: [
      'Studio ROOM ONLY',
      'Studio ROOM ONLY',
      'Studio BED AND BREAKFAST',
      'Two Bedroom ROOM ONLY',
      'Two Bedroom ROOM ONLY',
      'Two Bedroom BED AND BREAKFAST',
    ],
  },
];

describe('supplier operations against the backend', () => {
  const harness = useBackendHarness(now);

  // A quote the backend handed out a minute ago, so the booking row has a known key.
  beforeEach(() => {
    // The hotel, dates, rooms and adults agree with `booking`, so quote and request describe the
    // same stay: one night from 17 to 18 December for two adults in one room.
    harness.backend.ctx.state.issuedRates.set(rateKey, {
      rateKey,
      source: 'HOTELBEDS',
      supplierHotelCode: 'HB-184522',
      hotelName: 'Seminyak Breeze Suites',
      city: 'Bali',
      roomName: 'Standard Double',
      board: 'ROOM ONLY',
      refundable: false,
      freeCancellation: false,
      checkIn: '2026-12-17',
      checkOut: '2026-12-18',
      nights: 1,
      rooms: 1,
      adults: 2,
      totalIdr: 1_035_000,
      issuedAt: now.getTime() - 60_000,
    });
  });

  itConforms(harness, rows);
});

describe('SupplyBookingRequest', () => {
  it('names every adult, the holder first, trimmed, keys in order', () => {
    // The constructor trims only the ends of the holder's fields: the double space inside the
    // surname stays, and an e-mail of one space becomes empty. The paxes use the trimmed names as
    // well.
    const json = new SupplyBookingRequest({
      ...booking,
      supplierHotelCode: null,
      holder: { name: ' Budi ', surname: ' Santoso  Putra ', email: ' ', phone: '' },
      guests: 3,
    }).toJson();
    // Comparing the key list, not the object, is what checks the order. It also shows that a null
    // `supplierHotelCode` keeps its place.
    expect(Object.keys(json)).toEqual([
      'source',
      'rateKey',
      'hotelName',
      'supplierHotelCode',
      'city',
      'checkIn',
      'checkOut',
      'holder',
      'paxes',
      'guests',
      'rooms',
    ]);
    expect(json.supplierHotelCode).toBeNull();
    expect(json.holder).toEqual({ name: 'Budi', surname: 'Santoso  Putra', email: '', phone: '' });
    expect(json.paxes).toEqual([
      { type: 'AD', name: 'Budi', surname: 'Santoso  Putra' },
      { type: 'AD', name: 'Guest', surname: '2' },
      { type: 'AD', name: 'Guest', surname: '3' },
    ]);
    expect(json.guests).toBe(3);
  });

  it('sends a hotel without a supplier code as null', async () => {
    const { api, sent } = answering({ booking: { id: 'sb-1' } });
    await api.supplyBook(new SupplyBookingRequest({ ...booking, supplierHotelCode: null }));
    // The text is checked because the null has to reach the backend as a key of its own, not be
    // dropped.
    expect(sent[0]!.body).toContain('"supplierHotelCode":null,"city":"Bali"');
  });
});

describe('supplier requests and replies', () => {
  // The third column is the text expected ahead of `checkIn`. An empty destination counts as none,
  // so the first two rows send the same body.
  it.each<[string, Parameters<Api['supplySearch']>[0], string]>([
    [
      'an empty destination and no point',
      { checkIn: '2026-12-17', checkOut: '2026-12-18', destination: '', rooms: 1 },
      '',
    ],
    ['no destination at all', { checkIn: '2026-12-17', checkOut: '2026-12-18', rooms: 1 }, ''],
    [
      'a whole-number point',
      { checkIn: '2026-12-17', checkOut: '2026-12-18', lat: -8, lng: 115, rooms: 1 },
      '"lat":-8.0,"lng":115.0,',
    ],
  ])('a supplier search with %s', async (_, search, head) => {
    const { api, sent } = answering({ external: [] });
    await api.supplySearch(search);
    // Compared as text because parsing would hide the difference between -8.0 and -8. `real` keeps
    // the decimal point that plain JSON writing drops from a whole number.
    expect(sent[0]!.body).toBe(
      `{${head}"checkIn":"2026-12-17","checkOut":"2026-12-18","adults":2,"rooms":1}`,
    );
  });

  // A missing and a null `rates` both read as an empty list. The rows inside are not checked, so
  // even a numeric `rateKey` passes through untouched.
  it.each<[string, unknown, unknown]>([
    ['without "rates"', {}, []],
    ['with "rates" null', { rates: null }, []],
    [
      'with rows as they came',
      { rates: [{ rateKey: 1 }, { roomName: 'x' }] },
      [{ rateKey: 1 }, { roomName: 'x' }],
    ],
  ])('live rates %s', async (_, reply, expected) => {
    await expect(
      answering(reply).api.hotelRates('h-2', { adults: 2, checkIn: 'a', checkOut: 'b', rooms: 1 }),
    ).resolves.toEqual(expected);
  });

  // Unlike a missing list, a wrong shape is an error. The booking row passes a plain object, which
  // `supplyBook` sends without `toJson`, and its reply fails although the list contains a proper
  // booking.
  it.each<[string, (api: Api) => Promise<unknown>, unknown]>([
    [
      'live rates that are an object',
      (api) => api.hotelRates('h-2', { adults: 1, checkIn: 'a', checkOut: 'b', rooms: 1 }),
      { rates: {} },
    ],
    [
      'a live-rate reply that is a list',
      (api) => api.hotelRates('h-2', { adults: 1, checkIn: 'a', checkOut: 'b', rooms: 1 }),
      [],
    ],
    [
      'a search reply that is a list',
      (api) => api.supplySearch({ checkIn: 'a', checkOut: 'b', rooms: 1 }),
      [],
    ],
    ['a booking reply that is a list', (api) => api.supplyBook({}), [{ booking: { id: 'x' } }]],
  ])('fails on %s', async (_, call, reply) => {
    await expect(call(answering(reply).api)).rejects.toBeInstanceOf(JsonTypeError);
  });
});

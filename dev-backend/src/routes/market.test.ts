/*
 * Checks that a request carrying the foreign market header gets hotel prices raised by the
 * configured markup, on each listed route that sends such a price. `send` makes a signed-in
 * request to one shared backend and `numberAt` digs a single number out of the reply. The `roads`
 * table pairs a label with such a read, so the first test runs once per row. The market settings
 * sit in the backend's mutable state, so they are set again before each test.
 */
import { demoSession, routeKit, seedDay } from './routeTestKit';

const { backend } = routeKit(seedDay);

// A Monday night in January 2030: no weekend or holiday surcharge, so the room's own price.
const monday = { checkIn: '2030-01-14', checkOut: '2030-01-15' };
/**
 * Same room, night, guest count and room count as the quote below, so both replies can be held to
 * one expected price.
 */
const booking = {
  hotelId: 'h-1',
  roomId: 'h-1-r1',
  checkIn: `${monday.checkIn}T14:00:00.000`,
  checkOut: `${monday.checkOut}T12:00:00.000`,
  guests: 2,
  rooms: 1,
  bookerName: 'Budi Santoso',
  bookerEmail: 'budi@tavuri.test',
  bookerPhone: '081234567890',
  forSelf: true,
  specialRequest: '',
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Leaving `market` out sends no X-Market header at all, which is a different case from sending
 * DOMESTIC. A status of 300 or more fails the test here, before the body is read.
 */
async function send(method: string, path: string, market?: string, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${demoSession(backend, 'u-1').token}`,
  };
  if (market !== undefined) headers['X-Market'] = market;
  const res = await backend.fetch(`http://backend.test/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBeLessThan(300);
  return (await res.json()) as Json;
}

/** The number at a path of keys and list indexes, or at a list entry with an "id" (given as "#id"). */
function numberAt(json: unknown, ...path: (string | number)[]): number {
  let v = json;
  for (const key of path) {
    // "#h-1" finds the entry whose id is "h-1", so a test does not depend on the order of the
    // list.
    if (typeof key === 'string' && key.startsWith('#')) v = (v as Json[]).find((e) => e.id === key.slice(1));
    else v = (v as Json)[key];
  }
  if (typeof v !== 'number') throw new Error(`No number at ${path.join('.')}`);
  return v;
}

const quote = `/bookings/quote?roomId=h-1-r1&checkIn=${monday.checkIn}&checkOut=${monday.checkOut}&rooms=1&guests=2`;
/**
 * The range starts and ends on the Monday, because the calendar road reads only the first entry of
 * `days`.
 */
const calendar = `/hotels/h-1/availability?from=${monday.checkIn}&to=${monday.checkIn}`;

/** One price of hotel h-1's first room, read through each road that sends it. */
const roads: [string, (market?: string) => Promise<number>][] = [
  ['the hotel list', async (m) => numberAt(await send('GET', '/hotels', m), 'hotels', '#h-1', 'priceFrom')],
  [
    'the recommendations',
    async (m) => numberAt(await send('GET', '/hotels/recommended', m), 'hotels', '#h-1', 'priceFrom'),
  ],
  [
    'a programme rail',
    async (m) =>
      numberAt(await send('GET', '/programs?type=PROMO', m), 'programs', 0, 'hotels', '#h-1', 'priceFrom'),
  ],
  ['the hotel page', async (m) => numberAt(await send('GET', '/hotels/h-1', m), 'hotel', 'priceFrom')],
  ['its rooms', async (m) => numberAt(await send('GET', '/hotels/h-1', m), 'hotel', 'rooms', 0, 'price')],
  ['the price calendar', async (m) => numberAt(await send('GET', calendar, m), 'days', 0, 'price')],
  ['the checkout quote', async (m) => numberAt(await send('GET', quote, m), 'roomPrice')],
  [
    'a new booking',
    async (m) => numberAt(await send('POST', '/bookings', m, booking), 'booking', 'roomPrice'),
  ],
];

describe('foreign guest prices', () => {
  beforeEach(() => {
    // Tests further down replace this object. The backend reads it on each request, so a change
    // counts at once; a markup of 20 gives the factor 1 + 20 / 100 = 1.2.
    backend.ctx.state.serverConfig.market = { enabled: true, markup: 20, market: 'DOMESTIC' };
  });

  it.each(roads)('%s carries the markup under "X-Market: FOREIGN"', async (_, read) => {
    const domestic = await read();
    expect(domestic).toBe(850_000);
    expect(await read('DOMESTIC')).toBe(domestic);
    // 850,000 x 1.2 is 1,020,000, already a whole thousand, so the backend's rounding does not
    // disturb the exact comparison.
    expect(await read('FOREIGN')).toBe(domestic * 1.2);
  });

  it('prices packages and their bookings in the same market', async () => {
    const home = numberAt(await send('GET', '/packages'), 'packages', 0, 'price');
    const abroad = numberAt(await send('GET', '/packages', 'FOREIGN'), 'packages', 0, 'price');
    // Unlike the room price above, the raised package price need not be a whole thousand, so the
    // expectation rounds as the backend does.
    expect(abroad).toBe(Math.round((home * 1.2) / 1000) * 1000);
    const packageId = ((await send('GET', '/packages')).packages as Json[])[0]!.id as string;
    // JSON.stringify drops keys that are undefined, so this body names no hotel, room or
    // check-out, only the package.
    const booked = await send('POST', '/bookings', 'FOREIGN', {
      ...booking,
      hotelId: undefined,
      roomId: undefined,
      checkOut: undefined,
      packageId,
      guests: 1,
    });
    expect(numberAt(booked, 'booking', 'roomPrice')).toBe(abroad);
  });

  it('raises a supplier rate of an own hotel too', async () => {
    const q = `/hotels/h-2/rates?checkIn=${monday.checkIn}&checkOut=${monday.checkOut}&adults=2&rooms=1`;
    const home = numberAt(await send('GET', q), 'rates', 0, 'priceTotal');
    const abroad = numberAt(await send('GET', q, 'FOREIGN'), 'rates', 0, 'priceTotal');
    // Compares the ratio to within 0.005, which leaves room for the rounding to whole thousands.
    expect(abroad / home).toBeCloseTo(1.2, 2);
  });

  // Both rows make the markup count as 0: the first by the switch, the second because a missing
  // markup converts to NaN. The FOREIGN header then changes nothing.
  it.each([
    ['foreign pricing is switched off', { enabled: false, markup: 20, market: 'DOMESTIC' }],
    ['there is no markup', { enabled: true, market: 'DOMESTIC' }],
  ])('keeps domestic prices when %s', async (_, market) => {
    backend.ctx.state.serverConfig.market = market;
    expect(numberAt(await send('GET', '/hotels/h-1', 'FOREIGN'), 'hotel', 'priceFrom')).toBe(850_000);
  });
});

/*
 * Drives the supplier endpoints over simulated requests: searching offers, reading live rates of a
 * hotel and booking a rate. A booking test starts with a search or a live-rates call, because the
 * booking route accepts only rate keys the backend has handed out and still remembers. The helpers
 * carry one offer and one of its rates from that answer into a booking body with the same dates.
 * The tests share one kit, whose clock decides which dates are past and when a quote expires.
 */
import { routeKit, supplyBookingBody } from './routeTestKit';

/**
 * Month 11 is December, so the clock stands at Wednesday 16 December 2026. The default night, the
 * 17th, is then a Thursday at the plain price and the 18th a Friday at the higher one. Moving this
 * date can turn the stays below into past ones.
 */
const kit = routeKit(new Date(2026, 11, 16, 10, 0));
const { call } = kit;

/**
 * The spread comes last, so a test can replace a default or, by passing undefined, leave the field
 * out of the JSON.
 */
const search = (body: object) =>
  call('POST', '/supply/search', {
    checkIn: '2026-12-17',
    checkOut: '2026-12-18',
    adults: 2,
    rooms: 1,
    ...body,
  });

interface Rate {
  rateKey: string;
  name: string;
  boardName: string;
  /**
   * Rupiah for the whole stay and all rooms asked for, not per night; net is the same sum in
   * euros, rounded to cents.
   */
  netIdr: number;
  net: number;
}

/**
 * Each call quotes afresh, so two calls give different rate keys for the same room. An argument
 * replaces the default body whole, so it must name a destination or a point itself.
 */
async function firstOffer(body: object = { destination: 'Seminyak' }) {
  const { json } = await search(body);
  return json.external[0] as {
    source: string;
    supplierHotelCode: string;
    name: string;
    rooms: Rate[];
    minRateIdr: number;
  };
}

async function firstRate(): Promise<[Awaited<ReturnType<typeof firstOffer>>, Rate]> {
  const offer = await firstOffer();
  return [offer, offer.rooms[0]!];
}

/**
 * The dates must equal those in search, since a booking whose dates differ from its quote is
 * refused with 400.
 */
function bookingBody(offer: Awaited<ReturnType<typeof firstOffer>>, rate: Rate, extra: object = {}) {
  return supplyBookingBody(offer, rate, { checkIn: '2026-12-17', checkOut: '2026-12-18' }, extra);
}

describe('POST /supply/search', () => {
  // Codes are compared in order: a point sorts by distance within 25 km, a destination keeps the
  // stored order. With neither, both lookups are skipped and the answer is still 200 with an empty
  // list.
  it.each<[string, object, string[]]>([
    ['a destination', { destination: 'bali' }, ['HB-184522', 'HB-233901', 'WB-77120']],
    ['a zone', { destination: 'Kemang' }, ['WB-60311']],
    ['a point, nearest first', { lat: -8.7, lng: 115.17 }, ['WB-77120', 'HB-184522', 'HB-233901']],
    ['a point far from every supplier hotel', { lat: 3.59, lng: 98.67 }, []],
    ['neither a destination nor a point', {}, []],
  ])('finds offers for %s', async (_, body, codes) => {
    const { status, json } = await search(body);
    expect(status).toBe(200);
    expect((json.external as { supplierHotelCode: string }[]).map((o) => o.supplierHotelCode)).toEqual(codes);
  });

  it('prices each rate for the stay and rooms, the offer at its cheapest rate', async () => {
    const price = async (body: object) => (await firstOffer({ destination: 'Seminyak', ...body })).minRateIdr;
    // 1,150,000 a night, 10 % off the room-only rate that cannot be refunded.
    expect(await price({})).toBe(1_035_000);
    expect(await price({ rooms: 2, adults: 4 })).toBe(2_070_000);
    // Two adults per room are included, so the third adds 200,000 for the one night: 1,035,000 +
    // 200,000.
    expect(await price({ adults: 3 })).toBe(1_235_000);
    // A Friday night costs a fifth more.
    expect(await price({ checkIn: '2026-12-18', checkOut: '2026-12-19' })).toBe(1_242_000);
    const offer = await firstOffer();
    // Three room names on three boards each. The boards are listed in rising price, so the first
    // rate is the cheapest.
    expect(offer.rooms).toHaveLength(9);
    expect(offer.rooms[0]).toMatchObject({
      name: 'Standard Double',
      boardName: 'ROOM ONLY',
      refundable: false,
      net: 59.31,
    });
  });

  it('searches and books three rooms for the two adults the app always asks for', async () => {
    const offer = await firstOffer({ destination: 'Seminyak', rooms: 3, adults: 2 });
    // Three rooms at 1,035,000, no extra adults.
    expect(offer.minRateIdr).toBe(3_105_000);
    const rate = offer.rooms[0]!;
    // The room count has to be repeated here, because it must match the three rooms in the quote.
    const booked = await call('POST', '/supply/book', bookingBody(offer, rate, { rooms: 3 }));
    expect([booked.status, booked.json.booking.rooms, booked.json.booking.guests]).toEqual([201, 3, 2]);
  });

  // The destination is valid in each row, so the 400 comes from the changed field. 17 December to
  // 17 January is 31 nights, one over the limit, and a lone latitude is refused even beside a
  // destination.
  it.each<[string, object]>([
    ['a check-out before the check-in', { checkIn: '2026-12-18', checkOut: '2026-12-17' }],
    ['a check-in in the past', { checkIn: '2026-12-15', checkOut: '2026-12-17' }],
    ['more than 30 nights', { checkIn: '2026-12-17', checkOut: '2027-01-17' }],
    ['no dates', { checkIn: undefined, checkOut: undefined }],
    ['no rooms', { rooms: 0 }],
    ['half a point', { lat: -8.7 }],
  ])('refuses %s', async (_, body) => {
    const { status, json } = await search({ destination: 'Bali', ...body });
    expect(status).toBe(400);
    expect(json.error).toEqual(expect.any(String));
  });
});

describe('GET /hotels/:id/rates', () => {
  const rates = (hotel: string, query: string) =>
    call('GET', `/hotels/${hotel}/rates?${query}`, undefined, null);

  it('offers the rooms that hold the adults, three rates each', async () => {
    // A room qualifies when its capacity times the rooms asked for reaches the adults, here at
    // least 3 in one room.
    const { json } = await rates('h-2', 'checkIn=2026-12-17&checkOut=2026-12-19&adults=3&rooms=1');
    expect((json.rates as { roomName: string }[]).map((r) => r.roomName)).toEqual([
      'Two Bedroom',
      'Two Bedroom',
      'Two Bedroom',
    ]);
    const [nonRefundable] = json.rates;
    // The nightly figure is the total divided by the nights and rounded. It doubles back exactly
    // because totals are whole thousands.
    expect(nonRefundable.priceTotal).toBe(nonRefundable.pricePerNight * 2);
    expect(nonRefundable).toMatchObject({ board: 'ROOM ONLY', refundable: false, freeCancellation: false });
  });

  it('has none for a hotel no supplier sells', async () => {
    // The query is valid on purpose: dates and counts are checked before the hotel's missing
    // supplier code leads to the empty list.
    expect(
      (await rates('h-1', 'checkIn=2026-12-17&checkOut=2026-12-18&adults=2&rooms=1')).json.rates,
    ).toEqual([]);
  });

  // The limits here are 4 adults and 3 rooms, tighter than in the search.
  it.each([
    ['checkIn=2026-12-17&checkOut=2026-12-18&adults=5&rooms=1'],
    ['checkIn=2026-12-17&checkOut=2026-12-18&adults=2&rooms=4'],
    ['checkIn=2026-12-17&checkOut=2026-12-17&adults=2&rooms=1'],
    ['checkOut=2026-12-18&adults=2&rooms=1'],
  ])('refuses %s', async (query) => {
    expect((await rates('h-2', query)).status).toBe(400);
  });
});

describe('POST /supply/book', () => {
  it('books a quoted rate at its quoted price, as an order of the user with a notice', async () => {
    const offer = await firstOffer();
    // Index 2 is the first room with breakfast, not the cheapest rate, so the total below shows
    // that the chosen rate sets the price.
    const rate = offer.rooms[2]!;
    const { status, json } = await call('POST', '/supply/book', bookingBody(offer, rate));
    expect(status).toBe(201);
    expect(json.booking).toMatchObject({
      status: 'PENDING',
      totalPrice: rate.netIdr,
      nights: 1,
      guests: 2,
      bookerName: 'Budi Santoso',
      bookerEmail: 'budi@tavuri.test',
      hotel: { name: 'Seminyak Breeze Suites', city: 'Bali' },
    });
    // The orders read supplier bookings from here.
    expect(kit.backend.ctx.state.supplierBookings.get(String(json.booking.id))).toMatchObject({
      userId: 'u-1',
      code: json.booking.code,
    });
    const [notice] = (await call('GET', '/notifications')).json.notifications;
    expect(notice).toMatchObject({ type: 'pending', orderCode: json.booking.code });
  });

  it('books a live rate of our own hotel under that hotel', async () => {
    const { json } = await call(
      'GET',
      '/hotels/h-2/rates?checkIn=2026-12-17&checkOut=2026-12-18&adults=2&rooms=1',
    );
    const [rate] = json.rates as (Rate & { priceTotal: number })[];
    // The name and the zero price are fillers: the booking takes both from the remembered quote.
    // The source does count, as it must equal the quote's.
    const own = { source: 'HOTELBEDS', supplierHotelCode: 'JKT-SPR-01', name: 'x', rooms: [], minRateIdr: 0 };
    const body = bookingBody(own, rate!);
    const booked = await call('POST', '/supply/book', body);
    expect(booked.json.booking.hotel).toEqual({
      id: 'h-2',
      name: 'Sudirman Park Residence',
      city: 'Jakarta',
      imageUrl: 'http://backend.test/api/img/hotel-2a.png',
    });
    expect(booked.json.booking.totalPrice).toBe(rate!.priceTotal);
  });

  it('books a quote once: the booker again gets that booking, anyone else a refusal', async () => {
    const offer = await firstOffer();
    const first = await call('POST', '/supply/book', bookingBody(offer, offer.rooms[0]!));
    expect(first.status).toBe(201);
    // The first booking removed the quote, so this succeeds only because the user's own pending
    // booking is looked up before the quote. For another user that lookup finds nothing, and the
    // missing quote gives 409.
    const again = await call('POST', '/supply/book', bookingBody(offer, offer.rooms[0]!));
    expect(again.json.booking.id).toBe(first.json.booking.id);
    expect(await call('POST', '/supply/book', bookingBody(offer, offer.rooms[0]!), 'u-2')).toEqual({
      status: 409,
      json: { error: 'Tarif sudah tidak berlaku, silakan cari ulang' },
    });
  });

  it('gives the open booking back for a new quote of the same room, and books another room apart', async () => {
    const first = await call('POST', '/supply/book', bookingBody(...(await firstRate())));
    // The new key differs from the first only in its last part, which is cut off before open
    // bookings are compared.
    const [offer, rate] = await firstRate();
    expect((await call('POST', '/supply/book', bookingBody(offer, rate))).json.booking.id).toBe(
      first.json.booking.id,
    );
    // This is the same room name on the refundable board; its key holds RO instead of RO-NRF, so
    // it counts as a different item.
    const other = await call('POST', '/supply/book', bookingBody(offer, offer.rooms[1]!));
    expect([other.status, other.json.booking.id === first.json.booking.id]).toEqual([201, false]);
  });

  it('refuses a quote older than half an hour', async () => {
    const offer = await firstOffer();
    // One minute past the 30-minute lifetime. An open booking of the same room would be returned
    // before the age is checked, so the user must have none here.
    kit.advance(31 * 60 * 1000);
    expect((await call('POST', '/supply/book', bookingBody(offer, offer.rooms[0]!))).status).toBe(409);
  });

  // An unknown key fails at the quote lookup with 409; the other rows find the quote and fail on
  // its terms with 400. Three guests come with three paxes, so the guest count itself is what is
  // refused.
  it.each<[string, object, number]>([
    ['an unknown rate key', { rateKey: 'made-up' }, 409],
    ['another supplier', { source: 'WEBBEDS' }, 400],
    ['other dates', { checkOut: '2026-12-19' }, 400],
    [
      'more guests than quoted',
      { guests: 3, paxes: [1, 2, 3].map(() => ({ type: 'AD', name: 'A', surname: 'B' })) },
      400,
    ],
    ['more rooms than quoted', { rooms: 2 }, 400],
    ['a holder without a surname', { holder: { name: 'Budi', surname: ' ', email: '', phone: '' } }, 400],
    [
      'a holder with a bad e-mail',
      { holder: { name: 'Budi', surname: 'S', email: 'budi@', phone: '' } },
      400,
    ],
    ['one pax for two guests', { paxes: [{ type: 'AD', name: 'Budi', surname: 'Santoso' }] }, 400],
    [
      'a child among the paxes',
      {
        paxes: [
          { type: 'AD', name: 'A', surname: 'B' },
          { type: 'CH', name: 'C', surname: 'D' },
        ],
      },
      400,
    ],
  ])('refuses %s', async (_, change, status) => {
    const offer = await firstOffer();
    const { status: got, json } = await call(
      'POST',
      '/supply/book',
      bookingBody(offer, offer.rooms[0]!, change),
    );
    expect([got, typeof json.error]).toEqual([status, 'string']);
  });

  it('asks a guest to sign in', async () => {
    const offer = await firstOffer();
    // The body is otherwise bookable, and the session is checked before it is read.
    expect((await call('POST', '/supply/book', bookingBody(offer, offer.rooms[0]!), null)).status).toBe(401);
  });
});

/*
 * Checks the booking operations of the API client and the body they send. The first suite runs a
 * table of rows against a seeded backend harness, comparing the request that goes out and the
 * values read back, then covers a booking whose reply is lost. The next suite swaps the backend
 * for canned replies, to pin which malformed answers are refused and which gaps get a default. The
 * last one looks at the booking body alone: its keys, their order and the trimming. The rows reach
 * the shared harness only from inside their callbacks, because it is assigned after the table is
 * built.
 */
import { FormatException, JsonTypeError, NetworkError, type Api } from '..';
import type { Booking } from '@/records/booking';
import type { CancelResult, CheckinResult, RescheduleResult } from '@/records/bookingResults';
import { answering, baseUrl } from '../testSupport';
import { bookingRequest, type BookingRequestInput } from './bookingRequest';
import {
  itConforms,
  seedDay,
  useBackendHarness,
  type BackendHarness,
  type ConformanceRow,
} from './conformance';

let harness: BackendHarness;
/**
 * Reads the backend's stored booking directly, bypassing the client. Call it only inside a running
 * test: the harness is still unassigned while the table below is built, and an id missing from the
 * seed gives undefined despite the "!".
 */
const booked = (id: string) => harness.backend.ctx.state.commerce.bookings.get(id)!;

// A Monday and Tuesday night in January 2030: no weekend or holiday surcharge.
const monday = new Date(2030, 0, 14, 14, 0);
/**
 * Check-out on the 16th after check-in on the 14th makes two nights, the 14th and the 15th. The
 * month argument of Date counts from 0, so 0 is January.
 */
const wednesday = new Date(2030, 0, 16, 12, 0);

/**
 * The base input that the tests below spread and patch; none of them modifies it. Its values are
 * written out again in the expected JSON, prices and key lists, so a change here has to be
 * repeated there. It has one guest entry for each of its two rooms, and both usePoints and
 * payAtHotel are false, which keeps those keys out of the body.
 */
const roomBooking: BookingRequestInput = {
  target: {
    hotelId: 'h-1',
    roomId: 'h-1-r1',
    ratePlanId: 'h-1-r1-bf',
    checkOut: wednesday,
    channelId: 'nusatrip',
  },
  checkIn: monday,
  guests: 2,
  rooms: 2,
  promoCode: 'TAVURI30',
  usePoints: false,
  bookerName: 'Budi Santoso',
  bookerEmail: 'budi@tavuri.test',
  bookerPhone: '081234567890',
  forSelf: false,
  specialRequest: 'Lantai atas',
  payAtHotel: false,
  roomGuests: [
    { name: 'Siti Rahayu', request: 'Bebas asap rokok' },
    { name: 'Andi Santoso', request: '' },
  ],
};

/**
 * The order here is the order of the first seven expected values in the createBooking rows. The
 * figures hang together as roomPrice + taxFee - discount = totalPrice, for example 3,780,000 +
 * 415,800 - 300,000 = 3,895,800.
 */
const prices = (b: Booking) => [b.status, b.nights, b.rooms, b.roomPrice, b.taxFee, b.discount, b.totalPrice];

/**
 * In each row "sent" holds the method, the path, the query text and the body text. Query and body
 * are spelled out as text, so key order and percent-encoding are part of the expectation. Rows
 * must not build on each other: one cancels b-1, and later ones still expect to move it.
 */
const rows: ConformanceRow[] = [
  {
    name: 'bookingQuote with a rate plan',
    call: (api) =>
      api.bookingQuote({
        roomId: 'h-1-r1',
        ratePlanId: 'h-1-r1-bf',
        checkIn: '2030-01-14T14:00:00.000',
        checkOut: '2030-01-16T12:00:00.000',
        rooms: 1,
        guests: 2,
      }),
    sent: [
      'GET',
      '/bookings/quote',
      'roomId=h-1-r1&ratePlanId=h-1-r1-bf&checkIn=2030-01-14T14%3A00%3A00.000&checkOut=2030-01-16T12%3A00%3A00.000&rooms=1&guests=2',
      '',
    ],
    // Two nights in one room at 850,000 plus 95,000 for the plan give 1,890,000; the tax is 11 %
    // of that, 207,900.
    read: (v) => {
      const q = v as { roomPrice: number; taxFee: number };
      return [q.roomPrice, q.taxFee];
    },
    expected: [1_890_000, 207_900],
  },
  {
    name: 'bookingQuote without a rate plan leaves it out of the query',
    // bookingQuote still puts a ratePlanId key with the value undefined into its query object, so
    // this row relies on the query builder dropping undefined values instead of writing them as
    // text.
    call: (api) =>
      api.bookingQuote({
        roomId: 'h-1-r1',
        checkIn: '2030-01-14T14:00:00.000',
        checkOut: '2030-01-15T12:00:00.000',
        rooms: 2,
        guests: 3,
      }),
    sent: [
      'GET',
      '/bookings/quote',
      'roomId=h-1-r1&checkIn=2030-01-14T14%3A00%3A00.000&checkOut=2030-01-15T12%3A00%3A00.000&rooms=2&guests=3',
      '',
    ],
    // One night in two rooms at 850,000 each, without the plan's 95,000.
    read: (v) => (v as { roomPrice: number }).roomPrice,
    expected: 1_700_000,
  },
  {
    name: 'savedGuests',
    call: (api) => api.savedGuests(),
    sent: ['GET', '/saved-guests', '', ''],
    read: (v) => (v as { name: string }[]).map((g) => g.name),
    expected: ['Siti Rahayu', 'Andi Santoso'],
  },
  {
    name: 'saveGuest',
    call: (api) => api.saveGuest('Rina Kartika'),
    sent: ['POST', '/saved-guests', '', '{"name":"Rina Kartika"}'],
    expected: undefined,
  },
  {
    name: 'validatePromo',
    call: (api) => api.validatePromo('TAVURI30', 1_500_000),
    sent: ['POST', '/promos/validate', '', '{"code":"TAVURI30","amount":1500000}'],
    // 30 % of 1,500,000 would be 450,000, so this amount is large enough to reach the cap.
    read: (v) => {
      const p = v as { code: string; discount: number };
      return [p.code, p.discount];
    },
    // 30 % of the amount, capped at Rp 300.000.
    expected: ['TAVURI30', 300_000],
  },
  {
    name: 'createBooking for two rooms, priced by the backend',
    call: (api) => api.createBooking(bookingRequest(roomBooking)),
    sent: [
      'POST',
      '/bookings',
      '',
      '{"hotelId":"h-1","roomId":"h-1-r1","ratePlanId":"h-1-r1-bf","checkOut":"2030-01-16T12:00:00.000",' +
        '"channelId":"nusatrip","checkIn":"2030-01-14T14:00:00.000","guests":2,"rooms":2,"promoCode":"TAVURI30",' +
        '"bookerName":"Budi Santoso","bookerEmail":"budi@tavuri.test","bookerPhone":"081234567890",' +
        '"forSelf":false,"specialRequest":"Lantai atas","roomGuests":[{"name":"Siti Rahayu",' +
        '"request":"Bebas asap rokok"},{"name":"Andi Santoso","request":""}]}',
    ],
    // The price is 945,000 x 2 nights x 2 rooms = 3,780,000. Tax is taken on that full price,
    // before the discount: 11 % is 415,800. The check-in was sent as a date-time but is read back
    // as a plain calendar date.
    read: (v) => {
      const b = v as Booking;
      return [...prices(b), b.promoCode, b.ratePlanName, b.checkIn, b.hotel?.name, b.room?.name];
    },
    expected: [
      'PENDING',
      2,
      2,
      3_780_000,
      415_800,
      300_000,
      3_895_800,
      'TAVURI30',
      'Dengan Sarapan',
      '2030-01-14',
      'Hotel Menteng Raya',
      'Superior Double',
    ],
  },
  {
    name: 'createBooking of a package',
    // The explicit undefined overrides the promo code that the spread brings in. With one room the
    // inherited roomGuests are not sent, and a package target has no check-out to send.
    call: (api) =>
      api.createBooking(
        bookingRequest({
          ...roomBooking,
          target: { packageId: 'pk-1' },
          rooms: 1,
          promoCode: undefined,
          forSelf: true,
          specialRequest: '',
          payAtHotel: true,
        }),
      ),
    sent: [
      'POST',
      '/bookings',
      '',
      '{"packageId":"pk-1","checkIn":"2030-01-14T14:00:00.000","guests":2,"rooms":1,"bookerName":"Budi Santoso",' +
        '"bookerEmail":"budi@tavuri.test","bookerPhone":"081234567890","forSelf":true,"specialRequest":"",' +
        '"payAtHotel":true}',
    ],
    // The check-out checked here can only come from the backend, since the request carried none.
    // Tax is again 11 %: 478,500 on 4,350,000.
    read: (v) => {
      const b = v as Booking;
      return [...prices(b), b.packageTitle, b.checkOut, b.payAtHotel];
    },
    expected: ['PENDING', 2, 1, 4_350_000, 478_500, 0, 4_828_500, 'Honeymoon Ubud 3H2M', '2030-01-16', true],
  },
  {
    name: 'bookings, newest first',
    call: (api) => api.bookings(),
    sent: ['GET', '/bookings', '', ''],
    read: (v) => (v as Booking[]).map((b) => `${b.id} ${b.status}`),
    expected: [
      'b-1 PENDING',
      'b-3 PAID',
      'b-7 PENDING',
      'b-2 PAID',
      'b-6 CANCELLED',
      'b-5 REFUNDED',
      'b-4 COMPLETED',
    ],
  },
  {
    name: 'booking',
    call: (api) => api.booking('b-2'),
    sent: ['GET', '/bookings/b-2', '', ''],
    // With optional chaining, a reply lacking the hotel or room shows up as a mismatch in the
    // compared list, not as a TypeError while reading.
    read: (v) => {
      const b = v as Booking;
      return [b.code, b.status, b.paymentMethod, b.bank, b.hotel?.name, b.hotel?.checkInInfo, b.room?.name];
    },
    expected: [
      'TVR-240611',
      'PAID',
      'BCA Virtual Account',
      'BCA',
      'Villa Sawah Ubud',
      'Check-in mulai 14.00',
      'One Bedroom Pool Villa',
    ],
  },
  {
    name: 'refundQuote of a paid stay ten days ahead',
    call: (api) => api.refundQuote('b-3'),
    sent: ['GET', '/bookings/b-3/refund-quote', '', ''],
    read: (v) => {
      const q = v as { requiresBank: boolean; accountHolderName: string; refundPct: number };
      return [q.requiresBank, q.accountHolderName, q.refundPct];
    },
    expected: [true, 'Budi Santoso', 100],
  },
  {
    name: 'cancelBooking with the refund account',
    // The total is taken before the cancellation, so the refund is compared with what the booking
    // cost beforehand, whatever the change does to the stored record.
    call: async (api) => {
      const total = booked('b-3').totalPrice;
      const result = await api.cancelBooking('b-3', {
        bankName: 'BCA',
        bankAccount: '1234 5678 90',
        accountHolder: 'Budi Santoso',
      });
      return [result, total] as const;
    },
    sent: [
      'POST',
      '/bookings/b-3/cancel',
      '',
      '{"bankName":"BCA","bankAccount":"1234 5678 90","accountHolder":"Budi Santoso"}',
    ],
    read: (v) => {
      const [r, total] = v as [CancelResult, number];
      return [r.booking.status, r.refundPct, r.refundAmount === total];
    },
    expected: ['REFUNDED', 100, true],
  },
  {
    name: 'cancelBooking without a body sends {}',
    // The body argument is left out, and cancelBooking falls back to an empty object. The booking
    // is still PENDING, so both refund figures are 0.
    call: (api) => api.cancelBooking('b-1'),
    sent: ['POST', '/bookings/b-1/cancel', '', '{}'],
    read: (v) => {
      const r = v as CancelResult;
      return [r.booking.id, r.booking.status, r.refundPct, r.refundAmount];
    },
    expected: ['b-1', 'CANCELLED', 0, 0],
  },
  {
    name: 'rescheduleQuote sends the local calendar days',
    // The times sit close to midnight on purpose. Converted to UTC, 00:30 in a UTC+7 zone would be
    // 17:30 on the 13th, and 23:59 in a zone behind UTC would fall on the 17th.
    call: (api) => api.rescheduleQuote('b-1', new Date(2030, 0, 14, 0, 30), new Date(2030, 0, 16, 23, 59)),
    sent: ['GET', '/bookings/b-1/reschedule-quote', 'checkIn=2030-01-14&checkOut=2030-01-16', ''],
    read: (v) => {
      const q = v as { allowed: boolean; nights: number; newTotal: number };
      return [q.allowed, q.nights, q.newTotal];
    },
    // (950.000 + 95.000 breakfast) x 2 nights, plus 11 % tax.
    expected: [true, 2, 2_319_900],
  },
  {
    name: 'reschedule',
    // The old total has to be read before the move, because the move replaces it; "diff" is the
    // new total minus this old one.
    call: async (api) => {
      const before = booked('b-1').totalPrice;
      return [await api.reschedule('b-1', monday, wednesday), before] as const;
    },
    sent: ['POST', '/bookings/b-1/reschedule', '', '{"checkIn":"2030-01-14","checkOut":"2030-01-16"}'],
    read: (v) => {
      const [r, before] = v as [RescheduleResult, number];
      return [r.booking.checkIn, r.booking.checkOut, r.booking.totalPrice, r.diff === 2_319_900 - before];
    },
    expected: ['2030-01-14', '2030-01-16', 2_319_900, true],
  },
  {
    name: 'digitalCheckin the day before arrival',
    call: (api) => api.digitalCheckin('b-2'),
    sent: ['POST', '/bookings/b-2/digital-checkin', '', '{}'],
    // The key code is not a fixed value, so the row checks its shape, three digits, a hyphen and
    // six digits, and that the booking and the result carry the same one.
    read: (v) => {
      const r = v as CheckinResult;
      return [r.booking.onlineCheckedIn, r.booking.keyCode === r.keyCode, /^\d{3}-\d{6}$/.test(r.keyCode)];
    },
    expected: [true, true, true],
  },
];

describe('booking operations against the backend', () => {
  harness = useBackendHarness(seedDay);
  itConforms(harness, rows);

  describe('a booking whose reply is lost', () => {
    // A Map iterates in insertion order, so the last element of this list is the booking added
    // most recently.
    const bookingsOf = (userId: string) =>
      [...harness.backend.ctx.state.commerce.bookings.values()].filter((b) => b.userId === userId);
    const keysSent = () =>
      harness.backend.ctx.log.find('POST', '/bookings').map((e) => e.headers['idempotency-key']);

    it('is created once: the retry of the same action gets the first booking back', async () => {
      const api = harness.signedIn();
      const before = bookingsOf('u-1').length;
      // dropReply lets the backend store the booking but keeps the answer from the client, hence
      // the NetworkError together with one more booking. It applies once, so the retry gets
      // through.
      harness.backend.ctx.faults.add({ method: 'POST', path: '/bookings', kind: 'dropReply', times: 1 });
      await expect(api.createBooking(bookingRequest(roomBooking))).rejects.toBeInstanceOf(NetworkError);
      expect(bookingsOf('u-1')).toHaveLength(before + 1);

      const retried = await api.createBooking(bookingRequest(roomBooking));
      expect(bookingsOf('u-1')).toHaveLength(before + 1);
      expect(retried.id).toBe(bookingsOf('u-1').at(-1)!.id);
      // Both sends must carry the same idempotency key; that is how the backend can recognise the
      // retry. Taking the first two entries needs a request log that starts empty for this test.
      const [first, second] = keysSent();
      expect(first).toMatch(/^[\w-]{16,}$/);
      expect(second).toBe(first);
    });

    it('a new action after an answered one is a new booking with a new key', async () => {
      const api = harness.signedIn();
      const before = bookingsOf('u-1').length;
      await api.createBooking(bookingRequest(roomBooking));
      // Another plan: the same stay again would give the open booking back.
      const otherPlan = { ...roomBooking.target, ratePlanId: 'h-1-r1-ro' };
      await api.createBooking(bookingRequest({ ...roomBooking, target: otherPlan }));
      expect(bookingsOf('u-1')).toHaveLength(before + 2);
      const [first, second] = keysSent();
      expect(second).not.toBe(first);
    });
  });
});

/**
 * The smallest booking the canned replies use. One row below drops the code and expects a failure,
 * so keep both fields here.
 */
const booking = { id: 'b-1', code: 'TVR-K7Q2M9' };
const quote = {
  roomId: 'h-1-r1',
  checkIn: '2030-01-14T14:00:00.000',
  checkOut: '2030-01-15T12:00:00.000',
  rooms: 1,
  guests: 2,
};

describe('reading booking replies', () => {
  // Replies containing 1250000.0 or 50.0 are given as JSON text because a JavaScript number would
  // lose the ".0". The cancel, move and check-in rows expect FormatException even for a missing
  // "booking": those calls wrap any read failure in UnreadableResult, which must therefore count
  // as a FormatException.
  it.each<[string, (api: Api) => Promise<unknown>, unknown, new (...a: never[]) => Error]>([
    ['a booking list without "bookings"', (api) => api.bookings(), {}, JsonTypeError],
    [
      'a booking list that is an object',
      (api) => api.bookings(),
      { bookings: { 0: booking } },
      JsonTypeError,
    ],
    ['a booking without its code', (api) => api.bookings(), { bookings: [{ id: 'b-1' }] }, FormatException],
    [
      'a total written as a real',
      (api) => api.booking('b-1'),
      '{"booking":{"id":"b-1","code":"TVR-1","totalPrice":1250000.0}}',
      FormatException,
    ],
    ['a booking reply without "booking"', (api) => api.booking('b-1'), {}, JsonTypeError],
    [
      'a created booking that is a list',
      (api) => api.createBooking(bookingRequest(roomBooking)),
      [booking],
      JsonTypeError,
    ],
    ['a quote that is a list', (api) => api.bookingQuote(quote), [{ roomPrice: 1 }], JsonTypeError],
    ['saved guests absent', (api) => api.savedGuests(), {}, JsonTypeError],
    [
      'a saved guest whose id is a number',
      (api) => api.savedGuests(),
      { guests: [{ id: 7, name: 'Siti' }] },
      FormatException,
    ],
    ['a promo reply that is a list', (api) => api.validatePromo('X', 1), [], JsonTypeError],
    ['a refund quote that is a list', (api) => api.refundQuote('b-1'), [], JsonTypeError],
    [
      'a refund percentage written as a real',
      (api) => api.cancelBooking('b-1'),
      `{"booking":${JSON.stringify(booking)},"refundPct":50.0}`,
      FormatException,
    ],
    [
      'a refund amount as text',
      (api) => api.cancelBooking('b-1'),
      { booking, refundAmount: '1000' },
      FormatException,
    ],
    [
      'a cancellation without "booking"',
      (api) => api.cancelBooking('b-1'),
      { refundPct: 0 },
      FormatException,
    ],
    [
      'a difference with a fraction',
      (api) => api.reschedule('b-1', monday, wednesday),
      { booking, diff: 1.5 },
      FormatException,
    ],
    [
      'a check-in reply without "booking"',
      (api) => api.digitalCheckin('b-1'),
      { keyCode: 'K' },
      FormatException,
    ],
  ])('fails on %s', async (_, call, reply, error) => {
    await expect(call(answering(reply).api)).rejects.toBeInstanceOf(error);
  });

  it.each<[string, (api: Api) => Promise<unknown>, unknown, unknown]>([
    [
      'a cancellation without refund figures as 0 and 0',
      (api) => api.cancelBooking('b-1'),
      { booking, refundPct: null },
      [0, 0],
    ],
    [
      'a check-in key that is a number as its decimal text',
      (api) => api.digitalCheckin('b-1'),
      { booking, keyCode: 4821 },
      '4821',
    ],
    ['a check-in reply without a key as the empty text', (api) => api.digitalCheckin('b-1'), { booking }, ''],
    [
      'a move without "diff" as no difference',
      (api) => api.reschedule('b-1', monday, wednesday),
      { booking },
      0,
    ],
  ])('reads %s', async (_, call, reply, expected) => {
    const result = (await call(answering(reply).api)) as Partial<
      CancelResult & CheckinResult & RescheduleResult
    >;
    // The result type is told apart by which key exists, not by its value, so a refundPct read
    // from null still selects the cancellation view.
    const view =
      'refundPct' in result
        ? [result.refundPct, result.refundAmount]
        : 'keyCode' in result
          ? result.keyCode
          : result.diff;
    expect(view).toEqual(expected);
  });

  it('sends the booking list without "?" and the stay days of a move in local time', async () => {
    // One canned reply serves both calls: the list call reads "bookings", while the quote call
    // only needs some object.
    const { api, sent } = answering({ bookings: [], booking });
    await api.bookings();
    await api.rescheduleQuote('b-1', new Date(2030, 0, 14, 0, 5), new Date(2030, 0, 15, 0, 5));
    expect(sent.map((r) => r.url)).toEqual([
      `${baseUrl}/bookings`,
      `${baseUrl}/bookings/b-1/reschedule-quote?checkIn=2030-01-14&checkOut=2030-01-15`,
    ]);
  });
});

describe('BookingRequest', () => {
  // Object.keys returns these names in insertion order, so comparing the arrays checks the order
  // of the body as well as its content.
  const body = (patch: Partial<BookingRequestInput>) =>
    Object.keys(bookingRequest({ ...roomBooking, ...patch }));

  it.each<[string, Partial<BookingRequestInput>, string[]]>([
    [
      'a room with every optional key',
      { usePoints: true, payAtHotel: true },
      [
        'hotelId',
        'roomId',
        'ratePlanId',
        'checkOut',
        'channelId',
        'checkIn',
        'guests',
        'rooms',
        'promoCode',
        'usePoints',
        'bookerName',
        'bookerEmail',
        'bookerPhone',
        'forSelf',
        'specialRequest',
        'payAtHotel',
        'roomGuests',
      ],
    ],
    [
      'a room without plan, channel, promo, points, pay at hotel, one room',
      { target: { hotelId: 'h-1', roomId: 'h-1-r1', checkOut: wednesday }, promoCode: undefined, rooms: 1 },
      [
        'hotelId',
        'roomId',
        'checkOut',
        'checkIn',
        'guests',
        'rooms',
        'bookerName',
        'bookerEmail',
        'bookerPhone',
        'forSelf',
        'specialRequest',
      ],
    ],
    [
      'a package, which carries no check-out',
      { target: { packageId: 'pk-2' }, promoCode: undefined, rooms: 1 },
      [
        'packageId',
        'checkIn',
        'guests',
        'rooms',
        'bookerName',
        'bookerEmail',
        'bookerPhone',
        'forSelf',
        'specialRequest',
      ],
    ],
  ])('keys of %s, in order', (_, patch, keys) => {
    expect(body(patch)).toEqual(keys);
  });

  it('trims the texts, writes local date-times and one entry per room', () => {
    // Three rooms make the guest list travel. The entry left blank must stay, or the third guest
    // would move to the second room; trimming touches only the ends, so the spaces inside the
    // phone number remain.
    const request = bookingRequest({
      ...roomBooking,
      rooms: 3,
      checkIn: new Date(2030, 0, 14, 0, 15),
      bookerName: '  Siti Rahayu ',
      bookerEmail: ' siti@mail.test ',
      bookerPhone: ' 0813 5551 2345 ',
      specialRequest: '  ',
      roomGuests: [
        { name: ' A ', request: ' x ' },
        { name: '', request: '' },
        { name: 'C', request: ' ' },
      ],
    });
    expect(request).toMatchObject({
      checkIn: '2030-01-14T00:15:00.000',
      bookerName: 'Siti Rahayu',
      bookerEmail: 'siti@mail.test',
      bookerPhone: '0813 5551 2345',
      specialRequest: '',
      roomGuests: [
        { name: 'A', request: 'x' },
        { name: '', request: '' },
        { name: 'C', request: '' },
      ],
    });
  });
});

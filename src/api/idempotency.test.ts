/*
 * Pins down which requests carry an `Idempotency-Key` and how long one key lasts. The tests send
 * the same action twice through a fake handler and compare the keys of the recorded requests. A
 * key survives as long as the outcome is unknown, and is dropped once the backend has answered
 * clearly or the user signs out. Payments follow a rule of their own, tied to booking, method and
 * expiry, and are tested separately with a fixed clock.
 */
import { ApiException, NetworkError, type Api } from '.';
import { bookingRequest } from './endpoints/bookingRequest';
import { apiWith, headerOf, jsonReply, useFreshStores, type FakeHandler } from './testSupport';

/**
 * Gives undefined for a request without the header, which the test of the calls without a key
 * relies on.
 */
const keyOf = (req: Parameters<FakeHandler>[0]) => headerOf(req, 'Idempotency-Key');

/**
 * Built once and shared, so repeated calls send the same booking and count as one action. The stay
 * runs from 14 to 16 January 2030.
 */
const booking = bookingRequest({
  target: { hotelId: 'h-1', roomId: 'h-1-r1', checkOut: new Date(2030, 0, 16, 12) },
  checkIn: new Date(2030, 0, 14, 14),
  guests: 2,
  rooms: 1,
  usePoints: false,
  bookerName: 'Budi',
  bookerEmail: 'budi@tavuri.test',
  bookerPhone: '0812',
  forSelf: true,
  specialRequest: '',
  payAtHotel: false,
  roomGuests: [],
});
/**
 * Used both by a ride request, which needs a key, and by a fare estimate, which must not have one.
 */
const trip = { originLat: -6.1, originLng: 106.6, destLat: -6.2, destLng: 106.8 };

describe('Idempotency-Key', () => {
  useFreshStores();

  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['a booking', (api) => api.createBooking(booking)],
    ['a payment', (api) => api.createPayment('b-1', 'QRIS')],
    ['a supplier booking', (api) => api.supplyBook({ source: 'x' })],
    [
      'a tour booking',
      (api) =>
        api.bookTour({
          tourId: 't-1',
          bookerName: 'B',
          bookerPhone: '1',
          date: '2030-01-14',
          pax: 1,
          paymentMethod: 'QRIS',
        }),
    ],
    ['a venue request', (api) => api.venueBook('v-1', { name: 'B' })],
    [
      'a shuttle ride',
      (api) =>
        api.shuttleRequest({
          ...trip,
          vehicleTypeId: 'car',
          originLabel: 'A',
          destLabel: 'B',
          paymentMethod: 'CASH',
        }),
    ],
    ['a review', (api) => api.submitReview('h-1', 9, 'Bagus', {})],
    ['a question', (api) => api.askQuestion('h-1', 'Ada parkir?')],
    ['a customer-service message', (api) => api.sendChat('Halo')],
    ['a hotel chat message', (api) => api.sendHotelChat('h-1', 'Halo')],
    ['a trip', (api) => api.createWishlist('Bali')],
    ['a registration', (api) => api.register('Budi', 'b@x.test', 'rahasia123', true)],
    ['a business application', (api) => api.corporateApply({ companyName: 'PT X' })],
    ['a cancellation', (api) => api.cancelBooking('b-1')],
    ['a date change', (api) => api.reschedule('b-1', new Date(2030, 0, 14), new Date(2030, 0, 16))],
    ['an online check-in', (api) => api.digitalCheckin('b-1')],
    ['a demo settlement', (api) => api.settlePayment('p-1')],
    ['an approval', (api) => api.corporateApprove('b-1')],
    ['a rejection', (api) => api.corporateReject('b-1', 'Di luar anggaran')],
    ['the two-step switch', (api) => api.set2fa(true)],
    ['a profile change (PUT)', (api) => api.updateMe({ name: 'Budi' })],
    ['a favourite', (api) => api.addFavorite('h-1')],
    ['a favourite removed (DELETE)', (api) => api.removeFavorite('h-1')],
    ['a ride status change', (api) => api.shuttleRideStatus('r-1', 'CANCELLED')],
  ])('goes with %s', async (_, call) => {
    // A 400 ends each call after its first request, so no row needs a fitting reply. The error
    // itself is of no interest and is swallowed.
    const { api, sent } = apiWith(() => jsonReply({ error: 'x' }, 400));
    await call(api).catch(() => {});
    expect(sent).toHaveLength(1);
    // Asks for at least 16 letters, digits, underscores or hyphens and nothing else; the exact
    // format is left open.
    expect(keyOf(sent[0]!)).toMatch(/^[\w-]{16,}$/);
  });

  // Being a POST is not enough to get a key: `login` and `supplySearch` go out through `ask`,
  // while `sendChat`, for instance, uses `post`.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['a promo check', (api) => api.validatePromo('X', 1000)],
    ['a sign-in', (api) => api.login('b@x.test', 'x')],
    [
      'a supplier search',
      (api) => api.supplySearch({ checkIn: '2030-01-14', checkOut: '2030-01-16', rooms: 1 }),
    ],
    ['a fare estimate', (api) => api.shuttleEstimate(trip)],
  ])('does not go with %s', async (_, call) => {
    const { api, sent } = apiWith(() => jsonReply({ error: 'x' }, 400));
    await call(api).catch(() => {});
    expect(keyOf(sent[0]!)).toBeUndefined();
  });

  /** Two sends of one action, the first answered as given; whether the second reused the key. */
  it.each<[string, () => Response | Promise<Response>, boolean]>([
    ['no reply came', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['the server failed (503)', () => jsonReply({ error: 'Sibuk' }, 503), true],
    ['the reply was unreadable', () => new Response('<html>', { status: 502 }), true],
    ['the backend refused it (422)', () => jsonReply({ error: 'Tanggal tidak valid' }, 422), false],
    ['it succeeded', () => jsonReply({ thread: { messages: [] } }), false],
  ])('a retry after %s reuses the key: %s', async (_, first, reused) => {
    // Counts handler calls, so only the first send gets the row's answer and the second gets an
    // empty object. After a lost reply, a 503 or an unreadable page, the backend may have acted,
    // so the key must be repeated. A 422 or a success settles the action, and the same text sent
    // again is a new one.
    let calls = 0;
    const { api, sent } = apiWith(() => (calls++ === 0 ? first() : jsonReply({})));
    await api.sendChat('Halo').catch(() => {});
    await api.sendChat('Halo').catch(() => {});
    expect(keyOf(sent[1]!) === keyOf(sent[0]!)).toBe(reused);
  });

  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['a booking', (api) => api.createBooking(booking)],
    ['a cancellation', (api) => api.cancelBooking('b-1')],
    [
      'a tour booking',
      (api) =>
        api.bookTour({
          tourId: 't-1',
          date: '2030-01-14',
          pax: 1,
          bookerName: 'Budi',
          bookerPhone: '081234567890',
          paymentMethod: 'QRIS',
        }),
    ],
  ])(
    'a retry of %s after a 2xx it could not read reuses the key: the backend may have acted',
    async (_, call) => {
      // The reply arrives as a success but has none of the content these calls read, so the call
      // fails while the booking or cancellation may exist. A new key on the retry could then carry
      // it out twice.
      const { api, sent } = apiWith(() => jsonReply({ data: 5 }));
      await call(api).catch(() => {});
      await call(api).catch(() => {});
      expect(sent).toHaveLength(2);
      expect(keyOf(sent[1]!)).toBe(keyOf(sent[0]!));
    },
  );

  it('gives another action (another body) its own key, and forgets the keys at sign-out', async () => {
    const { api, sent } = apiWith(() => Promise.reject(new TypeError('Failed to fetch')));
    // All three sends fail, so their keys stay pending. The third must find the key of the first
    // again, although another message was sent in between: with keys A and B the order is A, B, A.
    for (const text of ['Halo', 'Apa kabar', 'Halo']) {
      await expect(api.sendChat(text)).rejects.toBeInstanceOf(NetworkError);
    }
    const keys = sent.map(keyOf);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);

    // No refresh token is held, so signing out sends no request and the last entry in `sent` is
    // the message that follows. Its text is the same as before, but `logout` has called
    // `forgetPendingActions`.
    await api.logout();
    await api.sendChat('Halo').catch(() => {});
    expect(keyOf(sent.at(-1)!)).not.toBe(keys[0]);
  });

  it('keeps the key through the refresh and repeat of a 401', async () => {
    // Plays an expired session: the stale bearer gets a 401, the refresh hands out `fresh`, and
    // only a message with that bearer is accepted.
    const { api, sent } = apiWith((req) => {
      if (req.path === '/auth/refresh') return jsonReply({ token: 'fresh', refreshToken: 'r-2' });
      return headerOf(req, 'Authorization') === 'Bearer fresh'
        ? jsonReply({ thread: { messages: [] } })
        : jsonReply({ error: 'Sesi habis' }, 401);
    });
    api.token = 'stale';
    api.refreshToken = 'r-1';
    // An `ApiException` here would mean that the 401 reached the caller; another failure is
    // tolerated, since the test is about the keys.
    await api.sendChat('Halo').catch((e: unknown) => expect(e).not.toBeInstanceOf(ApiException));
    // The refresh request is recorded too, so the messages are picked out by path before they are
    // compared.
    const chats = sent.filter((r) => r.path === '/chat');
    expect(chats).toHaveLength(2);
    expect(keyOf(chats[1]!)).toBe(keyOf(chats[0]!));
  });

  describe('a payment, one action per booking and method', () => {
    // One hour after the clock set below, so these payments stay open during a test.
    const soon = '2030-01-14T15:00:00';
    /** Pays in the given order; which sends shared a key, as the index of the first send with it. */
    async function keysOf(steps: [booking: string, method: string][], expiresAt = soon) {
      const { api, sent } = apiWith(() => jsonReply({ payment: { id: 'p', amount: 1, expiresAt } }));
      for (const [booking, method] of steps) await api.createPayment(booking, method);
      const keys = sent.map(keyOf);
      // Replaces each key by the position where it first occurred, as the keys themselves are not
      // known in advance. Keys A, B, A become 0, 1, 0.
      return keys.map((k) => keys.indexOf(k));
    }

    beforeEach(() => {
      // Only `Date` is replaced; timers keep running, so awaited work goes on as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2030, 0, 14, 14));
    });
    afterEach(() => vi.useRealTimers());

    // Unlike a chat message, a payment keeps its key after a success while the payment is open.
    // Choosing another method for the same booking replaces it, so going back to QRIS is a third
    // action (0, 1, 2). A different booking leaves it alone (0, 1, 0).
    it.each<[string, [string, string][], number[]]>([
      [
        'paying again with the same method',
        [
          ['b-1', 'QRIS'],
          ['b-1', 'QRIS'],
          ['b-1', 'QRIS'],
        ],
        [0, 0, 0],
      ],
      [
        'another method, then the first again',
        [
          ['b-1', 'QRIS'],
          ['b-1', 'BCA'],
          ['b-1', 'QRIS'],
        ],
        [0, 1, 2],
      ],
      [
        'another booking between',
        [
          ['b-1', 'QRIS'],
          ['b-2', 'QRIS'],
          ['b-1', 'QRIS'],
        ],
        [0, 1, 0],
      ],
    ])('%s', async (_, steps, expected) => {
      expect(await keysOf(steps)).toEqual(expected);
    });

    it('asks anew once the payment it got has run out, and at sign-out', async () => {
      const { api: late, sent: lateSent } = apiWith(() =>
        jsonReply({ payment: { id: 'p', amount: 1, expiresAt: '2030-01-14T14:15:00' } }),
      );
      await late.createPayment('b-1', 'QRIS');
      // One minute past the 14:15 expiry in the reply, so the earlier payment can no longer be
      // reused.
      vi.setSystemTime(new Date(2030, 0, 14, 14, 16));
      await late.createPayment('b-1', 'QRIS');
      expect(keyOf(lateSent[1]!)).not.toBe(keyOf(lateSent[0]!));

      // The second `Api` gets payments that run until 15:00, while the clock stands at 14:16.
      // Expiry cannot explain a new key here, only the sign-out can.
      const { api, sent } = apiWith(() => jsonReply({ payment: { id: 'p', amount: 1, expiresAt: soon } }));
      await api.createPayment('b-1', 'QRIS');
      await api.logout();
      await api.createPayment('b-1', 'QRIS');
      const pays = sent.filter((r) => r.path.endsWith('/pay'));
      expect(keyOf(pays[1]!)).not.toBe(keyOf(pays[0]!));
    });

    it('forgets the key when the backend refuses the payment', async () => {
      // The first attempt gets a 409 and the second succeeds. A refusal settles the action, so the
      // next attempt must not repeat its key, even for the same booking and method.
      let calls = 0;
      const { api, sent } = apiWith(() =>
        calls++ === 0
          ? jsonReply({ error: 'Pesanan ini tidak menunggu pembayaran' }, 409)
          : jsonReply({ payment: { id: 'p', amount: 1, expiresAt: soon } }),
      );
      await api.createPayment('b-1', 'QRIS').catch(() => {});
      await api.createPayment('b-1', 'QRIS');
      expect(keyOf(sent[1]!)).not.toBe(keyOf(sent[0]!));
    });
  });
});

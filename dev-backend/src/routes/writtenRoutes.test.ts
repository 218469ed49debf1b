/*
 * Runs one table of write routes through two tests. The first sends each route its usual body and
 * expects success; the second replaces one field at a time with each unsuitable value for its kind
 * and expects a 400 with an error text. Both go through send, which puts the body together and
 * picks the user. A new route is covered by adding an entry to the table, and a new kind by adding
 * its values to wrong.
 */
import { corporateApproverId } from '../seed/users';
import { routeKit, seedDay, seedDayText } from './routeTestKit';

// Every route the app writes to, with a body it accepts and the kind of each field: a value of the
// wrong type, out of range or far too long must be refused with a 400 and a text, and change nothing.

const { call } = routeKit(seedDay);

/**
 * Kinds differ by what a route must refuse: whole allows 0 while count starts at 1, and real also
 * takes fractions and negative numbers, as coordinates need.
 */
type Kind = 'text' | 'whole' | 'count' | 'real' | 'bool' | 'choice' | 'day' | 'list';

/**
 * Each list mixes values of the wrong type with values of the right type that are out of bounds.
 * For whole, '2' is a string and 1e12 is a whole number that is too large. The 1000 list entries
 * are objects with plain text fields, so the length is what stands out. Zero is missing under
 * whole because a price or an amount may be 0.
 */
const wrong: Record<Kind, unknown[]> = {
  text: [5, ['a'], 'x'.repeat(100_000)],
  whole: ['2', 2.5, -1, 1e12, true],
  count: ['2', 2.5, 0, -1, 1e12],
  real: ['1', true, {}],
  bool: ['true', 1],
  choice: [5, 'NOPE'],
  day: [20300114, '14-01-2030', 'x'.repeat(100_000)],
  list: ['a', {}, Array.from({ length: 1000 }, () => ({ name: 'x', request: '' }))],
};

/**
 * One request that succeeds as written, together with the fields to spoil in it.
 */
interface WrittenRoute {
  /**
   * POST when left out.
   */
  method?: 'POST' | 'PUT';
  path: string;
  /** A demo user id, or null for a guest. */
  as?: string | null;
  /**
   * Has to be acceptable as it stands. If another field were already wrong, the 400 in the refusal
   * test would prove nothing about the field under test.
   */
  body: Record<string, unknown>;
  /** What the body needs from the backend first (uploads, codes); merged into it. */
  prepare?: () => Promise<Record<string, unknown>>;
  /**
   * May name optional fields that the body leaves out, such as ratePlanId on a booking. The
   * unsuitable value is then added, not swapped in.
   */
  fields: Record<string, Kind>;
}

/**
 * Only a PDF header and a word, encoded as a data URL; it is not a complete document.
 */
const pdf = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 akta').toString('base64')}`;

/**
 * Uploads one file per document key as a guest and collects the returned addresses, because the
 * application refers to its documents by URL.
 */
async function uploadedDocs() {
  const docs = [];
  for (const key of ['perda', 'npwp', 'ktp_pic']) {
    const { json } = await call('POST', '/corporate/upload-doc', { dataUrl: pdf }, null);
    docs.push({ key, label: key, url: json.url as string });
  }
  return { documents: docs };
}

/** A password-reset code for Budi, from the mailbox. */
async function resetCode() {
  // Has to come before the mailbox is read, since this request is what sends the mail.
  await call('POST', '/auth/forgot', { email: 'budi@tavuri.test' }, null);
  const { json } = await call('GET', '/__dev/mailbox?to=budi@tavuri.test', undefined, null);
  // Takes the first message listed for this address.
  const [mail] = json.messages as { code?: string; body?: string }[];
  // Uses the message's code field if there is one, or else the first six digits in its text. With
  // neither, this throws and the test fails here, before the reset is tried.
  return { code: mail!.code ?? /\d{6}/.exec(mail!.body ?? '')![0] };
}

/**
 * Shared by the shuttle estimate and the ride request, so both are tested over the same route.
 */
const trip = { originLat: -6.1206, originLng: 106.6586, destLat: -6.196, destLng: 106.833 };

/**
 * Entries without a user run as u-1, and ids such as b-3 or wl-1 refer to seeded records. An entry
 * therefore depends on the seed: the booking, hotel or ride it names must be in a state that
 * allows the action. Days given through seedDayText are counted from the seed day. A path may
 * appear more than once with different fields, as /auth/me does, to keep each body small.
 */
const routes: WrittenRoute[] = [
  {
    method: 'PUT',
    path: '/auth/me',
    body: {
      name: 'Budi Santoso',
      phone: '081234567890',
      gender: '',
      birthDate: '',
      title: '',
      nationality: '',
    },
    fields: {
      name: 'text',
      phone: 'text',
      gender: 'text',
      birthDate: 'text',
      title: 'text',
      nationality: 'text',
    },
  },
  {
    method: 'PUT',
    path: '/auth/me',
    body: { idType: 'KTP', idNumber: '3171234567890001', address: 'Jl. Sudirman 1', city: 'Jakarta' },
    fields: { idType: 'text', idNumber: 'text', address: 'text', city: 'text' },
  },
  {
    path: '/auth/change-password',
    body: { currentPassword: 'rahasia123', newPassword: 'rahasia456' },
    fields: { currentPassword: 'text', newPassword: 'text' },
  },
  { path: '/auth/2fa', body: { enable: true }, fields: { enable: 'bool' } },
  {
    method: 'PUT',
    path: '/auth/me',
    body: { avatarUrl: 'http://backend.test/api/uploads/x' },
    fields: { avatarUrl: 'text' },
  },
  { path: '/auth/sessions/current', body: {}, fields: { refreshToken: 'text' } },
  { path: '/auth/sessions/revoke-others', body: {}, fields: { refreshToken: 'text' } },
  {
    path: '/auth/google',
    as: null,
    body: { idToken: 'dev-google:rina@contoh.test:Rina' },
    fields: { idToken: 'text' },
  },
  {
    path: '/uploads',
    body: { dataUrl: 'data:image/png;base64,iVBORw0KGgo=', folder: 'avatars' },
    fields: { dataUrl: 'text', folder: 'text' },
  },
  {
    path: '/corporate/upload-doc',
    as: null,
    body: { dataUrl: 'data:image/png;base64,iVBORw0KGgo=' },
    fields: { dataUrl: 'text' },
  },
  {
    path: '/auth/register',
    as: null,
    body: { name: 'Rina', email: 'rina@contoh.test', password: 'rahasia123', consent: true },
    fields: { name: 'text', email: 'text', password: 'text', consent: 'bool' },
  },
  {
    path: '/auth/login',
    as: null,
    body: { email: 'budi@tavuri.test', password: 'rahasia123' },
    fields: { email: 'text', password: 'text', code: 'text' },
  },
  { path: '/auth/forgot', as: null, body: { email: 'budi@tavuri.test' }, fields: { email: 'text' } },
  {
    path: '/auth/reset',
    as: null,
    body: { email: 'budi@tavuri.test', password: 'rahasia456' },
    prepare: resetCode,
    fields: { email: 'text', code: 'text', password: 'text' },
  },
  {
    path: '/corporate/apply',
    as: null,
    body: {
      entityType: 'BUMD',
      companyName: 'PD Air Minum Kota',
      picName: 'Rina',
      picPosition: 'Direktur',
      email: 'pic@airminum.test',
      phone: '0221234567',
      address: 'Jl. Merdeka 1',
      taxId: '01.234.567.8-901.000',
      employees: 40,
      note: '',
    },
    prepare: uploadedDocs,
    fields: {
      entityType: 'choice',
      companyName: 'text',
      picName: 'text',
      picPosition: 'text',
      email: 'text',
      phone: 'text',
      address: 'text',
      taxId: 'text',
      employees: 'whole',
      note: 'text',
      documents: 'list',
    },
  },
  { path: '/auth/delete-account', body: { confirm: 'HAPUS' }, fields: { confirm: 'text' } },
  {
    path: '/devices',
    body: { token: 'push-1', platform: 'android' },
    fields: { token: 'text', platform: 'choice' },
  },
  { path: '/wishlists', body: { name: 'Bali' }, fields: { name: 'text' } },
  {
    path: '/wishlists/wl-1/items',
    body: { kind: 'HOTEL', refId: 'h-1', title: 'Hotel', imageUrl: '', subtitle: 'Jakarta', price: 1 },
    fields: {
      kind: 'choice',
      refId: 'text',
      title: 'text',
      imageUrl: 'text',
      subtitle: 'text',
      price: 'whole',
    },
  },
  { path: '/hotel-chat/h-1', body: { body: 'Halo' }, fields: { body: 'text' } },
  { path: '/chat', body: { body: 'Halo' }, fields: { body: 'text' } },
  {
    path: '/hotels/h-6/reviews',
    body: { rating: 5, body: 'Bersih', scoreCleanliness: 8, scoreValue: 9 },
    fields: { rating: 'count', body: 'text', scoreCleanliness: 'real', scoreValue: 'real' },
  },
  { path: '/hotels/h-1/questions', body: { body: 'Ada parkir?' }, fields: { body: 'text' } },
  {
    path: '/promos/validate',
    body: { code: 'TAVURI30', amount: 1_000_000 },
    fields: { code: 'text', amount: 'whole' },
  },
  { path: '/referral/apply', as: 'u-2', body: { code: 'BUDI7Q4K' }, fields: { code: 'text' } },
  {
    path: '/bookings',
    body: {
      hotelId: 'h-1',
      roomId: 'h-1-r1',
      checkIn: '2030-01-14T14:00:00.000',
      checkOut: '2030-01-16T12:00:00.000',
      guests: 2,
      rooms: 1,
      bookerName: 'Budi Santoso',
      bookerEmail: 'budi@tavuri.test',
      bookerPhone: '081234567890',
      forSelf: true,
      specialRequest: '',
    },
    fields: {
      hotelId: 'text',
      roomId: 'text',
      ratePlanId: 'text',
      channelId: 'text',
      checkIn: 'day',
      checkOut: 'day',
      guests: 'count',
      rooms: 'count',
      promoCode: 'text',
      usePoints: 'bool',
      bookerName: 'text',
      bookerEmail: 'text',
      bookerPhone: 'text',
      forSelf: 'bool',
      specialRequest: 'text',
      payAtHotel: 'bool',
      roomGuests: 'list',
    },
  },
  { path: '/saved-guests', body: { name: 'Rina' }, fields: { name: 'text' } },
  {
    path: '/bookings/b-3/cancel',
    body: { bankName: 'BCA', bankAccount: '1234567890', accountHolder: 'Budi Santoso' },
    fields: { bankName: 'text', bankAccount: 'text', accountHolder: 'text' },
  },
  {
    path: '/bookings/b-1/reschedule',
    body: { checkIn: seedDayText(16), checkOut: seedDayText(18) },
    fields: { checkIn: 'day', checkOut: 'day' },
  },
  { path: '/bookings/b-1/pay', body: { method: 'BCA_VA' }, fields: { method: 'choice' } },
  {
    path: '/tours/t-4/book',
    body: {
      date: seedDayText(3),
      pax: 2,
      bookerName: 'Budi',
      bookerPhone: '081234567890',
      paymentMethod: 'QRIS',
    },
    fields: { date: 'day', pax: 'count', bookerName: 'text', bookerPhone: 'text', paymentMethod: 'choice' },
  },
  {
    path: '/venues/v-1/book',
    body: {
      eventDate: seedDayText(30),
      slot: 'MORNING',
      pax: 20,
      eventType: 'Rapat',
      customerName: 'Rina',
      customerPhone: '0812345678',
      customerEmail: 'rina@contoh.test',
      notes: '',
    },
    fields: {
      eventDate: 'day',
      slot: 'choice',
      packageId: 'text',
      pax: 'count',
      eventType: 'text',
      customerName: 'text',
      customerPhone: 'text',
      customerEmail: 'text',
      notes: 'text',
    },
  },
  {
    path: '/shuttle/estimate',
    as: null,
    body: trip,
    fields: { originLat: 'real', originLng: 'real', destLat: 'real', destLng: 'real' },
  },
  {
    path: '/shuttle/request',
    // The seed's plain user already has a ride under way.
    as: 'u-2',
    body: {
      vehicleTypeId: 'vt-car',
      originLabel: 'Bandara',
      ...trip,
      destLabel: 'Monas',
      paymentMethod: 'CASH',
    },
    fields: {
      vehicleTypeId: 'choice',
      originLabel: 'text',
      originLat: 'real',
      originLng: 'real',
      destLabel: 'text',
      destLat: 'real',
      destLng: 'real',
      paymentMethod: 'choice',
    },
  },
  { path: '/shuttle/rides/ride-1/status', body: { status: 'ONGOING' }, fields: { status: 'choice' } },
  {
    path: '/corporate/bookings/b-9/reject',
    as: corporateApproverId,
    body: { reason: 'Di luar anggaran' },
    fields: { reason: 'text' },
  },
  {
    path: '/supply/search',
    as: null,
    body: { destination: 'Bali', checkIn: seedDayText(1), checkOut: seedDayText(2), adults: 2, rooms: 1 },
    fields: { destination: 'text', checkIn: 'day', checkOut: 'day', adults: 'count', rooms: 'count' },
  },
];

/**
 * Runs prepare anew for each request, so each case has its own uploads or reset code and does not
 * depend on what an earlier one used up.
 */
async function send(r: WrittenRoute, change: Record<string, unknown> = {}) {
  // Later parts win, so the change must come last: when the code of /auth/reset is under test, the
  // value 5 replaces the one just read from the mailbox.
  const body = { ...r.body, ...(await r.prepare?.()), ...change };
  // Compares with undefined and does not use ??, because null is a meaningful value here: it sends
  // the request as a guest.
  return call(r.method ?? 'POST', r.path, body, r.as === undefined ? 'u-1' : r.as);
}

/**
 * Names the route in the test titles, with the same default method as send.
 */
const label = (r: WrittenRoute) => `${r.method ?? 'POST'} ${r.path}`;

describe('routes the app writes to', () => {
  // Also the baseline for the refusals below: once the usual body is accepted, a 400 there can be
  // put down to the changed field.
  it.each(routes.map((r) => [label(r), r] as const))('%s takes its usual body', async (_, r) => {
    const { status, json } = await send(r);
    // The reply is passed as the failure message, so a failed run shows the backend's reason.
    expect(status, JSON.stringify(json)).toBeLessThan(300);
  });

  // One case for each route, field and unsuitable value. /auth/2fa has one bool field and gives 2
  // cases; /auth/change-password has two text fields with three values each and gives 6.
  const cases = routes.flatMap((r) =>
    Object.entries(r.fields).flatMap(([key, kind]) =>
      wrong[kind].map((value) => {
        // Long strings are shown by their length, so the title reads "100000 characters" and not
        // the text itself.
        const shown =
          typeof value === 'string' && value.length > 40
            ? `${value.length} characters`
            : JSON.stringify(value);
        // The cut at 40 characters is for the list of 1000 entries, whose JSON would otherwise
        // fill the title.
        return [`${label(r)} ${key}: ${shown.slice(0, 40)}`, r, key, value] as const;
      }),
    ),
  );

  it.each(cases)('refuses %s', async (_, r, key, value) => {
    // Changes this one field and leaves the rest of the usual body in place.
    const { status, json } = await send(r, { [key]: value });
    expect(status).toBe(400);
    // Checks that there is a text, not how it is worded, so messages can be rephrased freely.
    expect(json.error).toEqual(expect.any(String));
  });
});

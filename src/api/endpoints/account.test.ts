/*
 * Runs the account calls of `Api` against a backend whose `fetch` is handed straight to the
 * client. The first group walks a table of calls and compares the backend's request log with the
 * exact verb, path, query and body, then feeds the client canned replies to check how it reads
 * them. The second group uses the same client to check the backend's own rules: registration,
 * one-time codes, passwords, sessions, profile and deletion. Both groups share one backend and
 * reset it before each test; tests about time limits build another backend whose clock is a
 * variable they move. One-time codes are picked up from the development mailbox and passed into
 * the next call.
 */
import { createBackend, type Backend } from '../../../dev-backend/src/app';
import { AppUser } from '@/records/user';
import { Api, ApiException, FormatException, JsonTypeError, TwoFactorRequired } from '..';
import { answering, apiOn, baseUrl, useFreshStores } from '../testSupport';
import { profileJson, type ProfileFields } from './account';

/**
 * State stays in this backend between calls, so the groups below reset it before each test.
 * `devRoutes` opens the mailbox that `mailTo` reads and makes the `dev-google:` tokens count.
 */
const backend = createBackend({ devRoutes: true });
/**
 * A seeded account with two-step sign-in off, so address and password are enough. `budiUser` below
 * is the same account as the client should read it.
 */
const budi = { email: 'budi@tavuri.test', password: 'rahasia123' };

/**
 * Two clients made here and signed in to one account stand for two devices in the session tests.
 */
function newApi(on: Backend = backend) {
  return apiOn(on.fetch);
}

/**
 * Waits for the login before handing out the client, so the token is set and the login request is
 * already logged when the caller clears the log. It gives no mailed code, so it rejects for an
 * account with two-step sign-in on.
 */
async function signedIn(email = budi.email, password = budi.password, on: Backend = backend) {
  const api = newApi(on);
  await api.login(email, password);
  return api;
}

interface Mail {
  to: string;
  purpose: string;
  subject: string;
  body: string;
  code: string;
}

/** The mails sent to an address, through the development route the end-to-end tests use too. */
async function mailTo(address: string, on: Backend = backend): Promise<Mail[]> {
  // The address is escaped because characters such as "+" or "&" would change meaning inside a
  // query; "@" travels as "%40".
  const res = await on.fetch(`${baseUrl}/__dev/mailbox?to=${encodeURIComponent(address)}`);
  // The cast checks nothing at run time; a reply of another shape shows up only where the caller
  // uses the list.
  return ((await res.json()) as { messages: Mail[] }).messages;
}

/**
 * Relies on the mailbox listing mails in the order they were sent, so the last one holds the
 * newest code. With no mail at all, reading `code` of undefined throws and the test fails here.
 */
async function lastCode(address: string, on: Backend = backend): Promise<string> {
  const mails = await mailTo(address, on);
  return mails.at(-1)!.code;
}

/**
 * Turns a rejection into a value, so one call can be checked for status and message together. A
 * promise that resolves yields undefined, whatever its value was.
 */
async function failure(p: Promise<unknown>): Promise<ApiException> {
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  // This is what fails a test whose call unexpectedly succeeds: undefined is no `ApiException`.
  expect(e).toBeInstanceOf(ApiException);
  return e as ApiException;
}

const profile: ProfileFields = {
  name: 'Budi Santoso',
  phone: '081234567890',
  gender: 'Laki-laki',
  birthDate: '1990-04-12',
  title: 'Tuan',
  nationality: 'Indonesia',
  idType: 'KTP',
  idNumber: '3174011204900003',
  address: 'Jl. Kemang Raya No. 8',
  city: 'Jakarta Selatan',
};
/**
 * Spelled out as text rather than built from `profile`, so the comparison with the logged body
 * also covers key order and spacing.
 */
const profileBody =
  '{"name":"Budi Santoso","phone":"081234567890","gender":"Laki-laki","birthDate":"1990-04-12",' +
  '"title":"Tuan","nationality":"Indonesia","idType":"KTP","idNumber":"3174011204900003",' +
  '"address":"Jl. Kemang Raya No. 8","city":"Jakarta Selatan"}';

/**
 * For values that differ from run to run, such as tokens, ids and times.
 */
const anyText = expect.any(String);
/**
 * Must agree with what the backend seeds; the rows that change the account build their own
 * expected user instead.
 */
const budiUser = AppUser.fromJson({
  id: 'u-1',
  name: 'Budi Santoso',
  email: 'budi@tavuri.test',
  role: 'USER',
  phone: '081234567890',
});

/**
 * One line of the table. The test runs `prepare`, clears the log, builds `request` and only then
 * makes the `call`.
 */
interface Row {
  name: string;
  /** Calls made first, as a guest or as Budi; they stay out of the checked log. Answers what the call needs. */
  prepare?: (api: Api) => Promise<string>;
  /**
   * When left out, the row gets a client that is already signed in as the demo account.
   */
  guest?: boolean;
  /**
   * `prepared` is the text from `prepare`, or an empty string for a row that has none.
   */
  call: (api: Api, prepared: string) => Promise<unknown>;
  /** Verb, path, query and body the backend must receive. */
  request: (api: Api, prepared: string) => [string, string, string, string];
  /**
   * Compared with `toEqual`, so matchers like `anyText` may stand inside it.
   */
  value: unknown;
}

const rows: Row[] = [
  {
    name: 'login',
    guest: true,
    call: (api) => api.login(budi.email, budi.password),
    request: () => ['POST', '/auth/login', '', '{"email":"budi@tavuri.test","password":"rahasia123"}'],
    value: [anyText, budiUser],
  },
  {
    name: 'me',
    call: (api) => api.me(),
    request: () => ['GET', '/auth/me', '', ''],
    value: budiUser,
  },
  {
    name: 'logout',
    // `logout` may resolve before its request has gone out. Waiting for `resendLogouts` makes sure
    // the request is in the log when it is checked, and the log must still hold it just once.
    call: async (api) => {
      await api.logout();
      // The backend hears of the sign-out in the background.
      await api.resendLogouts();
    },
    // The refresh token can still be read here because the expected request is built before the
    // client signs out.
    request: (api) => ['POST', '/auth/logout', '', `{"refreshToken":"${api.refreshToken}"}`],
    value: undefined,
  },
  {
    name: 'register',
    guest: true,
    // The value expects `u-5`, the id the first new account gets after a reset. Without the reset,
    // the number would depend on the tests run before.
    call: (api) => api.register('Rina Maharani', 'rina@tavuri.test', 'rahasia99', true),
    request: () => [
      'POST',
      '/auth/register',
      '',
      '{"name":"Rina Maharani","email":"rina@tavuri.test","password":"rahasia99","consent":true}',
    ],
    value: [
      anyText,
      AppUser.fromJson({ id: 'u-5', name: 'Rina Maharani', email: 'rina@tavuri.test', role: 'USER' }),
    ],
  },
  {
    name: 'googleLogin',
    guest: true,
    // The development token carries address and name after its prefix, split by colons. The
    // address already has an account, so the reply is that user and not a new one.
    call: (api) => api.googleLogin('dev-google:budi@tavuri.test:Budi Santoso'),
    request: () => ['POST', '/auth/google', '', '{"idToken":"dev-google:budi@tavuri.test:Budi Santoso"}'],
    value: [anyText, budiUser],
  },
  {
    name: 'requestOtp',
    call: (api) => api.requestOtp(),
    request: () => ['POST', '/auth/otp/request', '', '{}'],
    value: undefined,
  },
  {
    name: 'verifyOtp',
    // The code must come from a real request, since the backend accepts only one it has sent. That
    // request is cleared from the log before the checked call.
    prepare: async (api) => {
      await api.requestOtp();
      return lastCode(budi.email);
    },
    call: (api, code) => api.verifyOtp(code),
    request: (_, code) => ['POST', '/auth/otp/verify', '', `{"code":"${code}"}`],
    value: undefined,
  },
  {
    name: 'forgotPassword',
    guest: true,
    call: (api) => api.forgotPassword('budi@tavuri.test'),
    request: () => ['POST', '/auth/forgot', '', '{"email":"budi@tavuri.test"}'],
    value: undefined,
  },
  {
    name: 'resetPassword',
    guest: true,
    prepare: async (api) => {
      await api.forgotPassword(budi.email);
      return lastCode(budi.email);
    },
    call: (api, code) => api.resetPassword('budi@tavuri.test', code, 'baru12345'),
    request: (_, code) => [
      'POST',
      '/auth/reset',
      '',
      `{"email":"budi@tavuri.test","code":"${code}","password":"baru12345"}`,
    ],
    value: undefined,
  },
  {
    name: 'changePassword',
    call: (api) => api.changePassword('rahasia123', 'rahasia456'),
    request: () => [
      'POST',
      '/auth/change-password',
      '',
      '{"currentPassword":"rahasia123","newPassword":"rahasia456"}',
    ],
    value: undefined,
  },
  {
    name: 'updateMe with the personal data',
    // Ten fields go out, and the expected user is the seeded id, e-mail and role with those fields
    // laid over them.
    call: (api) => api.updateMe(profileJson(profile)),
    request: () => ['PUT', '/auth/me', '', profileBody],
    value: AppUser.fromJson({ id: 'u-1', email: 'budi@tavuri.test', role: 'USER', ...profile }),
  },
  {
    name: 'updateMe with an avatar',
    // Only the avatar is sent; name and phone in the expected user show that fields left out of
    // the body keep their values.
    call: (api) => api.updateMe({ avatarUrl: 'http://backend.test/api/uploads/a1' }),
    request: () => ['PUT', '/auth/me', '', '{"avatarUrl":"http://backend.test/api/uploads/a1"}'],
    value: AppUser.fromJson({
      id: 'u-1',
      name: 'Budi Santoso',
      email: 'budi@tavuri.test',
      role: 'USER',
      phone: '081234567890',
      avatarUrl: 'http://backend.test/api/uploads/a1',
    }),
  },
  {
    name: 'exportMyData',
    // `objectContaining` lets the export and its account hold more fields, but `sessions` is
    // compared in full: exactly one session, with no further field that has a value.
    call: (api) => api.exportMyData(),
    request: () => ['GET', '/auth/export', '', ''],
    value: expect.objectContaining({
      account: expect.objectContaining({ id: 'u-1', email: 'budi@tavuri.test', emailVerified: true }),
      sessions: [{ device: 'Aplikasi Tavuri', createdAt: anyText }],
    }),
  },
  {
    name: 'deleteAccount',
    // The caller passes nothing; the client itself adds the confirmation word that the backend
    // insists on.
    call: (api) => api.deleteAccount(),
    request: () => ['POST', '/auth/delete-account', '', '{"confirm":"HAPUS"}'],
    value: undefined,
  },
  {
    name: 'get2fa',
    call: (api) => api.get2fa(),
    request: () => ['GET', '/auth/2fa', '', ''],
    value: false,
  },
  {
    name: 'set2fa',
    // The request says `enable`, while the answer is read from `enabled` in the reply.
    call: (api) => api.set2fa(true),
    request: () => ['POST', '/auth/2fa', '', '{"enable":true}'],
    value: true,
  },
  {
    name: 'sessions',
    // The refresh token in the body tells the backend which session is the caller's own. After a
    // reset and one sign-in there is one session, so the list has a single entry marked current.
    call: (api) => api.sessions(),
    request: (api) => ['POST', '/auth/sessions/current', '', `{"refreshToken":"${api.refreshToken}"}`],
    value: [{ id: anyText, device: 'Aplikasi Tavuri', createdAt: anyText, current: true }],
  },
  {
    name: 'revokeSession',
    // The extra sign-in creates a second session to revoke. Seen from `api` it is the one with
    // `current` false, and its id becomes part of the path.
    prepare: async (api) => {
      await signedIn();
      const other = (await api.sessions()).find((s) => (s as { current: boolean }).current === false);
      return (other as { id: string }).id;
    },
    call: (api, id) => api.revokeSession(id),
    request: (_, id) => ['POST', `/auth/sessions/${id}/revoke`, '', '{}'],
    value: undefined,
  },
  {
    name: 'revokeOtherSessions',
    call: (api) => api.revokeOtherSessions(),
    request: (api) => ['POST', '/auth/sessions/revoke-others', '', `{"refreshToken":"${api.refreshToken}"}`],
    value: undefined,
  },
  {
    name: 'loginHistory',
    // Four entries are expected: `true` for this test's own sign-in, then the three seeded ones as
    // `true, false, true`.
    call: (api) => api.loginHistory(),
    request: () => ['GET', '/auth/login-history', '', ''],
    // The sign-in of this test first, then the seeded attempts, newest first.
    value: [true, true, false, true].map((ok): unknown =>
      expect.objectContaining({ ok, device: expect.stringMatching(/^Aplikasi Tavuri/), createdAt: anyText }),
    ),
  },
];

describe('account operations', () => {
  useFreshStores();
  // Rows such as `changePassword` and `deleteAccount` would otherwise lock the following rows out
  // of the demo account.
  beforeEach(() => backend.reset());

  it.each(rows)('$name sends the exact request and reads the reply', async (row) => {
    const api = row.guest ? newApi() : await signedIn();
    const prepared = (await row.prepare?.(api)) ?? '';
    // Drops the sign-in and the preparation, so the log checked below holds only what `call`
    // sends.
    backend.ctx.log.clear();
    // Built before the call, because a call such as `logout` may change the tokens the expected
    // body reads from the client.
    const expected = row.request(api, prepared);
    await expect(row.call(api, prepared)).resolves.toEqual(row.value);
    // The whole log is compared with a list of one, so a repeated or additional request fails the
    // row as well. The logged path has the `/api` prefix: "/auth/me" in a row is "/api/auth/me"
    // here.
    expect(backend.ctx.log.entries.map((e) => [e.method, e.path, e.query, e.body])).toEqual([
      [expected[0], `/api${expected[1]}`, expected[2], expected[3]],
    ]);
  });

  // Without a refresh token the key must be left out altogether, not sent as null. The one canned
  // reply serves both calls, as `sessions` needs a list to read.
  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['sessions', (api) => api.sessions(), '/auth/sessions/current'],
    ['revokeOtherSessions', (api) => api.revokeOtherSessions(), '/auth/sessions/revoke-others'],
  ])('%s without a refresh token sends {}', async (_, call, path) => {
    const { api, sent } = answering({ sessions: [] });
    // Sets the access token alone and leaves the refresh token unset, which is the case under
    // test.
    api.token = 't';
    await call(api);
    expect(sent.map((r) => [r.path, r.body])).toEqual([[path, '{}']]);
  });

  describe('reading the replies', () => {
    const reading = (reply: unknown) => answering(reply).api;

    // The code is handled as text: the number 1234 becomes "1234", and "0042" keeps its leading
    // zeros. A missing code, a null or a reply of another shape gives undefined and not an error.
    it.each<[string, unknown, string | undefined]>([
      ['a numeric devCode as its decimal text', { devCode: 1234 }, '1234'],
      ['a text devCode unchanged', { devCode: '0042' }, '0042'],
      ['no devCode', { ok: true }, undefined],
      ['a null devCode', { devCode: null }, undefined],
      ['a reply that is no object', ['1234'], undefined],
    ])('requestOtp answers %s', async (_, reply, code) => {
      await expect(reading(reply).requestOtp()).resolves.toBe(code);
    });

    // The same reply is read in two ways. `get2fa` takes everything here but a real `true` as off,
    // while `set2fa` rejects what is not a boolean: the text "true" gives false from the first and
    // an error from the second.
    it.each<[string, { enabled?: unknown }, boolean]>([
      ['true', { enabled: true }, true],
      ['the text "true"', { enabled: 'true' }, false],
      ['absent', {}, false],
    ])('the two-step switch reads "enabled" %s', async (_, reply, on) => {
      await expect(reading(reply).get2fa()).resolves.toBe(on);
      // After a change only a yes or no says what the switch is now.
      const changed = reading(reply).set2fa(true);
      // The row's own reply picks the outcome: `{}` and the text "true" have no boolean and must
      // reject, even though `get2fa` answered false for them.
      if (typeof reply.enabled === 'boolean') await expect(changed).resolves.toBe(on);
      else await expect(changed).rejects.toBeInstanceOf(JsonTypeError);
    });

    // The `never[]` parameters let error classes with different constructors fit in one table. A
    // reply of the wrong shape is a `JsonTypeError`; a user record with a bad field, such as a
    // numeric id, is a `FormatException`.
    it.each<[string, (api: Api) => Promise<unknown>, unknown, new (...a: never[]) => Error]>([
      ['get2fa: a list', (api) => api.get2fa(), [{ enabled: true }], JsonTypeError],
      ['sessions: no "sessions"', (api) => api.sessions(), {}, JsonTypeError],
      ['sessions: "sessions" null', (api) => api.sessions(), { sessions: null }, JsonTypeError],
      ['sessions: "sessions" an object', (api) => api.sessions(), { sessions: { id: 's' } }, JsonTypeError],
      ['loginHistory: no "events"', (api) => api.loginHistory(), { history: [] }, JsonTypeError],
      ['exportMyData: a list', (api) => api.exportMyData(), [{ user: {} }], JsonTypeError],
      ['updateMe: no "user"', (api) => api.updateMe({ name: 'B' }), { ok: true }, JsonTypeError],
      [
        'updateMe: a user whose id is a number',
        (api) => api.updateMe({}),
        { user: { id: 1 } },
        FormatException,
      ],
      ['updateMe: a reply that is a list', (api) => api.updateMe({}), [], JsonTypeError],
    ])('%s fails', async (_, call, reply, error) => {
      await expect(call(reading(reply))).rejects.toBeInstanceOf(error);
    });

    // The entries are passed on without checks or defaults: a numeric id, a null device and
    // missing fields all have to survive.
    it('keeps the sessions and events exactly as the backend sent them', async () => {
      const sessions = [{ id: 7, device: null, current: true }, { id: 's-2' }];
      await expect(reading({ sessions }).sessions()).resolves.toEqual(sessions);
      await expect(reading({ events: [{ ok: false }] }).loginHistory()).resolves.toEqual([{ ok: false }]);
    });
  });
});

describe('the backend behind the account operations', () => {
  useFreshStores();
  beforeEach(() => backend.reset());

  it.each<[string, string, boolean]>([
    ['budi@tavuri.test', 'USER', false],
    ['sari@tavuri.test', 'USER', true],
    ['dimas@nusantaradigital.test', 'CORPORATE', false],
    ['ratna@nusantaradigital.test', 'CORPORATE', false],
  ])('seeds the demo account %s (%s, two-step %s)', async (email, role, twoStep) => {
    const api = newApi();
    // Not awaited yet, because the outcome depends on the row; both branches below take the
    // promise up at once.
    const signIn = api.login(email, 'rahasia123');
    if (twoStep) {
      await expect(signIn).rejects.toBeInstanceOf(TwoFactorRequired);
      // The refused sign-in is what mails the code, so the mailbox is read only after the
      // rejection. The second login repeats address and password and adds the code.
      await api.login(email, 'rahasia123', await lastCode(email));
    } else {
      await signIn;
    }
    const me = await api.me();
    // `isCorporate` is expected to follow from the role alone.
    expect([me.email, me.role, me.isCorporate]).toEqual([email, role, role === 'CORPORATE']);
  });

  describe('registration', () => {
    // Each row breaks one rule and keeps the other arguments valid, so the message can only come
    // from that rule. The first row shows that addresses are compared without regard to case.
    it.each<[string, [string, string, string, boolean], number, string]>([
      [
        'a taken address, in any case',
        ['Budi Lain', 'BUDI@tavuri.test', 'rahasia99', true],
        409,
        'Email sudah terdaftar',
      ],
      [
        'no consent',
        ['Rina', 'rina@tavuri.test', 'rahasia99', false],
        400,
        'Kamu harus menyetujui Kebijakan Privasi dan Syarat & Ketentuan',
      ],
      ['a short password', ['Rina', 'rina@tavuri.test', '12345', true], 400, 'Kata sandi minimal 6 karakter'],
      ['an address without a domain', ['Rina', 'rina@', 'rahasia99', true], 400, 'Email tidak valid'],
      [
        'a blank name',
        ['   ', 'rina@tavuri.test', 'rahasia99', true],
        400,
        'Nama wajib diisi (maks. 100 karakter)',
      ],
    ])('refuses %s and signs no one in', async (_, args, status, message) => {
      const api = newApi();
      expect(await failure(api.register(...args))).toMatchObject({ statusCode: status, message });
      // A refused registration must leave the client without a token, as if nothing had been
      // called.
      expect(api.token).toBeUndefined();
    });

    it('makes an unverified account that signs in with its password and is verified by the mailed code', async () => {
      const api = newApi();
      await api.register('  Rina Maharani ', ' Rina@Tavuri.test', 'rahasia99', true);
      expect((await api.exportMyData()).account).toMatchObject({
        email: 'rina@tavuri.test',
        emailVerified: false,
      });

      await expect(api.requestOtp()).resolves.toBeUndefined();
      const [mail] = await mailTo('rina@tavuri.test');
      expect(mail).toMatchObject({ purpose: 'VERIFY_EMAIL', subject: 'Kode verifikasi email Tavuri' });
      // Exactly four digits, compared as text, so a code may begin with zero.
      expect(mail!.code).toMatch(/^\d{4}$/);
      expect(mail!.body).toContain(mail!.code);
      await api.verifyOtp(mail!.code);
      expect((await api.exportMyData()).account).toMatchObject({ emailVerified: true });

      // A fresh client shows that the password was stored with the account, independent of the
      // session that registration opened.
      const [, user] = await newApi().login('rina@tavuri.test', 'rahasia99');
      expect(user.name).toBe('Rina Maharani');
    });
  });

  describe('one-time codes', () => {
    // Milliseconds since the epoch. The backend reads the variable through `now` whenever it needs
    // the time, so adding to `clock` moves its time without any waiting.
    let clock = Date.parse('2025-06-02T03:00:00Z');
    const timed = createBackend({ devRoutes: true, now: () => clock });
    beforeEach(() => {
      timed.reset();
      // Tests in this group move the clock forward, so the starting time is put back for the next
      // one.
      clock = Date.parse('2025-06-02T03:00:00Z');
    });

    it('lets only the latest e-mail code count, and a code only once', async () => {
      const api = await signedIn();
      await api.requestOtp();
      const first = await lastCode(budi.email);
      await api.requestOtp();
      const second = await lastCode(budi.email);
      // Two four-digit codes can happen to be equal. The first would then be the valid one, so the
      // check for a wrong code is skipped.
      if (first !== second) {
        expect(await failure(api.verifyOtp(first))).toMatchObject({ statusCode: 400, message: 'Kode salah' });
      }
      await api.verifyOtp(second);
      expect((await failure(api.verifyOtp(second))).message).toBe('Kode tidak berlaku. Minta kode baru.');
    });

    it('drops a code after five wrong entries', async () => {
      const api = await signedIn();
      await api.requestOtp();
      const code = await lastCode(budi.email);
      // Picks a code that is sure to differ from the real one: "0000", or "1111" when the real one
      // is "0000".
      const wrong = code === '0000' ? '1111' : '0000';
      // Four wrong entries get the plain answer. The fifth reports too many attempts and drops the
      // code, so the right code no longer works afterwards.
      for (let i = 0; i < 4; i++) expect((await failure(api.verifyOtp(wrong))).message).toBe('Kode salah');
      expect((await failure(api.verifyOtp(wrong))).message).toBe(
        'Terlalu banyak percobaan. Minta kode baru.',
      );
      expect((await failure(api.verifyOtp(code))).message).toBe('Kode tidak berlaku. Minta kode baru.');
    });

    // `send` requests the code and `use` redeems it, so both kinds go through the same steps with
    // their own lifetime.
    it.each<[string, number, (api: Api) => Promise<unknown>, (api: Api, code: string) => Promise<unknown>]>([
      ['an e-mail code', 10, (api) => api.requestOtp(), (api, code) => api.verifyOtp(code)],
      [
        'a reset code',
        15,
        (api) => api.forgotPassword(budi.email),
        (api, code) => api.resetPassword(budi.email, code, 'baru12345'),
      ],
    ])('%s expires after %i minutes', async (_, minutes, send, use) => {
      const api = await signedIn(budi.email, budi.password, timed);
      await send(api);
      // One millisecond before the end: for 10 minutes that is 599,999 ms after sending.
      clock += minutes * 60_000 - 1;
      const code = await lastCode(budi.email, timed);
      // One try just before the end still reaches the code (a wrong one, so the code stays).
      const wrong = code === '0000' ? '1111' : '0000';
      expect((await failure(use(api, wrong))).message).toBe('Kode salah');
      // Now exactly the full lifetime has passed, which already counts as expired. The right code
      // is used here, so only its age can be the reason for the refusal.
      clock += 1;
      expect((await failure(use(api, code))).message).toBe('Kode sudah kedaluwarsa. Minta kode baru.');
    });

    it('sends an address at most five codes in 15 minutes', async () => {
      const api = newApi(timed);
      for (let i = 0; i < 5; i++) await api.forgotPassword(budi.email);
      // The sixth request is written in capitals and still refused, so the limit counts the
      // address regardless of case.
      expect(await failure(api.forgotPassword('BUDI@tavuri.test'))).toMatchObject({
        statusCode: 429,
        message: 'Terlalu banyak permintaan kode. Coba lagi dalam 15 menit.',
      });
      expect(await mailTo(budi.email, timed)).toHaveLength(5);
      // After exactly 15 minutes the address may have a code again. The mail count goes from 5 to
      // 6, as the refused request sent nothing.
      clock += 15 * 60_000;
      await api.forgotPassword(budi.email);
      expect(await mailTo(budi.email, timed)).toHaveLength(6);
    });

    it('puts a code into no ordinary reply', async () => {
      const replies: string[] = [];
      const api = apiOn(async (input, init) => {
        const res = await backend.fetch(input, init);
        // A response body can be read only once. Reading a clone leaves the original for the
        // client.
        replies.push(await res.clone().text());
        return res;
      });
      await api.login(budi.email, budi.password);
      await api.set2fa(true);
      await api.requestOtp();
      await api.forgotPassword(budi.email);
      await expect(newApi().login(budi.email, budi.password)).rejects.toBeInstanceOf(TwoFactorRequired);
      const codes = (await mailTo(budi.email)).map((m) => m.code);
      // One code each for verifying the e-mail, resetting the password and signing in. The count
      // is checked first because with an empty list the loop below would check nothing.
      expect(codes).toHaveLength(3);
      for (const code of codes) for (const reply of replies) expect(reply).not.toContain(code);
    });
  });

  describe('password reset and change', () => {
    // The call resolves as usual, so the reply does not tell whether the address has an account;
    // only the empty mailbox shows the difference.
    it('answers an unknown address like a known one but mails nothing', async () => {
      await newApi().forgotPassword('siapa@tavuri.test');
      expect(await mailTo('siapa@tavuri.test')).toEqual([]);
    });

    it('takes a reset code only with the address it was sent to', async () => {
      await newApi().forgotPassword(budi.email);
      const code = await lastCode(budi.email);
      const refused = await failure(newApi().resetPassword('sari@tavuri.test', code, 'baru12345'));
      expect(refused).toMatchObject({ statusCode: 400, message: 'Kode tidak berlaku. Minta kode baru.' });
      // The second account has two-step sign-in on, so a correct password would lead to
      // `TwoFactorRequired`. The 401 shows that its password was not changed.
      await expect(newApi().login('sari@tavuri.test', 'baru12345')).rejects.toMatchObject({
        statusCode: 401,
      });
    });

    it('sets the new password and signs every device out', async () => {
      // Signed in before the reset, so that there is a session for the reset to end.
      const before = await signedIn();
      await newApi().forgotPassword(budi.email);
      await newApi().resetPassword(budi.email, await lastCode(budi.email), 'baru12345');
      await expect(before.me()).rejects.toMatchObject({ statusCode: 401 });
      await expect(newApi().login(budi.email, budi.password)).rejects.toMatchObject({ statusCode: 401 });
      await expect(newApi().login(budi.email, 'baru12345')).resolves.toBeDefined();
    });

    it.each<[string, string, string, string]>([
      ['a wrong current password', 'salah123', 'baru12345', 'Kata sandi saat ini salah'],
      ['a short new password', 'rahasia123', '12345', 'Kata sandi minimal 6 karakter'],
      ['the same password again', 'rahasia123', 'rahasia123', 'Kata sandi baru harus berbeda dari yang lama'],
    ])('refuses a change with %s', async (_, current, next, message) => {
      const api = await signedIn();
      expect(await failure(api.changePassword(current, next))).toMatchObject({ statusCode: 400, message });
    });

    it('answers the same change sent again with its first answer, and refuses another one', async () => {
      const api = await signedIn();
      await api.changePassword(budi.password, 'baru12345');
      // The current password given here is already out of date, so judging the request afresh
      // would refuse it. It succeeds because it repeats the earlier request exactly; a different
      // new password, as below, is judged on its own and fails.
      await expect(api.changePassword(budi.password, 'baru12345')).resolves.toBeUndefined();
      await expect(newApi().login(budi.email, 'baru12345')).resolves.toBeDefined();
      expect(await failure(api.changePassword(budi.password, 'lain12345'))).toMatchObject({
        statusCode: 400,
        message: 'Kata sandi saat ini salah',
      });
    });

    // Unlike a reset by code, a change made while signed in spares the session that made it.
    it('keeps this device signed in after a change and signs the others out', async () => {
      const api = await signedIn();
      const other = await signedIn();
      await api.changePassword(budi.password, 'baru12345');
      await expect(api.me()).resolves.toBeDefined();
      await expect(other.me()).rejects.toMatchObject({ statusCode: 401 });
    });
  });

  describe('sign-in', () => {
    let clock = Date.parse('2025-06-02T03:00:00Z');
    const timed = createBackend({ devRoutes: true, now: () => clock });
    beforeEach(() => timed.reset());

    it('pauses an address after five wrong passwords, even for the right one', async () => {
      // Each attempt comes from a new client, so the backend counts by address and not by device.
      // The sixth attempt has the right password and still gets 429.
      for (let i = 0; i < 5; i++) {
        await expect(newApi(timed).login(budi.email, 'salah')).rejects.toMatchObject({ statusCode: 401 });
      }
      expect(await failure(newApi(timed).login(budi.email, budi.password))).toMatchObject({
        statusCode: 429,
        message: 'Terlalu banyak percobaan masuk. Coba lagi dalam 15 menit.',
      });
      clock += 15 * 60_000;
      await expect(newApi(timed).login(budi.email, budi.password)).resolves.toBeDefined();
    });

    it('records failed and successful attempts in the history', async () => {
      await expect(newApi().login(budi.email, 'salah')).rejects.toBeInstanceOf(ApiException);
      const api = await signedIn();
      // The history lists the newest attempt first, so the successful sign-in precedes the failed
      // one made before it.
      const [latest, failed] = (await api.loginHistory()) as { ok: boolean }[];
      expect([latest?.ok, failed?.ok]).toEqual([true, false]);
    });

    it('asks for the mailed code once two-step sign-in is switched on', async () => {
      // Switched on from a separate client, so the one below starts without a session and has to
      // go through both steps.
      await (await signedIn()).set2fa(true);
      const api = newApi();
      await expect(api.login(budi.email, budi.password)).rejects.toBeInstanceOf(TwoFactorRequired);
      const mail = (await mailTo(budi.email)).at(-1)!;
      expect(mail).toMatchObject({ purpose: 'TWO_FACTOR', subject: 'Kode masuk Tavuri' });
      const [, user] = await api.login(budi.email, budi.password, mail.code);
      expect(user.id).toBe('u-1');
      await expect(api.get2fa()).resolves.toBe(true);
    });

    it('refuses a two-step switch that is not true or false', async () => {
      // Sent without the client, so that the body can hold a text where the switch expects true or
      // false.
      const res = await backend.fetch(`${baseUrl}/auth/2fa`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${(await signedIn()).token}` },
        body: '{"enable":"yes"}',
      });
      expect(res.status).toBe(400);
    });
  });

  describe('Google development tokens', () => {
    // Without a name in the token, the part of the address before "@" is used, here "rina".
    it.each<[string, string, string]>([
      ['with a name', 'dev-google:rina@tavuri.test:Rina Maharani', 'Rina Maharani'],
      ['without a name, named after the address', 'dev-google:rina@tavuri.test', 'rina'],
    ])('make a verified account for a new address %s', async (_, idToken, name) => {
      const api = newApi();
      const [, user] = await api.googleLogin(idToken);
      expect([user.id, user.name, user.email]).toEqual(['u-5', name, 'rina@tavuri.test']);
      expect((await api.exportMyData()).account).toMatchObject({ emailVerified: true });
      // An account made this way was given no password, and an empty one must not open it.
      await expect(newApi().login('rina@tavuri.test', '')).rejects.toMatchObject({ statusCode: 401 });
    });

    // The tokens lack the development prefix, a valid address and everything after the prefix, in
    // that order. `%j` prints them quoted in the test title.
    it.each(['google-real-token', 'dev-google:not-an-address:Rina', 'dev-google:'])(
      'refuses %j',
      async (token) => {
        expect(await failure(newApi().googleLogin(token))).toMatchObject({
          statusCode: 401,
          message: 'Token Google tidak valid',
        });
      },
    );

    it('are refused, and the mailbox is gone, without the development routes', async () => {
      // A separate backend, as the shared one has the development routes switched on.
      const production = createBackend({ devRoutes: false });
      expect(await failure(newApi(production).googleLogin('dev-google:budi@tavuri.test:Budi'))).toMatchObject(
        {
          statusCode: 401,
        },
      );
      expect((await production.fetch(`${baseUrl}/__dev/mailbox`)).status).toBe(404);
    });
  });

  describe('sessions', () => {
    it('marks each device its own session, newest first', async () => {
      const phone = await signedIn();
      const tablet = await signedIn();
      const seen = (await phone.sessions()) as { id: string; current: boolean }[];
      const fromTablet = (await tablet.sessions()) as { id: string; current: boolean }[];
      // The tablet signed in last and so comes first in the list; seen from the phone, that entry
      // is not the current one.
      expect(seen.map((s) => s.current)).toEqual([false, true]);
      // Both devices must see the same ids in the same order, with only the `current` marks
      // swapped.
      expect(fromTablet.map((s) => [s.id, s.current])).toEqual(seen.map((s) => [s.id, !s.current]));
    });

    it('signs another device out, but not one of another user', async () => {
      const phone = await signedIn();
      const tablet = await signedIn();
      const sari = newApi();
      // Changes the backend's state directly, so this account can sign in by password alone. The
      // reset before the next test undoes it.
      backend.ctx.state.users.get('u-2')!.twoFactor = false;
      await sari.login('sari@tavuri.test', 'rahasia123');
      const sariSession = ((await sari.sessions()) as { id: string }[])[0]!.id;
      // A session of another user is answered as not found; the last check of this test confirms
      // that it still works.
      expect(await failure(phone.revokeSession(sariSession))).toMatchObject({
        statusCode: 404,
        message: 'Sesi tidak ditemukan',
      });

      // The tablet looks up its own id through its `current` mark, and the phone then revokes that
      // id.
      const tabletSession = ((await tablet.sessions()) as { id: string; current: boolean }[]).find(
        (s) => s.current,
      )!;
      await phone.revokeSession(tabletSession.id);
      await expect(tablet.me()).rejects.toMatchObject({ statusCode: 401 });
      await expect(sari.me()).resolves.toBeDefined();
    });

    it('signs every other device out, keeping this one', async () => {
      const phone = await signedIn();
      const others = [await signedIn(), await signedIn()];
      await phone.revokeOtherSessions();
      expect(((await phone.sessions()) as { current: boolean }[]).map((s) => s.current)).toEqual([true]);
      for (const other of others) await expect(other.me()).rejects.toMatchObject({ statusCode: 401 });
    });
  });

  describe('profile', () => {
    it.each<[string, Record<string, unknown>, string]>([
      ['a gender outside the choices', { gender: 'L' }, 'Jenis kelamin tidak valid'],
      ['a birth date in the future', { birthDate: '2999-01-01' }, 'Tanggal lahir tidak valid'],
      ['a birth date that does not exist', { birthDate: '1990-02-30' }, 'Tanggal lahir tidak valid'],
      ['a phone number of letters', { phone: 'nomor saya' }, 'Nomor telepon tidak valid'],
      ['an avatar that is no web address', { avatarUrl: 'javascript:alert(1)' }, 'Foto profil tidak valid'],
      ['a blank name', { name: '  ' }, 'Nama wajib diisi'],
      ['a number where a text belongs', { city: 12 }, 'Kota tidak valid'],
    ])('refuses %s and changes nothing', async (_, change, message) => {
      const api = await signedIn();
      // The valid city goes along with the bad field, so a partial update would show up in the
      // check below. In the last row `change` replaces the city itself with a number. The cast
      // lets such wrong types through.
      const body = { city: 'Bogor', ...change } as Parameters<Api['updateMe']>[0];
      expect(await failure(api.updateMe(body))).toMatchObject({ statusCode: 400, message });
      expect((await api.me()).city).toBeUndefined();
    });

    it('clears a field sent empty and leaves e-mail and role alone', async () => {
      const api = await signedIn();
      await api.updateMe(profileJson(profile));
      // Sends the filled profile again with two fields empty: those two are cleared, while the
      // address stays. The e-mail and role in the body are ignored.
      const user = await api.updateMe({
        ...profileJson({ ...profile, city: '', gender: '' }),
        email: 'x@y.z',
        role: 'CORPORATE',
      });
      expect([user.city, user.gender, user.email, user.role, user.address]).toEqual([
        undefined,
        undefined,
        'budi@tavuri.test',
        'USER',
        'Jl. Kemang Raya No. 8',
      ]);
      // Reads the account once more, so the update's reply is compared with what was really
      // stored.
      expect((await api.me()).equals(user)).toBe(true);
    });
  });

  describe('export and deletion', () => {
    it('exports no password hash and no token', async () => {
      const api = await signedIn();
      // Registered first, so that the account holds a device token that could turn up in the
      // export.
      await api.registerDevice('fcm-secret-token');
      const text = JSON.stringify(await api.exportMyData());
      // Searched for in the JSON text as a whole, so a match at any depth counts.
      for (const secret of ['scrypt', api.token!, api.refreshToken!, 'fcm-secret-token']) {
        expect(text).not.toContain(secret);
      }
    });

    it('refuses a deletion without the confirmation word', async () => {
      const api = await signedIn();
      // Sent without the client, whose own call always adds the word in capitals; in small letters
      // it must be refused.
      const res = await backend.fetch(`${baseUrl}/auth/delete-account`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${api.token}` },
        body: '{"confirm":"hapus"}',
      });
      expect([res.status, await res.json()]).toEqual([
        400,
        { error: 'Ketik HAPUS untuk mengonfirmasi penghapusan akun' },
      ]);
      await expect(api.me()).resolves.toBeDefined();
    });

    it('deletes the account: its sessions end and the address is free again', async () => {
      const api = await signedIn();
      // A second session, to show that deletion ends those of other devices too.
      const other = await signedIn();
      await api.deleteAccount();
      for (const a of [api, other]) await expect(a.me()).rejects.toMatchObject({ statusCode: 401 });
      await expect(newApi().login(budi.email, budi.password)).rejects.toMatchObject({ statusCode: 401 });
      const [, user] = await newApi().register('Budi Santoso', budi.email, 'rahasia99', true);
      // The address can be registered again, but under a new id: the deleted account is not
      // brought back.
      expect(user.id).not.toBe('u-1');
    });
  });
});

/*
 * Drives the sign-in routes through a test backend whose clock the tests move themselves, so
 * lifetimes are checked to the millisecond without waiting. Most cases sign in through the login
 * helper and then use the returned tokens in further calls. Mailed codes are read from a
 * development route or straight from the backend's state. The account u-1 signs in with a password
 * alone, while u-2 also needs a code.
 */
import { routeKit } from './routeTestKit';

/**
 * Short and known to the tests, so they can step right up to the expiry and past it.
 */
const ttl = 60_000;
const { backend, send: call, advance } = routeKit(new Date(1_000_000), { accessTokenTtlMs: ttl });

/**
 * The part of a login or refresh reply that the tests go on to use.
 */
interface Pair {
  token: string;
  refreshToken: string;
}

/**
 * Checks the status itself, so a failed sign-in shows up here and not as a puzzling undefined
 * token later.
 */
async function login(email = 'budi@tavuri.test', password = 'rahasia123'): Promise<Pair> {
  const { status, json } = await call('POST', '/auth/login', { email, password });
  expect(status).toBe(200);
  return json as unknown as Pair;
}

describe('auth routes', () => {
  describe('POST /auth/login', () => {
    it('answers both tokens and the user, without the password', async () => {
      // The spaces and capitals are deliberate: the address must still match the account, and the
      // reply carries the stored lower-case form.
      const { status, json } = await call('POST', '/auth/login', {
        email: ' Budi@Tavuri.test ',
        password: 'rahasia123',
      });
      expect(status).toBe(200);
      expect(Object.keys(json)).toEqual(['token', 'refreshToken', 'user']);
      // Compared as a whole, so an extra field such as a password hash would fail the test.
      expect(json.user).toEqual({
        id: 'u-1',
        name: 'Budi Santoso',
        email: 'budi@tavuri.test',
        role: 'USER',
        phone: '081234567890',
      });
    });

    it('issues random tokens that say nothing about the user', async () => {
      const a = await login();
      const b = await login();
      // Four distinct values: two sign-ins of one user share neither an access token nor a refresh
      // token.
      expect(new Set([a.token, a.refreshToken, b.token, b.refreshToken]).size).toBe(4);
      for (const t of [a.token, a.refreshToken]) {
        expect(t).toMatch(/^[0-9a-f-]{36}$/);
        expect(t).not.toContain('u-1');
      }
    });

    // All of these get one and the same answer, so the reply does not tell whether the address or
    // the password was at fault.
    it.each([
      ['a wrong password', { email: 'budi@tavuri.test', password: 'salah' }],
      ['an unknown e-mail', { email: 'siapa@tavuri.test', password: 'rahasia123' }],
      ['no password', { email: 'budi@tavuri.test' }],
      ['no body', undefined],
    ])('refuses %s', async (_, body) => {
      expect(await call('POST', '/auth/login', body)).toEqual({
        status: 401,
        json: { error: 'Email atau password salah' },
      });
    });

    it('refuses a password of another type as a malformed request', async () => {
      // A number is refused while the body is read, before credentials are compared, hence 400 and
      // not 401.
      expect(await call('POST', '/auth/login', { email: 'budi@tavuri.test', password: 123 })).toEqual({
        status: 400,
        json: { error: 'Email atau password tidak valid' },
      });
    });

    it('asks for the second factor, then signs in with the issued code once', async () => {
      const creds = { email: 'sari@tavuri.test', password: 'rahasia123' };
      expect(await call('POST', '/auth/login', creds)).toEqual({
        status: 200,
        json: { twoFactorRequired: true },
      });
      // Pending codes are listed by e-mail address here, which spares the test a mailbox.
      const codes = (await call('GET', '/__dev/two-factor-codes')).json.codes as Record<string, string>;
      const code = codes['sari@tavuri.test']!;
      expect(code).toMatch(/^\d{6}$/);

      // Guards against the rare run in which the issued code is itself 000000.
      const wrong = code === '000000' ? '111111' : '000000';
      expect((await call('POST', '/auth/login', { ...creds, code: wrong })).status).toBe(401);
      const ok = await call('POST', '/auth/login', { ...creds, code });
      expect(ok.status).toBe(200);
      expect((ok.json.user as { id: string }).id).toBe('u-2');
      // The successful sign-in deleted the code, so sending it again finds nothing pending.
      expect((await call('POST', '/auth/login', { ...creds, code })).status).toBe(401);
    });

    it('takes a mailed code only within ten minutes', async () => {
      const creds = { email: 'sari@tavuri.test', password: 'rahasia123' };
      await call('POST', '/auth/login', creds);
      const { code } = backend.ctx.state.twoFactorCodes.get('u-2')!;
      // The boundary itself: a code is expired once the clock equals its expiry time, so ten full
      // minutes are already too late.
      advance(10 * 60_000);
      expect(await call('POST', '/auth/login', { ...creds, code })).toEqual({
        status: 401,
        json: { error: 'Kode verifikasi sudah kedaluwarsa. Masuk lagi untuk kode baru.' },
      });
      // The late attempt removed the old code, and signing in without a code issues a new one.
      await call('POST', '/auth/login', creds);
      const fresh = backend.ctx.state.twoFactorCodes.get('u-2')!.code;
      // One millisecond before the expiry is the last moment the code works.
      advance(10 * 60_000 - 1);
      expect((await call('POST', '/auth/login', { ...creds, code: fresh })).status).toBe(200);
    });

    it('lets a pending code lapse after five wrong tries', async () => {
      const creds = { email: 'sari@tavuri.test', password: 'rahasia123' };
      await call('POST', '/auth/login', creds);
      const { code } = backend.ctx.state.twoFactorCodes.get('u-2')!;
      const wrong = code === '000000' ? '111111' : '000000';
      // Five misses take the remaining tries from 5 to 0 and delete the code, so even the right
      // one then fails. They stay below the limit of ten per address, which would answer 429
      // instead of 401.
      for (let i = 0; i < 5; i++) await call('POST', '/auth/login', { ...creds, code: wrong });
      expect((await call('POST', '/auth/login', { ...creds, code })).status).toBe(401);
    });
  });

  describe('signed-in paths', () => {
    it.each(['/auth/me', '/profile/ping'])('%s needs a live access token', async (path) => {
      const { token } = await login();
      expect((await call('GET', path, undefined, token)).status).toBe(200);
      expect((await call('GET', path)).status).toBe(401);
      expect((await call('GET', path, undefined, 'not-a-token')).status).toBe(401);
    });

    it('answers the current user and the ping', async () => {
      const { token } = await login();
      expect((await call('GET', '/auth/me', undefined, token)).json.user).toMatchObject({ id: 'u-1' });
      expect((await call('GET', '/profile/ping', undefined, token)).json).toEqual({ ok: true });
    });

    it('lets an access token expire after its lifetime', async () => {
      const { token } = await login();
      // At 59,999 ms the token still works; the single millisecond added next reaches its lifetime
      // and ends it.
      advance(ttl - 1);
      expect((await call('GET', '/profile/ping', undefined, token)).status).toBe(200);
      advance(1);
      const expired = await call('GET', '/profile/ping', undefined, token);
      expect(expired.status).toBe(401);
      expect(typeof expired.json.error).toBe('string');
    });

    it('expires every issued access token on request', async () => {
      const a = await login();
      const b = await login();
      // The count covers the two sign-ins above, so it holds only while no tokens issued by
      // earlier tests remain.
      expect((await call('POST', '/__dev/expire-tokens')).json).toEqual({ expired: 2 });
      for (const { token } of [a, b])
        expect((await call('GET', '/auth/me', undefined, token)).status).toBe(401);
      // Expiring touches tokens already issued; a sign-in afterwards gets a working one.
      const c = await login();
      expect((await call('GET', '/auth/me', undefined, c.token)).status).toBe(200);
    });
  });

  describe('POST /auth/refresh', () => {
    it('rotates: each refresh token works once and the new access token is live', async () => {
      const first = await login();
      // With the access tokens expired, the refresh must succeed on the refresh token alone.
      await call('POST', '/__dev/expire-tokens');
      const next = await call('POST', '/auth/refresh', { refreshToken: first.refreshToken });
      expect(next.status).toBe(200);
      expect(Object.keys(next.json)).toEqual(['token', 'refreshToken']);
      const pair = next.json as unknown as Pair;
      expect(pair.refreshToken).not.toBe(first.refreshToken);
      expect((await call('GET', '/profile/ping', undefined, pair.token)).status).toBe(200);

      expect(await call('POST', '/auth/refresh', { refreshToken: first.refreshToken })).toMatchObject({
        status: 401,
      });
      // Trying the spent token just before did not end the session: its successor still works.
      expect((await call('POST', '/auth/refresh', { refreshToken: pair.refreshToken })).status).toBe(200);
    });

    // A well-formed but unknown token is 401, while a missing or mistyped one is a malformed
    // request, 400.
    it.each([
      ['an unknown token', { refreshToken: 'nope' }, 401],
      ['no token', {}, 400],
      ['a token of another type', { refreshToken: 5 }, 400],
    ])('refuses %s', async (_, body, status) => {
      const res = await call('POST', '/auth/refresh', body);
      expect(res.status).toBe(status);
      expect(typeof res.json.error).toBe('string');
    });
  });

  describe('POST /auth/logout', () => {
    it('ends the session: its refresh token and access token stop working', async () => {
      const mine = await login();
      // A second session of the same user, there to show that signing out ends one session and not
      // all of them.
      const other = await login();
      expect(await call('POST', '/auth/logout', { refreshToken: mine.refreshToken }, mine.token)).toEqual({
        status: 200,
        json: { ok: true },
      });
      expect((await call('POST', '/auth/refresh', { refreshToken: mine.refreshToken })).status).toBe(401);
      expect((await call('GET', '/auth/me', undefined, mine.token)).status).toBe(401);
      expect((await call('GET', '/auth/me', undefined, other.token)).status).toBe(200);
    });

    // Signing out with nothing to end is no error.
    it('answers ok for an unknown refresh token and for none', async () => {
      expect((await call('POST', '/auth/logout', { refreshToken: 'nope' })).status).toBe(200);
      expect((await call('POST', '/auth/logout', {})).status).toBe(200);
    });
  });
});

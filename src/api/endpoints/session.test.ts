/*
 * Runs the session operations of `Api` against a fake handler that stands in for the backend.
 * `apiWith` pairs an `Api` with the list of requests it sent, and `useFreshStores` gives the
 * secure and preference stores that the tokens end up in. Most tests therefore compare three
 * places after a call: the request, the tokens in memory and the stored entries. The failing cases
 * matter most for the order inside the operations, since a reply has to be read in full before a
 * token is taken over, and a sign-out has to clear the device whatever the backend answers.
 */
import { AppUser } from '@/records/user';
import { Api, ApiException, FormatException, JsonTypeError, TwoFactorRequired } from '..';
import { apiWith, baseUrl, headerOf, jsonReply, useFreshStores, type FakeHandler } from '../testSupport';

/**
 * Every reply that should succeed carries this user. The `id` is what makes it readable: the
 * failing rows below drop it to provoke a `FormatException`.
 */
const user = { id: 'u-1', name: 'Budi Santoso', email: 'budi@tavuri.test', role: 'USER' };

describe('session operations', () => {
  // Shared by all tests here. Those that expect a size of 0 count on the entries being empty when
  // they begin.
  const stores = useFreshStores();

  describe('login', () => {
    // The bodies are compared as text, so key order counts: `login` adds `code` after the other
    // two keys. Without a code the key is left out, not sent as null.
    it.each<[string, string | undefined, string]>([
      ['without a code sends two keys', undefined, '{"email":"budi@tavuri.test","password":"rahasia 1"}'],
      [
        'with a code sends it last',
        '123456',
        '{"email":"budi@tavuri.test","password":"rahasia 1","code":"123456"}',
      ],
    ])('%s', async (_, code, body) => {
      const { api, sent } = apiWith(() => jsonReply({ token: 't', user }));
      await api.login('budi@tavuri.test', 'rahasia 1', code);
      expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([['POST', `${baseUrl}/auth/login`, body]]);
    });

    it('keeps both tokens, stores them and returns the token and the user', async () => {
      const { api } = apiWith(() =>
        jsonReply({ token: 't-1', refreshToken: 'r-1', twoFactorRequired: false, user }),
      );
      const [token, signedIn] = await api.login('budi@tavuri.test', 'x');
      expect(token).toBe('t-1');
      expect(signedIn).toBeInstanceOf(AppUser);
      expect(signedIn.equals(AppUser.fromJson(user))).toBe(true);
      expect([api.token, api.refreshToken]).toEqual(['t-1', 'r-1']);
      // The names in storage differ from those in the reply: `refreshToken` is kept under
      // `refresh`.
      expect(Object.fromEntries(stores.secure.entries)).toEqual({ token: 't-1', refresh: 'r-1' });
    });

    it.each([
      ['absent', {}],
      ['null', { refreshToken: null }],
    ])('with the refresh token %s keeps the session in memory only', async (_, extra) => {
      // An older session sits in storage and its refresh token in memory. `login` overwrites both
      // memory fields, so `r-old` becomes undefined, but it calls `saveSession` only when a
      // refresh token came, so the stored pair stays as it was.
      stores.secure.entries.set('token', 'old').set('refresh', 'r-old');
      const { api } = apiWith(() => jsonReply({ token: 't-2', ...extra, user }));
      api.refreshToken = 'r-old';
      await api.login('budi@tavuri.test', 'x');
      expect([api.token, api.refreshToken]).toEqual(['t-2', undefined]);
      expect(Object.fromEntries(stores.secure.entries)).toEqual({ token: 'old', refresh: 'r-old' });
    });

    it('throws TwoFactorRequired and takes over nothing when a second factor is needed', async () => {
      // The reply also holds a token and a user, which would be enough to sign in. The error still
      // wins because `login` tests the flag before `_adoptSession` reads anything, so `before`
      // stays in memory.
      const { api } = apiWith(() => jsonReply({ twoFactorRequired: true, token: 't', user }));
      api.token = 'before';
      await expect(api.login('sari@tavuri.test', 'x')).rejects.toBeInstanceOf(TwoFactorRequired);
      expect([api.token, api.refreshToken]).toEqual(['before', undefined]);
      expect(stores.secure.entries.size).toBe(0);
    });

    // The rows stop at different steps. A list is refused by `requireObject`, and wrong tokens
    // while they are read. The text "true" is not the boolean true, so that reply passes the
    // two-factor check and then fails on its missing token. A user without an id is a proper
    // object, so it fails later, in `AppUser.fromJson`, with the other error type.
    it.each<[string, unknown, new (...a: never[]) => Error]>([
      ['without "token"', { refreshToken: 'r', user }, JsonTypeError],
      ['with a number as "token"', { token: 5, refreshToken: 'r', user }, JsonTypeError],
      ['with a number as "refreshToken"', { token: 't', refreshToken: 9, user }, JsonTypeError],
      ['that is a list', [{ token: 't', user }], JsonTypeError],
      ['with "twoFactorRequired" as a text', { twoFactorRequired: 'true', refreshToken: 'r' }, JsonTypeError],
      ['without "user"', { token: 't', refreshToken: 'r' }, JsonTypeError],
      ['with a text as "user"', { token: 't', refreshToken: 'r', user: 'Budi' }, JsonTypeError],
      [
        'with a user without an id',
        { token: 't', refreshToken: 'r', user: { name: 'Budi' } },
        FormatException,
      ],
    ])('fails on a reply %s before taking over anything', async (_, reply, error) => {
      const { api } = apiWith(() => jsonReply(reply));
      await expect(api.login('budi@tavuri.test', 'x')).rejects.toBeInstanceOf(error);
      // Assigning `api.token` before the user is read would break this for the last three rows,
      // whose token is fine.
      expect([api.token, api.refreshToken]).toEqual([undefined, undefined]);
      expect(stores.secure.entries.size).toBe(0);
    });

    it('passes a refused sign-in on as the backend worded it, without a refresh', async () => {
      const { api, sent } = apiWith(() => jsonReply({ error: 'Email atau password salah' }, 401));
      // A held refresh token is what could make a 401 lead to a refresh. The single request
      // counted below shows that a refused sign-in goes straight to the caller, with the status
      // and the backend's message.
      api.refreshToken = 'r-held';
      const e = await api.login('budi@tavuri.test', 'salah').catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ApiException);
      expect(e).toMatchObject({ message: 'Email atau password salah', statusCode: 401 });
      expect(sent).toHaveLength(1);
    });
  });

  // The last column is the call itself, so both tests below run once for each way of signing in.
  // They hold because the operations hand their replies to the same `_adoptSession` as `login`.
  describe.each<[string, string, string, (api: Api) => Promise<unknown>]>([
    [
      'register',
      '/auth/register',
      '{"name":"Budi Santoso","email":"budi@tavuri.test","password":"rahasia 1","consent":true}',
      (api) => api.register('Budi Santoso', 'budi@tavuri.test', 'rahasia 1', true),
    ],
    ['googleLogin', '/auth/google', '{"idToken":"g-token"}', (api) => api.googleLogin('g-token')],
  ])('%s', (_, path, body, signIn) => {
    it('sends its body and takes the session over like a login', async () => {
      const { api, sent } = apiWith(() => jsonReply({ token: 't-3', refreshToken: 'r-3', user }));
      // The table types its calls as `Promise<unknown>`, hence the cast to the token and user
      // pair.
      const [token, signedIn] = (await signIn(api)) as [string, AppUser];
      expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', path, body]]);
      expect([token, signedIn.id, api.token, api.refreshToken]).toEqual(['t-3', 'u-1', 't-3', 'r-3']);
      expect(Object.fromEntries(stores.secure.entries)).toEqual({ token: 't-3', refresh: 'r-3' });
    });

    it.each<[string, unknown]>([
      ['without "user"', { token: 't', refreshToken: 'r' }],
      ['without "token"', { refreshToken: 'r', user }],
      ['that is a list', [{ token: 't', refreshToken: 'r', user }]],
    ])('fails on a reply %s before taking over anything', async (_, reply) => {
      const { api } = apiWith(() => jsonReply(reply));
      await expect(signIn(api)).rejects.toBeInstanceOf(Error);
      expect([api.token, api.refreshToken, stores.secure.entries.size]).toEqual([undefined, undefined, 0]);
    });
  });

  describe('me', () => {
    it('reads the user of the reply', async () => {
      // The user is wrapped in a `user` key, as in a sign-in reply; the added `city` shows that
      // optional fields are read too.
      const { api, sent } = apiWith(() => jsonReply({ user: { ...user, city: 'Bandung' } }));
      api.token = 't';
      const me = await api.me();
      expect([me.id, me.city]).toEqual(['u-1', 'Bandung']);
      expect([sent[0]!.method, sent[0]!.path, headerOf(sent[0]!, 'Authorization')]).toEqual([
        'GET',
        '/auth/me',
        'Bearer t',
      ]);
    });

    // A bare list fails on the reply itself and a list under `user` fails in `readUser`, both as
    // type errors. Only the missing id gets as far as `AppUser.fromJson`.
    it.each<[string, unknown, new (...a: never[]) => Error]>([
      ['without "user"', {}, JsonTypeError],
      ['whose "user" is a list', { user: [user] }, JsonTypeError],
      ['whose user has no id', { user: { name: 'Budi' } }, FormatException],
      ['that is a list', [user], JsonTypeError],
    ])('fails on a reply %s', async (_, reply, error) => {
      const { api } = apiWith(() => jsonReply(reply));
      await expect(api.me()).rejects.toBeInstanceOf(error);
    });
  });

  describe('logout', () => {
    it('tells the backend with the refresh token, then forgets both tokens and the stored pair', async () => {
      stores.secure.entries.set('token', 't').set('refresh', 'r');
      // A `token` in the preferences has to go as well, while unrelated settings such as the
      // language must survive a sign-out.
      stores.prefs.entries.set('token', 'legacy').set('tavuri_lang', 'en');
      const { api, sent } = apiWith(() => jsonReply({ ok: true }));
      api.token = 't';
      api.refreshToken = 'r';
      await api.logout();
      expect([api.token, api.refreshToken]).toEqual([undefined, undefined]);
      // `logout` does not wait for its request to the backend. Awaiting `resendLogouts` here, then
      // finding exactly one request, shows that the sign-out was not sent a second time.
      await api.resendLogouts();
      // The bearer is still `t` although `api.token` is already undefined, because `logout` copies
      // both tokens before it clears them.
      expect(sent.map((r) => [r.method, r.path, r.body, headerOf(r, 'Authorization')])).toEqual([
        ['POST', '/auth/logout', '{"refreshToken":"r"}', 'Bearer t'],
      ]);
      expect([api.token, api.refreshToken]).toEqual([undefined, undefined]);
      expect(stores.secure.entries.size).toBe(0);
      expect(Object.fromEntries(stores.prefs.entries)).toEqual({ tavuri_lang: 'en' });
    });

    it.each<[string, FakeHandler]>([
      [
        'the backend is unreachable',
        () => {
          throw new TypeError('Failed to fetch');
        },
      ],
      ['the backend fails', () => jsonReply({ error: 'Gangguan' }, 500)],
      ['the backend answers with a page', () => new Response('<html>', { status: 502 })],
    ])('still signs out when %s, and keeps the sign-out to send again', async (_, handler) => {
      stores.secure.entries.set('token', 't').set('refresh', 'r');
      const { api, sent } = apiWith(handler);
      api.token = 't';
      api.refreshToken = 'r';
      // Must resolve although the handler fails, since the caller is not told about the backend's
      // trouble.
      await api.logout();
      expect([api.token, api.refreshToken]).toEqual([undefined, undefined]);
      await api.resendLogouts();
      // One send comes from `logout` and one from `resendLogouts`. Both fail, yet the list holds a
      // single entry, so a repeated attempt does not add a duplicate.
      expect(sent).toHaveLength(2);
      expect(Object.fromEntries(stores.secure.entries)).toEqual({
        logout_pending: '[{"access":"t","refresh":"r"}]',
      });
    });

    // The rows are JSON cut short, an object in place of the list, and a list whose entries all
    // lack `refresh`. None of them may throw or cause a request.
    it.each([
      ['unreadable', '[{"access":"t"'],
      ['not a list', '{"refresh":"r"}'],
      ['entries without a refresh token', '[{"access":"t"},5,null]'],
    ])('reads a stored sign-out list that is %s as empty', async (_, text) => {
      stores.secure.entries.set('logout_pending', text);
      const { api, sent } = apiWith(() => jsonReply({ ok: true }));
      await api.resendLogouts();
      expect(sent).toHaveLength(0);
    });

    it('sends a kept sign-out without a bearer when it had no access token', async () => {
      stores.secure.entries.set('logout_pending', '[{"refresh":"r0"}]');
      const { api, sent } = apiWith(() => jsonReply({ ok: true }));
      // The current session's token must not be put on a sign-out that belongs to an earlier one,
      // so the header is expected to be absent.
      api.token = 'new-session';
      await api.resendLogouts();
      expect(sent.map((r) => [r.body, headerOf(r, 'Authorization')])).toEqual([
        ['{"refreshToken":"r0"}', undefined],
      ]);
      // Once the last entry has been sent, the key itself is gone, not left behind as an empty
      // list.
      expect(stores.secure.entries.size).toBe(0);
    });

    // Without a refresh token `logout` skips `sendLogout`, but `TokenStore.clear` runs in either
    // case.
    it('sends nothing without a refresh token but still clears', async () => {
      stores.secure.entries.set('token', 't');
      const { api, sent } = apiWith(() => jsonReply({}));
      api.token = 't';
      await api.logout();
      expect(sent).toHaveLength(0);
      expect(api.token).toBeUndefined();
      expect(stores.secure.entries.size).toBe(0);
    });

    it('lets a storage failure reach the caller', async () => {
      const { api } = apiWith(() => jsonReply({}));
      vi.spyOn(stores.secure, 'remove').mockRejectedValue(new Error('keystore locked'));
      await expect(api.logout()).rejects.toThrow('keystore locked');
      // Memory is cleared before storage is awaited, so the token is gone even when the removal
      // rejects.
      expect(api.token).toBeUndefined();
    });
  });
});

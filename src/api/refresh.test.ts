/*
 * Tests how the client recovers from a 401. The fake backend accepts one access token, "fresh", so
 * a client starting with "stale" is refused, asks /auth/refresh for a new pair and repeats its
 * request. Three outcomes are told apart: a granted refresh stores the new pair, a 4xx answer
 * clears the tokens and calls onUnauthorized, and an answer that settles nothing keeps the
 * sign-in. While one refresh is in flight, a 401 met by another request of the same Api fails at
 * once.
 */
import { roadOf } from './api';
import { ApiException } from '@/core/errors';
import {
  apiWith,
  bytesReply,
  deferred,
  headerOf,
  jsonReply,
  useFreshStores,
  type FakeHandler,
  type SentRequest,
} from './testSupport';

const base = 'https://api.tavuri.test/api';
const isRefresh = (r: SentRequest) => r.path === '/auth/refresh';

/** A backend where only "fresh" is a live access token and a refresh answers as the test says. */
function backendWith(refresh: FakeHandler) {
  const { api, sent } = apiWith((req) => {
    // The refresh is answered before the token check, because it carries no Authorization header
    // and would otherwise get a 401 itself.
    if (isRefresh(req)) return refresh(req);
    return headerOf(req, 'Authorization') === 'Bearer fresh'
      ? jsonReply({ ok: true })
      : jsonReply({ error: 'Token kedaluwarsa' }, 401);
  }, base);
  const signedOut = vi.fn();
  // A refused access token together with a held refresh token is the state in which the first 401
  // leads to a refresh.
  api.token = 'stale';
  api.refreshToken = 'r-1';
  api.onUnauthorized = signedOut;
  return { api, sent, signedOut };
}

async function statusOf(p: Promise<unknown>): Promise<number> {
  // Both outcomes become a value, so a call that wrongly succeeds yields undefined and fails the
  // instance check instead of passing unnoticed.
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(ApiException);
  return (e as ApiException).statusCode;
}

describe('the 401 rule and the token refresh', () => {
  const stores = useFreshStores();

  it('refreshes once, repeats the request with the new token and stores the new pair', async () => {
    const { api, sent, signedOut } = backendWith(() => jsonReply({ token: 'fresh', refreshToken: 'r-2' }));
    await expect(roadOf(api).post('/profile', { a: 1 })).resolves.toEqual({ ok: true });

    expect(sent.map((r) => [r.method, r.path, headerOf(r, 'Authorization')])).toEqual([
      ['POST', '/profile', 'Bearer stale'],
      ['POST', '/auth/refresh', undefined],
      ['POST', '/profile', 'Bearer fresh'],
    ]);
    // The repeat must carry the same body text as the first try, or the change would be lost or
    // altered.
    expect(sent[2]!.body).toBe(sent[0]!.body);
    const refresh = sent[1]!;
    expect(refresh.url).toBe(`${base}/auth/refresh`);
    // The whole header list is compared, so sending the stale access token along with the refresh
    // would fail here.
    expect(refresh.headers).toEqual([['Content-Type', 'application/json']]);
    expect(refresh.body).toBe('{"refreshToken":"r-1"}');
    // The flag has to fall back to false, since a 401 that meets it set fails without a refresh.
    expect([api.token, api.refreshToken, api.refreshing]).toEqual(['fresh', 'r-2', false]);
    // The store keeps the refresh token under "refresh", while the reply and the request body call
    // it "refreshToken".
    expect(Object.fromEntries(stores.secure.entries)).toEqual({ token: 'fresh', refresh: 'r-2' });
    expect(signedOut).not.toHaveBeenCalled();
  });

  it('repeats a GET with its query', async () => {
    const { api, sent } = backendWith(() => jsonReply({ token: 'fresh', refreshToken: 'r-2' }));
    await roadOf(api).get('/hotels', { query: 'Bali' });
    expect(sent.filter((r) => !isRefresh(r)).map((r) => r.url)).toEqual([
      `${base}/hotels?query=Bali`,
      `${base}/hotels?query=Bali`,
    ]);
  });

  it.each<[string, string, string, string | undefined]>([
    ['no refresh token held', 'GET', '/profile', undefined],
    ...['/auth/login', '/auth/register', '/auth/google', '/auth/forgot', '/auth/reset', '/auth/logout'].map(
      (path): [string, string, string, string] => [`the session path ${path}`, 'POST', path, 'r-1'],
    ),
  ])('never refreshes for %s', async (_, verb, path, refreshToken) => {
    // The backend would grant a refresh here, so only the client's own rule can keep it from
    // asking.
    const { api, sent } = backendWith(() => jsonReply({ token: 'fresh', refreshToken: 'r-2' }));
    // Replaces the "r-1" set by backendWith; the first row leaves the client with no refresh token
    // at all.
    api.refreshToken = refreshToken;
    const road = roadOf(api);
    expect(await statusOf(verb === 'GET' ? road.get(path) : road.post(path, {}))).toBe(401);
    expect(sent.filter(isRefresh)).toHaveLength(0);
  });

  // These paths share the /auth/ prefix with the session paths but must still refresh.
  // /auth/login-history even begins with /auth/login, so the exemption has to compare whole paths
  // and not prefixes.
  it.each([
    ['GET', '/auth/me'],
    ['POST', '/auth/change-password'],
    ['GET', '/auth/2fa'],
    ['POST', '/auth/sessions/current'],
    ['GET', '/auth/login-history'],
    ['GET', '/auth/export'],
    ['POST', '/auth/delete-account'],
    ['POST', '/auth/otp/request'],
  ])('refreshes and repeats the signed-in %s %s like any other path', async (verb, path) => {
    const { api, sent } = backendWith(() => jsonReply({ token: 'fresh', refreshToken: 'r-2' }));
    const road = roadOf(api);
    await expect(verb === 'GET' ? road.get(path) : road.post(path, {})).resolves.toEqual({ ok: true });
    expect(sent.map((r) => r.path)).toEqual([path, '/auth/refresh', path]);
    expect(headerOf(sent[2]!, 'Authorization')).toBe('Bearer fresh');
  });

  it('does not refresh for other statuses', async () => {
    const { api, sent } = apiWith(() => jsonReply({ error: 'Dilarang' }, 403), base);
    // A refresh token is held, so its absence cannot be the reason that no refresh follows the
    // 403.
    api.refreshToken = 'r-1';
    expect(await statusOf(roadOf(api).get('/profile'))).toBe(403);
    expect(sent).toHaveLength(1);
  });

  it('fails a repeat that gets 401 again, without a second refresh', async () => {
    // The granted token is not "fresh", so the backend refuses the repeat too. Without a limit of
    // one refresh per request this would loop.
    const { api, sent } = backendWith(() => jsonReply({ token: 'also-stale', refreshToken: 'r-2' }));
    expect(await statusOf(roadOf(api).get('/profile'))).toBe(401);
    expect(sent.map((r) => r.path)).toEqual(['/profile', '/auth/refresh', '/profile']);
    // The refresh itself was granted, so its pair stays held even though the repeat failed.
    expect([api.token, api.refreshToken]).toEqual(['also-stale', 'r-2']);
  });

  it('lets a second 401 that meets the refresh in flight fail at once', async () => {
    const held = deferred<Response>();
    const { api, sent } = backendWith(() => held.promise);
    const first = roadOf(api).get('/profile');
    // The second request must start only after the refresh has gone out, otherwise it could be the
    // one that triggers it.
    await vi.waitFor(() => expect(sent.some(isRefresh)).toBe(true));
    expect(api.refreshing).toBe(true);

    // The refresh is still unanswered at this point, so this line would hang if the second request
    // waited for it.
    expect(await statusOf(roadOf(api).get('/orders'))).toBe(401);
    held.resolve(jsonReply({ token: 'fresh', refreshToken: 'r-2' }));
    await expect(first).resolves.toEqual({ ok: true });

    expect(sent.map((r) => r.path)).toEqual(['/profile', '/auth/refresh', '/orders', '/profile']);
    expect(api.refreshing).toBe(false);
  });

  it('refreshes again for a later 401, with the refresh token held then', async () => {
    let n = 0;
    const { api, sent } = backendWith(() => {
      n += 1;
      return jsonReply({ token: 'fresh', refreshToken: `r-${n + 1}` });
    });
    await roadOf(api).get('/a');
    // Makes the next request fail with 401 again. The first refresh sent r-1 and received r-2, so
    // the second has to send r-2.
    api.token = 'stale';
    await roadOf(api).get('/b');
    expect(sent.filter(isRefresh).map((r) => r.body)).toEqual([
      '{"refreshToken":"r-1"}',
      '{"refreshToken":"r-2"}',
    ]);
  });

  describe('a refused refresh', () => {
    // Any of these 4xx answers counts as the backend refusing the refresh token, tested at both
    // ends of the range; the 5xx answers further down do not.
    it.each([400, 401, 403, 404, 499])('answered %i signs out once and fails with 401', async (status) => {
      // Both stores are filled first, so finding them without tokens afterwards shows a real
      // removal.
      stores.secure.entries.set('token', 'stale').set('refresh', 'r-1');
      stores.prefs.entries.set('token', 'legacy');
      const { api, signedOut } = backendWith(() => jsonReply({ error: 'Refresh ditolak' }, status));

      expect(await statusOf(roadOf(api).get('/profile'))).toBe(401);
      // With the refresh token gone as well, a later 401 has nothing to refresh with and simply
      // fails.
      expect([api.token, api.refreshToken, api.refreshing]).toEqual([undefined, undefined, false]);
      expect(stores.secure.entries.size).toBe(0);
      expect(stores.prefs.entries.has('token')).toBe(false);
      expect(signedOut).toHaveBeenCalledTimes(1);
    });

    it('waits for onUnauthorized before the request fails', async () => {
      const { api } = backendWith(() => jsonReply({}, 401));
      const order: string[] = [];
      // The callback records its entry only after an await of its own, so a client that called it
      // without awaiting could log "failed" first.
      api.onUnauthorized = async () => {
        await Promise.resolve();
        order.push('signed out');
      };
      await roadOf(api)
        .get('/profile')
        .catch(() => order.push('failed'));
      expect(order).toEqual(['signed out', 'failed']);
    });

    it('still fails with 401 when onUnauthorized throws', async () => {
      const { api } = backendWith(() => jsonReply({}, 401));
      // An error from the callback must neither replace the 401 the caller sees nor leave the
      // refreshing flag set.
      api.onUnauthorized = () => {
        throw new Error('bloc closed');
      };
      expect(await statusOf(roadOf(api).get('/profile'))).toBe(401);
      expect(api.refreshing).toBe(false);
    });

    it('runs onUnauthorized only once for two requests that both meet a 401', async () => {
      const held = deferred<Response>();
      const { api, signedOut } = backendWith(() => held.promise);
      const first = roadOf(api).get('/a');
      await vi.waitFor(() => expect(api.refreshing).toBe(true));
      // Its 401 may land during the refresh or after the tokens were cleared. It starts no refresh
      // in either case, so it cannot cause a second sign-out.
      const second = roadOf(api).get('/b');
      held.resolve(jsonReply({ error: 'ditolak' }, 401));
      expect(await Promise.all([statusOf(first), statusOf(second)])).toEqual([401, 401]);
      expect(signedOut).toHaveBeenCalledTimes(1);
    });
  });

  describe('a refresh that cannot complete keeps the sign-in', () => {
    // None of these answers says that the refresh token was refused, so signing the user out would
    // throw away a session that may still be good.
    it.each<[string, FakeHandler]>([
      [
        'no connection',
        () => {
          // fetch reports a failed connection as a TypeError, not as a reply with a status.
          throw new TypeError('Failed to fetch');
        },
      ],
      ['a 200 that is not JSON', () => bytesReply([...new TextEncoder().encode('<html>')], 200, 'text/html')],
      ['a 200 with an empty body', () => bytesReply([], 200, 'application/json')],
      ['a 200 that is a list', () => jsonReply([])],
      ['a 200 without "token"', () => jsonReply({ refreshToken: 'r-2' })],
      ['a 200 whose "token" is a number', () => jsonReply({ token: 7, refreshToken: 'r-2' })],
      ['a 200 with invalid UTF-8', () => bytesReply([0x7b, 0xe9, 0x7d], 200, 'application/json')],
      ['a 500 with a JSON error', () => jsonReply({ error: 'Gangguan server' }, 500)],
      ['a 502 with an HTML page', () => bytesReply([0x3c], 502, 'text/html')],
      ['a 503 with no body', () => bytesReply([], 503, null)],
    ])('%s', async (_, refresh) => {
      stores.secure.entries.set('token', 'stale').set('refresh', 'r-1');
      const { api, sent, signedOut } = backendWith(refresh);

      // The caller gets the 401 of its own request, not the 500, the parse error or the network
      // error of the refresh.
      expect(await statusOf(roadOf(api).get('/profile'))).toBe(401);
      expect([api.token, api.refreshToken, api.refreshing]).toEqual(['stale', 'r-1', false]);
      expect(Object.fromEntries(stores.secure.entries)).toEqual({ token: 'stale', refresh: 'r-1' });
      expect(signedOut).not.toHaveBeenCalled();
      // The request is not repeated, as there is no new token to repeat it with.
      expect(sent.map((r) => r.path)).toEqual(['/profile', '/auth/refresh']);
    });

    it('keeps a new token taken over before a missing refresh token', async () => {
      const { api } = backendWith(() => jsonReply({ token: 'fresh' }));
      // The access token is read and taken over first, so the client ends up with the new "fresh"
      // beside the old "r-1". In the row above whose "token" is a number, reading stops earlier
      // and both old values stay.
      expect(await statusOf(roadOf(api).get('/profile'))).toBe(401);
      expect([api.token, api.refreshToken]).toEqual(['fresh', 'r-1']);
    });

    it('fails with 401 when the new pair cannot be stored', async () => {
      const { api } = backendWith(() => jsonReply({ token: 'fresh', refreshToken: 'r-2' }));
      // The grant itself is good and only saving it fails; the storage error must not reach the
      // caller in place of the 401.
      vi.spyOn(stores.secure, 'set').mockRejectedValue(new Error('keystore locked'));
      expect(await statusOf(roadOf(api).get('/profile'))).toBe(401);
      expect(api.refreshing).toBe(false);
    });
  });
});

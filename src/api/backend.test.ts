/*
 * Drives an Api through a backend in the same process and checks how a session begins, is renewed
 * and ends. The backend is shared by the suite and reset before each test, while each test builds
 * its own Api with a spy as `onUnauthorized`. The checks compare the Api's token fields, the
 * secure store and the backend's request log, which have to agree after a sign-in, a refresh or a
 * sign-out.
 */
import { createBackend } from '../../dev-backend/src/app';
import { flags } from '@/core/settings';
import { Api, ApiException, TwoFactorRequired } from './';
import { roadOf } from './api';
import { apiOn, baseUrl, useFreshStores } from './testSupport';

// The Api against our local backend, in-process.
const backend = createBackend({ devRoutes: true });

function newApi() {
  const api = apiOn(backend.fetch);
  const signedOut = vi.fn();
  api.onUnauthorized = signedOut;
  return { api, signedOut };
}

const ping = (api: Api) => roadOf(api).get('/profile/ping');
const paths = () => backend.ctx.log.entries.map((e) => `${e.method} ${e.path}`);
/**
 * Goes straight to the backend, past the Api, so it neither carries a token nor sets off a
 * refresh.
 */
const expireTokens = () => backend.fetch(`${baseUrl}/__dev/expire-tokens`, { method: 'POST' });

describe('Api with the local backend', () => {
  const stores = useFreshStores();
  beforeEach(() => backend.reset());

  it('signs in, refreshes an expired access token and repeats the request', async () => {
    const { api, signedOut } = newApi();
    const [token, user] = await api.login('budi@tavuri.test', 'rahasia123');
    expect(user.name).toBe('Budi Santoso');
    const first = { token, refresh: api.refreshToken };
    // Compares the whole store, so a leftover or extra entry fails the test as well as a wrong
    // token.
    expect(Object.fromEntries(stores.secure.entries)).toEqual({ token, refresh: first.refresh });
    await expect(ping(api)).resolves.toEqual({ ok: true });

    await expireTokens();
    backend.ctx.log.clear();
    await expect(ping(api)).resolves.toEqual({ ok: true });

    expect(paths()).toEqual(['GET /api/profile/ping', 'POST /api/auth/refresh', 'GET /api/profile/ping']);
    expect(api.token).not.toBe(first.token);
    expect(api.refreshToken).not.toBe(first.refresh);
    expect(Object.fromEntries(stores.secure.entries)).toEqual({
      token: api.token,
      refresh: api.refreshToken,
    });
    expect(signedOut).not.toHaveBeenCalled();
  });

  it('sends the common headers the backend sees', async () => {
    const { api } = newApi();
    // The market header is sent only while this flag is set, so it has to be on before the ping.
    flags.marketChosen = true;
    await api.login('budi@tavuri.test', 'rahasia123');
    await ping(api);
    const seen = backend.ctx.log.find('GET', '/profile/ping')[0]!.headers;
    expect(seen).toMatchObject({
      'content-type': 'application/json',
      'x-device': 'Aplikasi Tavuri',
      authorization: `Bearer ${api.token}`,
      'x-market': 'DOMESTIC',
    });
  });

  it('signs out once when the backend no longer knows the refresh token', async () => {
    const { api, signedOut } = newApi();
    await api.login('budi@tavuri.test', 'rahasia123');
    // With its sessions gone the backend refuses the ping and then the refresh too. That 4xx
    // clears the tokens and runs `onUnauthorized`, and the caller still receives the ping's own
    // 401.
    backend.reset();
    const e = await ping(api).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).statusCode).toBe(401);
    expect([api.token, api.refreshToken]).toEqual([undefined, undefined]);
    expect(stores.secure.entries.size).toBe(0);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  // Each fault leaves the refresh by another way: 503 returns early, the non-JSON 200 fails while
  // its reply is read, and the drop rejects the fetch. All three happen before a token is
  // assigned.
  it.each([
    ['a server error', { kind: 'status', status: 503 }],
    ['a page that is not JSON', { kind: 'nonJson', status: 200 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('keeps the sign-in when the refresh meets %s, and refreshes later', async (_, fault) => {
    const { api, signedOut } = newApi();
    await api.login('budi@tavuri.test', 'rahasia123');
    const held = api.refreshToken;
    await expireTokens();
    // `times: 1` uses the fault up on the first refresh, so the second ping below can renew the
    // session.
    backend.ctx.faults.add({ path: '/auth/refresh', times: 1, ...fault });

    await expect(ping(api)).rejects.toMatchObject({ statusCode: 401 });
    expect(api.refreshToken).toBe(held);
    expect(signedOut).not.toHaveBeenCalled();

    await expect(ping(api)).resolves.toEqual({ ok: true });
    expect(api.refreshToken).not.toBe(held);
  });

  it('refreshes an expired token for the current-user check', async () => {
    const { api } = newApi();
    await api.login('budi@tavuri.test', 'rahasia123');
    await expireTokens();
    await expect(api.me()).resolves.toMatchObject({ id: 'u-1' });
    expect(backend.ctx.log.find('POST', '/auth/refresh')).toHaveLength(1);
  });

  it('signs in with the second factor', async () => {
    const { api } = newApi();
    await expect(api.login('sari@tavuri.test', 'rahasia123')).rejects.toBeInstanceOf(TwoFactorRequired);
    expect(api.token).toBeUndefined();
    // The code is read from the backend's state after the first attempt, which has to have left
    // one for this user.
    const { code } = backend.ctx.state.twoFactorCodes.get('u-2')!;
    const [, user] = await api.login('sari@tavuri.test', 'rahasia123', code);
    expect(user.id).toBe('u-2');
  });

  it('ends the session on the backend at sign-out, with the tokens held before it', async () => {
    const { api } = newApi();
    const [token] = await api.login('budi@tavuri.test', 'rahasia123');
    await api.logout();
    expect([api.token, api.refreshToken]).toEqual([undefined, undefined]);
    // Polled, because the sign-out may reach the backend after `logout()` has resolved.
    await vi.waitFor(() => expect(backend.ctx.state.sessions.size).toBe(0));
    expect(backend.ctx.log.find('POST', '/auth/logout')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    // Only the access token is put back. Without a refresh token no renewal is tried, so the 401
    // shows that the backend itself ended the session.
    api.token = token;
    await expect(api.me()).rejects.toMatchObject({ statusCode: 401 });
  });
});

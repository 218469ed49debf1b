// @vitest-environment node
import { serveBackend, type ServedBackend } from '../../dev-backend/src/serve';
import { Api } from './';
import { roadOf } from './api';
import { useFreshStores } from './testSupport';

// The same road over real HTTP: the backend on 127.0.0.1 with a free port.
describe('Api over HTTP', () => {
  const stores = useFreshStores();
  let served: ServedBackend;
  beforeAll(async () => {
    served = await serveBackend(0, { devRoutes: true });
  });
  afterAll(() => served.close());

  it('signs in, meets an expired access token, refreshes and repeats', async () => {
    const api = new Api({ baseUrl: served.apiUrl });
    const [token] = await api.login('budi@tavuri.test', 'rahasia123');
    // Kept now because the refresh overwrites `api.refreshToken`, and the logged refresh body must
    // carry the old value.
    const firstRefresh = api.refreshToken;
    expect(await api.me()).toMatchObject({ id: 'u-1' });

    const expired = await fetch(`${served.apiUrl}/__dev/expire-tokens`, { method: 'POST' });
    expect(await expired.json()).toEqual({ expired: 1 });
    // Emptied here so that entries 0, 1 and 2 below are the refused ping, the refresh and the
    // repeat.
    served.backend.ctx.log.clear();

    await expect(roadOf(api).get('/profile/ping')).resolves.toEqual({ ok: true });
    const log = served.backend.ctx.log.entries;
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /api/profile/ping',
      'POST /api/auth/refresh',
      'GET /api/profile/ping',
    ]);
    expect(log[0]!.headers.authorization).toBe(`Bearer ${token}`);
    expect(log[1]!.body).toBe(`{"refreshToken":"${firstRefresh}"}`);
    // The refresh builds its own headers instead of using the common ones, so the expired bearer
    // is not sent with it.
    expect(log[1]!.headers.authorization).toBeUndefined();
    expect(log[2]!.headers.authorization).toBe(`Bearer ${api.token}`);
    expect(api.token).not.toBe(token);
    // The new pair is stored before the repeat goes out, so the store already matches once the
    // ping has resolved.
    expect(stores.secure.entries.get('refresh')).toBe(api.refreshToken);
  });
});

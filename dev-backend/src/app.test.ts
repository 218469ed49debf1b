/*
 * Drives a backend in-process through its own fetch, so no server or port is needed, and checks
 * what sits around the routes: the development switch, browser origins, cache headers and repeated
 * Idempotency-Keys. Requests go in as a client would send them, while the results are read both
 * from the replies and directly from the backend's context (users, trips, log, faults). The origin
 * tests share one backend without resetting it. The key tests share another that is reset before
 * each test, so each starts from the seed data with no remembered keys.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createBackend } from './app';
import { startSession } from './sessions';

const app = 'http://127.0.0.1:5173';

// A full garbage collection on demand: the flag opens `gc` to contexts made after it.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const base = 'http://127.0.0.1:8787/api';

/**
 * The path is given without "/api", which the base adds. The base's origin matters although
 * nothing listens there: the backend compares an Origin header with the origin of the request URL.
 */
function send(backend: ReturnType<typeof createBackend>, method: string, path: string, headers = {}) {
  return backend.fetch(`${base}${path}`, { method, headers });
}

describe('the local backend', () => {
  describe('development routes', () => {
    it.each([
      [{}, 404],
      [{ devRoutes: true }, 200],
    ])('with options %j answer the request log with %i', async (options, status) => {
      expect((await send(createBackend(options), 'GET', '/__dev/log')).status).toBe(status);
    });

    // The routes that show what users sent: passwords and tokens, mails and codes, legal documents.
    const userData = [
      '/__dev/log',
      '/__dev/mailbox',
      '/__dev/two-factor-codes',
      '/__dev/corporate-applications',
      '/__dev/corporate-docs/{doc}',
    ];

    // Each call builds a new backend and uploads one document, because the documents route can
    // only answer 200 for an id that exists in that backend. The id is the last segment of the
    // returned url.
    async function withDocument(options: { devRoutes?: boolean }) {
      const backend = createBackend(options);
      const upload = await backend.fetch(`${base}/corporate/upload-doc`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ dataUrl: 'data:application/pdf;base64,JVBERi0xLjQK' }),
      });
      const { url } = (await upload.json()) as { url: string };
      return { backend, doc: url.split('/').pop()! };
    }

    it.each(userData)(
      '%s is there only with the development switch, and never for another site',
      async (path) => {
        // The upload happens here too, so the 404 for the documents route cannot be put down to an
        // unknown id.
        const off = await withDocument({});
        expect((await send(off.backend, 'GET', path.replace('{doc}', off.doc))).status).toBe(404);
        const on = await withDocument({ devRoutes: true });
        const route = path.replace('{doc}', on.doc);
        expect((await send(on.backend, 'GET', route)).status).toBe(200);
        // No Origin header goes along, so the general origin check lets this request pass; the 403
        // has to come from the Sec-Fetch-Site value alone.
        const crossSite = await send(on.backend, 'GET', route, { 'Sec-Fetch-Site': 'cross-site' });
        expect(crossSite.status).toBe(403);
        expect(await crossSite.text()).not.toContain('PDF');
      },
    );
  });

  describe('browser origins', () => {
    const backend = createBackend({ devRoutes: true, appOrigins: [app] });

    it.each([
      [app, 200, app],
      ['http://127.0.0.1:8787', 200, 'http://127.0.0.1:8787'],
      ['https://evil.example', 403, null],
      ['http://localhost:5173', 403, null],
    ])('a request from %s gets %i, CORS allowing %s', async (origin, status, allowed) => {
      const res = await send(backend, 'GET', '/__dev/log', { Origin: origin });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    });

    // The CORS middleware answers a preflight itself, before the origin check runs, so a foreign
    // origin also gets 204. What stops the browser there is the missing allow-origin header.
    it.each([
      [app, 204, app],
      ['https://evil.example', 204, null],
    ])('a preflight from %s gets %i, CORS allowing %s', async (origin, status, allowed) => {
      const res = await send(backend, 'OPTIONS', '/bookings', {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,idempotency-key',
      });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
      if (allowed) expect(res.headers.get('access-control-allow-headers')).toMatch(/Idempotency-Key/);
    });

    it('lets the browser keep a preflight, and keeps every API reply but the pictures out of caches', async () => {
      const preflight = await send(backend, 'OPTIONS', '/hotels', {
        Origin: app,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,x-device',
      });
      expect(preflight.headers.get('access-control-max-age')).toBe('86400');
      for (const path of ['/config', '/hotels', '/nope', '/__dev/log']) {
        // The header is set after the route has run, so it must also reach replies no route made,
        // such as the 404 for /nope.
        expect((await send(backend, 'GET', path)).headers.get('cache-control')).toBe('no-store');
      }
      expect((await send(backend, 'GET', '/img/hotel-1a.png')).headers.get('cache-control')).not.toBe(
        'no-store',
      );
    });

    it('answers a request without an Origin (not from a browser page)', async () => {
      expect((await send(backend, 'GET', '/config')).status).toBe(200);
    });

    it('lets the harness add its origin later', async () => {
      const later = createBackend({ devRoutes: true });
      expect((await send(later, 'GET', '/config', { Origin: app })).status).toBe(403);
      // The set is consulted on each request, so an origin added to a running backend counts from
      // the next request on.
      later.ctx.appOrigins.add(app);
      expect((await send(later, 'GET', '/config', { Origin: app })).status).toBe(200);
    });
  });

  describe('repeated Idempotency-Keys', () => {
    const backend = createBackend({ devRoutes: true });
    beforeEach(() => backend.reset());

    // Sends no Authorization, so these calls share the empty user in the key's scope and only the
    // key tells them apart. With the default email, a second registration that really runs meets
    // the existing account.
    async function register(key: string, email = 'baru@tavuri.test') {
      const res = await backend.fetch(`${base}/auth/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': key },
        body: JSON.stringify({ name: 'Baru', email, password: 'rahasia123', consent: true }),
      });
      return { status: res.status, body: await res.text(), replayed: res.headers.get('idempotent-replayed') };
    }
    // Looks the users up at each call, because a reset replaces the whole state; a map kept from
    // before would show the old accounts.
    const accounts = () =>
      [...backend.ctx.state.users.values()].filter((u) => u.email === 'baru@tavuri.test');

    it('answer the first answer and create nothing new, also when both arrive at once', async () => {
      // The second call finds the first one's unfinished entry and waits for its answer, so it
      // counts as a replay although neither had finished when both were sent.
      const [a, b] = await Promise.all([register('k-1'), register('k-1')]);
      const c = await register('k-1');
      expect(a.status).toBe(201);
      expect([b.body, c.body]).toEqual([a.body, a.body]);
      expect([a.replayed, b.replayed, c.replayed]).toEqual([null, 'true', 'true']);
      expect(accounts()).toHaveLength(1);
      // Requests are logged before the key is looked up, so the two replays appear in the log as
      // well.
      expect(backend.ctx.log.find('POST', '/auth/register')).toHaveLength(3);
    });

    it('keep a refusal, but not a server failure, which runs again', async () => {
      // The fault lapses after one request, so the second call with k-2 reaches the route and
      // creates the account.
      backend.ctx.faults.add({ path: '/auth/register', kind: 'status', status: 503, times: 1 });
      expect((await register('k-2')).status).toBe(503);
      expect((await register('k-2')).status).toBe(201);
      expect(accounts()).toHaveLength(1);
      // A new key with the email that k-2 has just registered, hence the 409. That status is kept,
      // so the repeat returns the same status and body, marked as replayed.
      const refused = await register('k-3');
      expect(refused.status).toBe(409);
      expect(await register('k-3')).toEqual({ ...refused, replayed: 'true' });
    });

    describe('per user, method and path', () => {
      // Starts a new session at each call. Keys are stored under the user id and not the token, so
      // two tokens of one user reach the same stored answer.
      const tokenOf = (userId: string) =>
        startSession(backend.ctx, backend.ctx.state.users.get(userId)!, 'test').token;
      // Parses each reply as JSON, so it suits only routes that answer with a JSON body, refusals
      // included.
      async function call(method: string, path: string, token: string, key: string, body?: unknown) {
        const res = await backend.fetch(`${base}${path}`, {
          method,
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token}`,
            'Idempotency-Key': key,
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return {
          status: res.status,
          // Read loosely, as the route tests do.
          json: (await res.json()) as Record<string, any>, // eslint-disable-line @typescript-eslint/no-explicit-any
          replayed: res.headers.has('idempotent-replayed'),
        };
      }
      const tripsOf = (userId: string) =>
        [...backend.ctx.state.trips.values()].filter((w) => w.userId === userId);

      it('never hands one user the answer another got for the same key', async () => {
        const before = tripsOf('u-1').length;
        const a = await call('POST', '/wishlists', tokenOf('u-1'), 'shared', { name: 'Bali' });
        const b = await call('POST', '/wishlists', tokenOf('u-2'), 'shared', { name: 'Bali' });
        expect([a.status, b.status, b.replayed]).toEqual([201, 201, false]);
        expect(b.json.wishlist.id).not.toBe(a.json.wishlist.id);
        // The count for u-2 is exact: it relies on the seed giving that user no wishlists, while
        // u-1 is measured against its count before.
        expect([tripsOf('u-1').length, tripsOf('u-2').length]).toEqual([before + 1, 1]);
      });

      it('replays for the same user under a new access token, on any changing method', async () => {
        const first = await call('POST', '/favorites/h-1', tokenOf('u-1'), 'fav');
        const again = await call('POST', '/favorites/h-1', tokenOf('u-1'), 'fav');
        // The whole result is compared, so the status and body must match the first answer and
        // only the replay mark may differ.
        expect(again).toEqual({ ...first, replayed: true });
        // The same key on another method is another action.
        expect((await call('DELETE', '/favorites/h-1', tokenOf('u-1'), 'fav')).replayed).toBe(false);
        expect((await call('DELETE', '/favorites/h-1', tokenOf('u-1'), 'fav')).replayed).toBe(true);
      });

      it('refuses the same key with another body and keeps nothing of it', async () => {
        const token = tokenOf('u-1');
        const before = tripsOf('u-1').map((w) => w.name);
        const first = await call('POST', '/wishlists', token, 'trip', { name: 'Bali' });
        // Bodies are compared as raw text, so any difference in the JSON counts as another
        // request. The refusal leaves the stored entry alone, which is why the original body still
        // replays below.
        const other = await call('POST', '/wishlists', token, 'trip', { name: 'Lombok' });
        expect(other.status).toBe(422);
        expect(tripsOf('u-1').map((w) => w.name)).toEqual([...before, 'Bali']);
        expect(await call('POST', '/wishlists', token, 'trip', { name: 'Bali' })).toEqual({
          ...first,
          replayed: true,
        });
      });

      it('hands over a first answer that is still whole when read after a garbage collection', async () => {
        const res = await backend.fetch(`${base}/wishlists`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${tokenOf('u-1')}`,
            'Idempotency-Key': 'late-read',
          },
          body: JSON.stringify({ name: 'Bali' }),
        });
        // A caller that reads late (a held reply, a busy page): the collector runs in between.
        for (let i = 0; i < 3; i++) {
          // The pause after each collection gives cleanup that follows from it a chance to run
          // before the body is read; a collection alone, with no turn of the event loop, might
          // show nothing.
          collectGarbage();
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        expect(((await res.json()) as { wishlist: { name: string } }).wishlist.name).toBe('Bali');
      });

      it('does not keep a 401, so the retry after a token refresh runs', async () => {
        const refused = await call('POST', '/wishlists', 'expired-token', 'late', { name: 'Bali' });
        expect(refused.status).toBe(401);
        const done = await call('POST', '/wishlists', tokenOf('u-1'), 'late', { name: 'Bali' });
        expect([done.status, done.replayed]).toEqual([201, false]);
      });
    });

    it('keep what a dropped reply had done, and a reset forgets the keys', async () => {
      // The route runs and its answer is stored before the connection drops. The caller sees the
      // TypeError of a failed fetch, yet the account exists, and the retry gets the stored answer.
      // After the reset both the account and the key are gone, so the same call runs as new.
      backend.ctx.faults.add({ path: '/auth/register', kind: 'dropReply', times: 1 });
      await expect(register('k-4')).rejects.toThrow(TypeError);
      expect(accounts()).toHaveLength(1);
      expect((await register('k-4')).replayed).toBe('true');
      backend.reset();
      expect((await register('k-4')).replayed).toBeNull();
    });
  });
});

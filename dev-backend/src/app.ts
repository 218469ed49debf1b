// The local stand-in of the booking backend: routes by area in ./routes, seed data in ./seed, state in
// memory. Used in-process by tests and served over HTTP by npm start and the end-to-end harness.
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { BackendContext, BackendOptions } from './context';
import { DroppedConnection, Faults } from './faults';
import { IdempotencyStore } from './idempotency';
import { RequestLog } from './log';
import { routeModules } from './routes';
import { bearerUserId } from './sessions';
import { resetBackend } from './routes/dev';
import { seedState } from './seed';

export type { BackendOptions } from './context';

export interface Backend {
  readonly app: Hono;
  readonly ctx: BackendContext;
  /** In-process fetch for the app's Api: a dropped connection rejects like a network failure. */
  fetch(this: void, input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  /** Fresh seed data, empty log, no faults. */
  reset(): void;
}

export function createBackend(options: BackendOptions = {}): Backend {
  const opts: Required<BackendOptions> = {
    devRoutes: options.devRoutes ?? false,
    appOrigins: options.appOrigins ?? [],
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60 * 1000,
    now: options.now ?? (() => Date.now()),
  };
  const ctx: BackendContext = {
    options: opts,
    log: new RequestLog(),
    faults: new Faults(),
    appOrigins: new Set(opts.appOrigins),
    idempotency: new IdempotencyStore(),
    linkSecret: randomBytes(32),
    state: seedState(opts.now()),
    now: () => opts.now(),
  };

  const app = new Hono();
  // Only the app's own pages may call from a browser: the request log holds passwords and tokens.
  const allowedOrigin = (origin: string, url: string) =>
    ctx.appOrigins.has(origin) || origin === new URL(url).origin;
  app.use(
    '*',
    cors({
      origin: (origin, c) => (allowedOrigin(origin, c.req.url) ? origin : null),
      allowHeaders: ['Content-Type', 'Authorization', 'X-Device', 'X-Market', 'Idempotency-Key'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      // The browser keeps a preflight this long (Chromium at most 2 hours), not one per call.
      maxAge: 86400,
    }),
  );
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    // A page of another origin may still send simple requests without reading the answer; refuse them.
    if (origin !== undefined && !allowedOrigin(origin, c.req.url)) {
      return c.json({ error: 'Asal permintaan tidak diizinkan' }, 403);
    }
    await next();
  });

  // No reply of the API may be answered from an HTTP cache later; pictures and tiles (their own rule) may.
  app.use('/api/*', async (c, next) => {
    await next();
    const ownRule = c.res.headers.has('Cache-Control');
    if (c.req.method !== 'OPTIONS' && !ownRule && !c.req.path.startsWith('/api/img/')) {
      c.header('Cache-Control', 'no-store');
    }
  });

  app.use('/api/*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const isDev = url.pathname.startsWith('/api/__dev');
    if (!isDev) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((v, k) => (headers[k] = v));
      ctx.log.add({
        method: c.req.method,
        path: url.pathname,
        query: url.search.startsWith('?') ? url.search.slice(1) : '',
        headers,
        body: c.req.method === 'GET' ? '' : await c.req.raw.clone().text(),
        at: ctx.now(),
      });
      const fault = ctx.faults.take(c.req.method, url.pathname);
      if (fault) {
        switch (fault.kind) {
          case 'status':
            return c.json({ error: fault.error ?? 'Gangguan server' }, (fault.status ?? 500) as 500);
          case 'nonJson':
            return c.html('<html><body>Bad Gateway</body></html>', (fault.status ?? 502) as 502);
          case 'reply':
            return c.body(fault.body ?? '', (fault.status ?? 200) as 200, {
              'Content-Type': 'application/json',
            });
          case 'delay':
            await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
            break;
          case 'drop':
            throw new DroppedConnection();
          case 'dropReply':
            break;
        }
      }
      const key = c.req.method === 'GET' ? undefined : c.req.header('idempotency-key');
      if (key !== undefined) {
        const scope = {
          user: bearerUserId(ctx, c.req.header('Authorization')) ?? '',
          method: c.req.method,
          path: url.pathname,
          key,
        };
        const requestBody = await c.req.raw.clone().text();
        const answer = await ctx.idempotency.answer(scope, requestBody, async () => {
          await next();
          return c.res;
        });
        if (fault?.kind === 'dropReply') throw new DroppedConnection();
        // The route's own answer comes back as a fresh response too (the store read the first one).
        if (answer !== c.res) c.res = answer;
        return;
      }
      await next();
      if (fault?.kind === 'dropReply') throw new DroppedConnection();
      return;
    }
    await next();
  });

  const api = new Hono();
  for (const register of routeModules) register(api, ctx);
  app.route('/api', api);
  app.notFound((c) => c.json({ error: 'Tidak ditemukan' }, 404));
  app.onError((err, c) => {
    if (err instanceof DroppedConnection) {
      // Over HTTP the socket is destroyed; in-process the fetch wrapper turns this into a network error.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      incoming?.socket?.destroy();
      throw err;
    }
    if (err instanceof HTTPException) return err.getResponse();
    return c.json({ error: err.message || 'Terjadi kesalahan' }, 500);
  });

  return {
    app,
    ctx,
    async fetch(input, init) {
      const req = input instanceof Request ? input : new Request(input, init);
      try {
        return await app.fetch(req);
      } catch (e) {
        if (e instanceof DroppedConnection) throw new TypeError('Failed to fetch');
        throw e;
      }
    },
    reset: () => resetBackend(ctx),
  };
}

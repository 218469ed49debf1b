import type { BackendContext, RouteModule } from '../context';
import type { Fault } from '../faults';
import { seedState } from '../seed';
import { addBulkHotels } from '../seed/bulkHotels';
import { expireAccessTokens } from '../sessions';
import { commerceOf } from './commerceKit';
import { corporateDocs } from './device';

/** Fresh seed data, empty log, no faults. */
export function resetBackend(ctx: BackendContext): void {
  ctx.state = seedState(ctx.now());
  ctx.log.clear();
  ctx.faults.clear();
  ctx.idempotency.clear();
}

/**
 * Test and development controls under /api/__dev; only present when devRoutes is on (only local
 * runs and tests turn it on). Some show user data (requests with passwords and tokens, mails,
 * codes, business documents): a page of another site may not even open or embed them.
 */
export const devRoutes: RouteModule = (api, ctx) => {
  if (!ctx.options.devRoutes) return;
  api.use('/__dev/*', async (c, next) => {
    if (c.req.header('sec-fetch-site') === 'cross-site') {
      return c.json({ error: 'Asal permintaan tidak diizinkan' }, 403);
    }
    await next();
  });
  api.get('/__dev/log', (c) => c.json({ requests: ctx.log.entries }));
  api.delete('/__dev/log', (c) => {
    ctx.log.clear();
    return c.json({});
  });
  api.post('/__dev/faults', async (c) => {
    ctx.faults.add(await c.req.json<Fault>());
    return c.json({ faults: ctx.faults.active });
  });
  api.post('/__dev/reset', (c) => {
    resetBackend(ctx);
    return c.json({});
  });
  api.delete('/__dev/faults', (c) => {
    ctx.faults.clear();
    return c.json({});
  });
  /** {"count": n}: n more hotels for every list (copies of the seed's), to try long lists; 0 removes them. */
  api.post('/__dev/bulk-hotels', async (c) => {
    const { count } = await c.req.json<{ count?: unknown }>();
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 20_000) {
      return c.json({ error: 'Jumlah hotel tidak valid' }, 400);
    }
    return c.json({ added: addBulkHotels(ctx.state.hotels, count), total: ctx.state.hotels.size });
  });
  api.post('/__dev/expire-tokens', (c) => c.json({ expired: expireAccessTokens(ctx) }));
  /** The operator's review desk: the business applications received, with their documents. */
  api.get('/__dev/corporate-applications', (c) => c.json({ applications: commerceOf(ctx).applications }));
  /** A business registration document, for the operator only (it has no public link). */
  api.get('/__dev/corporate-docs/:id', (c) => {
    const upload = ctx.state.uploads.get(c.req.param('id'));
    if (!upload || upload.folder !== corporateDocs) return c.json({ error: 'Berkas tidak ditemukan' }, 404);
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': upload.mime,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
  });
  /** The two-step codes waiting to be entered, by e-mail (there is no mail or SMS here). */
  api.get('/__dev/two-factor-codes', (c) => {
    const codes: Record<string, string> = {};
    for (const [userId, pending] of ctx.state.twoFactorCodes) {
      const user = ctx.state.users.get(userId);
      if (user) codes[user.email] = pending.code;
    }
    return c.json({ codes });
  });
  /** The mails the backend sent, oldest first; "?to=" keeps those to one address. */
  api.get('/__dev/mailbox', (c) => {
    const to = c.req.query('to')?.trim().toLowerCase();
    const messages = ctx.state.account.mailbox.filter((m) => to === undefined || m.to.toLowerCase() === to);
    return c.json({ messages });
  });
  api.delete('/__dev/mailbox', (c) => {
    ctx.state.account.mailbox.length = 0;
    return c.json({});
  });
};

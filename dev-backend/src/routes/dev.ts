import type { Fault } from '../faults';
import type { RouteModule } from '../context';
import { seedState } from '../seed';

/** Test and development controls under /api/__dev; only present when devRoutes is on. */
export const devRoutes: RouteModule = (api, ctx) => {
  if (!ctx.options.devRoutes) return;
  api.get('/__dev/log', (c) => c.json({ requests: ctx.log.entries }));
  api.delete('/__dev/log', (c) => {
    ctx.log.clear();
    return c.json({});
  });
  api.post('/__dev/faults', async (c) => {
    ctx.faults.add((await c.req.json()) as Fault);
    return c.json({ faults: ctx.faults.active });
  });
  api.post('/__dev/reset', (c) => {
    ctx.state = seedState();
    ctx.log.clear();
    ctx.faults.clear();
    return c.json({});
  });
  api.delete('/__dev/faults', (c) => {
    ctx.faults.clear();
    return c.json({});
  });
};

import type { Context } from 'hono';
import type { HotelWire } from '../../../src/records/hotel';
import type { BackendContext, RouteModule } from '../context';

// Foreign guests pay the configured markup on every hotel price. A request asks for the foreign
// market with "X-Market: FOREIGN"; the factor is fixed per request, before any route reads a price.

const factors = new WeakMap<Request, number>();
/** Copies already in the request's market: scaling them again would charge the markup twice. */
const scaled = new WeakSet<HotelWire>();

function markupOf(ctx: BackendContext): number {
  const { enabled, markup } = ctx.state.serverConfig.market;
  if (enabled !== true) return 0;
  const n = typeof markup === 'number' ? markup : Number(markup);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const marketRoutes: RouteModule = (api, ctx) => {
  api.use('*', async (c, next) => {
    const markup = markupOf(ctx);
    if (c.req.header('X-Market') === 'FOREIGN' && markup > 0) factors.set(c.req.raw, 1 + markup / 100);
    await next();
  });
};

/** A price in the request's market: the markup on top, to the whole thousand as the seed prices are. */
export function marketPrice(c: Context, amount: number): number {
  const factor = factors.get(c.req.raw);
  return factor === undefined ? amount : Math.round((amount * factor) / 1000) * 1000;
}

const scale = (c: Context, v: number | undefined) => (v === undefined ? undefined : marketPrice(c, v));

/** The hotel with its room, plan, offer and "from" prices in the request's market. */
export function inMarket(c: Context, h: HotelWire): HotelWire {
  if (!factors.has(c.req.raw) || scaled.has(h)) return h;
  const copy: HotelWire = {
    ...h,
    priceFrom: scale(c, h.priceFrom),
    priceBefore: scale(c, h.priceBefore),
    rooms: h.rooms?.map((r) => ({
      ...r,
      price: scale(c, r.price),
      ratePlans: r.ratePlans?.map((p) => ({ ...p, priceDelta: scale(c, p.priceDelta) })),
    })),
    offers: h.offers?.map((o) => ({ ...o, price: scale(c, o.price), basePrice: scale(c, o.basePrice) })),
  };
  scaled.add(copy);
  return copy;
}

/** Every hotel in the request's market, by id. */
export function marketHotels(c: Context, ctx: BackendContext): ReadonlyMap<string, HotelWire> {
  if (!factors.has(c.req.raw)) return ctx.state.hotels;
  return new Map([...ctx.state.hotels].map(([id, h]) => [id, inMarket(c, h)]));
}

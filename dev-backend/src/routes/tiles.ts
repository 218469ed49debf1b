import type { RouteModule } from '../context';
import { drawTile } from './tileImage';

// Map tiles of our own, so development and tests never reach a public tile server. The app's tile
// host points at /api/tiles there, and the grid is the usual web-mercator one.

/** The deepest level a tile server answers; closer views enlarge it. */
export const maxTileZoom = 19;

const whole = /^(0|[1-9][0-9]{0,6})$/;

export const tileRoutes: RouteModule = (api) => {
  api.get('/tiles/:z/:x/:file', (c) => {
    const file = /^(.+)\.png$/.exec(c.req.param('file'));
    const parts = [c.req.param('z'), c.req.param('x'), file?.[1] ?? ''];
    if (!parts.every((p) => whole.test(p))) return c.json({ error: 'Tile tidak ditemukan' }, 404);
    const [z, x, y] = parts.map(Number) as [number, number, number];
    if (z > maxTileZoom || x >= 2 ** z || y >= 2 ** z) return c.json({ error: 'Tile tidak ditemukan' }, 404);
    return c.body(new Uint8Array(drawTile(z, x, y)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
};

import type { Context } from 'hono';
import { JsonReal, type JsonObject, type JsonValue } from '../../../src/core/json';
import type { RouteModule } from '../context';
import { imagePath } from '../imagePaths';
import { drawPicture } from './pictureImage';

// Pictures of the demo data are drawn here, so the app needs no outside image host. Seed data
// holds them as paths ("/api/img/hotel-3a.png"); replies carry them as absolute URLs.

const namePattern = /^([a-z0-9][a-z0-9-]{0,63})\.png$/;

/** The seed's picture paths made absolute against the request's origin, everywhere in a value. */
export function absolutize(c: Context, value: JsonValue): JsonValue {
  const origin = new URL(c.req.url).origin;
  const walk = (v: JsonValue): JsonValue => {
    if (typeof v === 'string') return v.startsWith(imagePath) ? origin + v : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v === null || typeof v !== 'object' || v instanceof JsonReal) return v;
    const out: JsonObject = {};
    for (const key of Object.keys(v)) out[key] = walk(v[key]!);
    return out;
  };
  return walk(value);
}

/** Pictures drawn so far, newest last; a name is drawn once while it stays among the latest. */
const drawn = new Map<string, Buffer>();
const drawnLimit = 256;

function pictureOf(name: string): Buffer {
  let png = drawn.get(name);
  if (png) {
    drawn.delete(name);
  } else {
    png = drawPicture(name);
    if (drawn.size >= drawnLimit) drawn.delete(drawn.keys().next().value!);
  }
  drawn.set(name, png);
  return png;
}

export const imageRoutes: RouteModule = (api) => {
  api.get('/img/:file', (c) => {
    const match = namePattern.exec(c.req.param('file'));
    if (!match) return c.json({ error: 'Gambar tidak ditemukan' }, 404);
    return c.body(new Uint8Array(pictureOf(match[1]!)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};

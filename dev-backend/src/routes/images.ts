import type { Context } from 'hono';
import { JsonReal, type JsonObject, type JsonValue } from '../../../src/core/json';
import type { RouteModule } from '../context';
import { hash } from '../hash';
import { imagePath } from '../imagePaths';

// Pictures of the demo data are drawn here, so the app needs no outside image host. Seed data
// holds them as paths ("/api/img/hotel-3a.svg"); replies carry them as absolute URLs.

const namePattern = /^([a-z0-9][a-z0-9-]{0,63})\.svg$/;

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

const palettes = [
  ['#F59331', '#FDEED9', '#2E6CB5', '#1B2430'],
  ['#2E6CB5', '#CFE3F7', '#2FA84F', '#10243D'],
  ['#E07C17', '#FFE3B8', '#8C4A1A', '#3A2412'],
  ['#2FA84F', '#DDF3E2', '#1D6B35', '#12301C'],
  ['#7A5AF8', '#EAE4FF', '#F5A623', '#221A45'],
  ['#E5484D', '#FDE1E2', '#F5A623', '#3B1416'],
] as const;

/** A small landscape with a building, drawn from the name so each picture keeps its look. */
export function pictureSvg(name: string): string {
  const h = hash(name);
  const [accent, sky, ground, ink] = palettes[h % palettes.length]!;
  const sunX = 120 + (h % 560);
  const floors = 3 + ((h >>> 4) % 5);
  const left = 220 + ((h >>> 8) % 200);
  const width = 200 + ((h >>> 12) % 120);
  const top = 400 - floors * 48;
  const windows: string[] = [];
  for (let f = 0; f < floors; f++) {
    for (let x = left + 20; x < left + width - 30; x += 44) {
      const lit = (hash(`${name}:${f}:${x}`) & 3) !== 0;
      windows.push(
        `<rect x="${x}" y="${top + 16 + f * 48}" width="24" height="26" rx="3" fill="${lit ? '#FFF4D6' : ink}" opacity="${lit ? 0.95 : 0.5}"/>`,
      );
    }
  }
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500" width="800" height="500">',
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent}"/>`,
    `<stop offset="1" stop-color="${sky}"/></linearGradient></defs>`,
    '<rect width="800" height="500" fill="url(#s)"/>',
    `<circle cx="${sunX}" cy="110" r="54" fill="#FFF4D6" opacity="0.85"/>`,
    `<path d="M0 360 L160 250 L300 340 L460 230 L640 330 L800 260 L800 500 L0 500 Z" fill="${ground}" opacity="0.55"/>`,
    `<rect x="${left}" y="${top}" width="${width}" height="${floors * 48 + 20}" rx="6" fill="${ink}" opacity="0.85"/>`,
    ...windows,
    `<rect x="0" y="420" width="800" height="80" fill="${ground}"/>`,
    `<rect x="${left + width / 2 - 22}" y="372" width="44" height="48" rx="4" fill="${accent}"/>`,
    '</svg>',
  ].join('');
}

export const imageRoutes: RouteModule = (api) => {
  api.get('/img/:file', (c) => {
    const match = namePattern.exec(c.req.param('file'));
    if (!match) return c.json({ error: 'Gambar tidak ditemukan' }, 404);
    return c.body(pictureSvg(match[1]!), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};

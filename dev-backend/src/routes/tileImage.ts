import { encodePng } from '../png';

// Drawn map tiles for development and tests: land, a grid and the tile's z/x/y, so a moving map is
// visible without any public tile server.

const size = 256;

// 5 x 7 glyphs, one row of five bits per line, most significant bit left.
const glyphs: Record<string, number[]> = {
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  '/': [0x01, 0x01, 0x02, 0x04, 0x08, 0x10, 0x10],
};

type Rgb = readonly [number, number, number];

const land: Rgb = [236, 232, 220];
const landAlt: Rgb = [226, 234, 214];
const gridLine: Rgb = [214, 208, 196];
const edge: Rgb = [176, 168, 152];
const ink: Rgb = [96, 90, 80];

/** A 256 x 256 RGB PNG of the tile at zoom z, column x, row y. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const stride = size * 3;
  const rgb = new Uint8Array(stride * size);
  // Neighbouring tiles differ in tint, so a pan shows at a glance.
  const base = (x + y) % 2 === 0 ? land : landAlt;
  const put = (px: number, py: number, c: Rgb) => {
    const i = py * stride + px * 3;
    rgb[i] = c[0];
    rgb[i + 1] = c[1];
    rgb[i + 2] = c[2];
  };
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const border = px === 0 || py === 0;
      const grid = px % 32 === 0 || py % 32 === 0;
      put(px, py, border ? edge : grid ? gridLine : base);
    }
  }
  const label = `${z}/${x}/${y}`;
  const scale = 3;
  const advance = 6 * scale;
  const left = Math.max(4, Math.floor((size - label.length * advance) / 2));
  const top = Math.floor((size - 7 * scale) / 2);
  [...label].forEach((ch, n) => {
    const rows = glyphs[ch] ?? [];
    rows.forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        if (!(bits & (0x10 >> col))) continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const px = left + n * advance + col * scale + dx;
            if (px < size) put(px, top + row * scale + dy, ink);
          }
        }
      }
    });
  });
  return encodePng(size, size, rgb);
}

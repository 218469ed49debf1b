import { deflateSync } from 'node:zlib';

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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A 256 x 256 RGB PNG of the tile at zoom z, column x, row y. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const stride = 1 + size * 3;
  const raw = Buffer.alloc(stride * size);
  // Neighbouring tiles differ in tint, so a pan shows at a glance.
  const base = (x + y) % 2 === 0 ? land : landAlt;
  const put = (px: number, py: number, c: Rgb) => {
    const i = py * stride + 1 + px * 3;
    raw[i] = c[0];
    raw[i + 1] = c[1];
    raw[i + 2] = c[2];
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
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

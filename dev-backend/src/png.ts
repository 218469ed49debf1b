import { deflateSync } from 'node:zlib';

// A PNG writer for the pictures the local backend draws (map tiles, demo photos): 8-bit RGB, one
// IDAT chunk, each scanline filtered the way that leaves it the smallest.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The CRC-32 of a chunk's type and data, as PNG stores it. */
export function crc32(bytes: Uint8Array): number {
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

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Rows of flat colour deflate best unfiltered or as differences to the left (Sub), a vertical
 * gradient as differences to the row above (Up); the usual pick is the smallest sum of the bytes
 * read as signed values.
 */
function filterRow(rgb: Uint8Array, row: number, stride: number, out: Uint8Array, at: number): void {
  const start = row * stride;
  const above = start - stride;
  const signed = (b: number) => (b < 128 ? b : 256 - b);
  let none = 0;
  let sub = 0;
  let up = 0;
  for (let i = 0; i < stride; i++) {
    const x = rgb[start + i]!;
    none += signed(x);
    sub += signed((x - (i >= 3 ? rgb[start + i - 3]! : 0)) & 0xff);
    up += signed((x - (row > 0 ? rgb[above + i]! : 0)) & 0xff);
  }
  const type = none <= sub && none <= up ? 0 : sub <= up ? 1 : 2;
  out[at] = type;
  for (let i = 0; i < stride; i++) {
    const x = rgb[start + i]!;
    const before =
      type === 0 ? 0 : type === 1 ? (i >= 3 ? rgb[start + i - 3]! : 0) : row > 0 ? rgb[above + i]! : 0;
    out[at + 1 + i] = (x - before) & 0xff;
  }
}

/** An 8-bit RGB PNG of `width` x `height` pixels, `rgb` holding them row by row, three bytes each. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  if (rgb.length !== stride * height)
    throw new Error(`${rgb.length} bytes are no ${width} x ${height} RGB image`);
  const raw = Buffer.alloc((stride + 1) * height);
  for (let row = 0; row < height; row++) filterRow(rgb, row, stride, raw, row * (stride + 1));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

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

/** What a filtered byte costs the heuristic below: its distance from zero, read as signed. */
const costOf = Uint16Array.from({ length: 256 }, (_, b) => (b < 128 ? b : 256 - b));

/**
 * Rows of flat colour deflate best as differences to the left (Sub), a vertical gradient as
 * differences to the row above (Up), other rows often unfiltered; the usual pick is the line whose
 * bytes, read as signed values, sum the smallest.
 */
function filterRows(rgb: Uint8Array, width: number, height: number): Buffer {
  const stride = width * 3;
  const out = Buffer.alloc((stride + 1) * height);
  const sub = new Uint8Array(stride);
  const up = new Uint8Array(stride);
  for (let row = 0; row < height; row++) {
    const start = row * stride;
    const line = rgb.subarray(start, start + stride);
    let [none, subCost, upCost] = [0, 0, 0];
    for (let i = 0; i < stride; i++) {
      const x = line[i]!;
      sub[i] = i >= 3 ? x - line[i - 3]! : x;
      up[i] = row > 0 ? x - rgb[start - stride + i]! : x;
      none += costOf[x]!;
      subCost += costOf[sub[i]!]!;
      upCost += costOf[up[i]!]!;
    }
    const [type, best] =
      none <= subCost && none <= upCost ? [0, line] : subCost <= upCost ? [1, sub] : [2, up];
    const at = row * (stride + 1);
    out[at] = type;
    out.set(best, at + 1);
  }
  return out;
}

/** An 8-bit RGB PNG of `width` x `height` pixels, `rgb` holding them row by row, three bytes each. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * 3 * height) {
    throw new Error(`${rgb.length} bytes are no ${width} x ${height} RGB image`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(rgb, width, height))),
    chunk('IEND', new Uint8Array()),
  ]);
}

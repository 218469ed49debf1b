/*
 * Splits a PNG into its chunks, inflates the joined image data and rebuilds the pixels in reading
 * order, because each byte is predicted from ones already rebuilt. A wrong signature, CRC, chunk
 * order or size throws. The CRC comes from the writer's own crc32, so that check shows that writer
 * and reader agree.
 */
import { inflateSync } from 'node:zlib';
import { crc32 } from './png';

// Test support: reads the PNGs the backend writes (8-bit RGB) back into pixels, checking every
// chunk's CRC and undoing each scanline's filter as a browser would, so a test sees what is shown.

export interface Pixels {
  width: number;
  height: number;
  rgb: Uint8Array;
  /** The colour at (x, y) as "#rrggbb". */
  at: (x: number, y: number) => string;
}

export function readPng(png: Uint8Array): Pixels {
  const bytes = Buffer.from(png);
  if (!bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    throw new Error('no PNG signature');
  }
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // The CRC covers the type and the data but not the length, so body starts at the type.
    const body = bytes.subarray(at + 4, at + 8 + length);
    if (crc32(body) !== bytes.readUInt32BE(at + 8 + length)) throw new Error('bad chunk CRC');
    chunks.push({ type: body.subarray(0, 4).toString('latin1'), data: body.subarray(4) });
    at += 12 + length;
  }
  const types = chunks.map((c) => c.type);
  if (types[0] !== 'IHDR' || types.at(-1) !== 'IEND') throw new Error(`chunks out of order: ${types.join()}`);
  const header = chunks[0]!.data;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  if (header[8] !== 8 || header[9] !== 2) throw new Error('not 8-bit RGB');
  // Several IDAT chunks carry one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 3;
  // One filter byte leads each row: 2 x 2 pixels make 14 bytes.
  if (raw.length !== (stride + 1) * height) throw new Error(`${raw.length} bytes of scanlines`);
  const rgb = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      // Left, above and above-left neighbours, zero outside the picture.
      const a = i >= 3 ? rgb[y * stride + i - 3]! : 0;
      const b = y > 0 ? rgb[(y - 1) * stride + i]! : 0;
      const c = i >= 3 && y > 0 ? rgb[(y - 1) * stride + i - 3]! : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // Paeth takes the neighbour nearest to a + b - c: for 10, 20 and 15 that is c.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][type];
      if (predictor === undefined) throw new Error(`unknown filter ${type}`);
      // Sums wrap at 256: 250 + 10 gives 4.
      rgb[y * stride + i] = (raw[y * (stride + 1) + 1 + i]! + predictor) & 0xff;
    }
  }
  const hex = (v: number) => v.toString(16).padStart(2, '0');
  const at = (x: number, y: number) => {
    const i = (y * width + x) * 3;
    return `#${hex(rgb[i]!)}${hex(rgb[i + 1]!)}${hex(rgb[i + 2]!)}`;
  };
  return { width, height, rgb, at };
}

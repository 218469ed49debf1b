import { encodePng } from './png';
import { readPng } from './pngTestKit';

/** An image of w x h whose pixel bytes come from `byte(x, y, channel)`. */
function image(w: number, h: number, byte: (x: number, y: number, k: number) => number): Uint8Array {
  const rgb = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) for (let k = 0; k < 3; k++) rgb[(y * w + x) * 3 + k] = byte(x, y, k);
  return rgb;
}

let seed = 7;
const noise = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;

describe('the PNG writer', () => {
  it.each([
    ['one pixel', 1, 1, () => 200, 100],
    ['a flat colour', 300, 200, (_: number, __: number, k: number) => [30, 120, 240][k]!, 1000],
    ['a vertical gradient', 300, 200, (_: number, y: number, k: number) => (y * (k + 1)) & 0xff, 2000],
    ['a horizontal gradient', 300, 200, (x: number) => x & 0xff, 1000],
    // Differences that wrap past 255 and 0, to the left and upwards.
    ['sharp stripes', 64, 64, (x: number, y: number) => ((x + y) % 2 ? 250 : 3), 2000],
    ['noise', 40, 30, () => noise(), 40 * 30 * 3 + 200],
  ])('writes %s that reads back byte for byte, in few bytes', (_, w, h, byte, most) => {
    const rgb = image(w, h, byte);
    const png = encodePng(w, h, rgb);
    const read = readPng(png);
    expect([read.width, read.height]).toEqual([w, h]);
    expect(Buffer.from(read.rgb).equals(Buffer.from(rgb))).toBe(true);
    expect(png.length).toBeLessThanOrEqual(most);
    // The closing chunk is the same in every PNG, its CRC included.
    expect(png.subarray(-12).toString('hex')).toBe('0000000049454e44ae426082');
  });

  it('refuses pixels that are not the size it is told', () => {
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
  });
});

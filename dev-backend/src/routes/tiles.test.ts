import { inflateSync } from 'node:zlib';
import { createBackend } from '../app';

const backend = createBackend();

const tile = (path: string) => backend.fetch(`http://backend.test/api/tiles/${path}`);

/** Width, height and the raw scanlines of a PNG of ours (one IDAT chunk). */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const at = png.indexOf('IDAT');
  const pixels = inflateSync(png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4)));
  return { width, height, pixels };
}

describe('the map tiles', () => {
  it('draws a 256 pixel PNG per tile, each with its own picture', async () => {
    const res = await tile('3/6/2.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toContain('max-age');
    const a = decode(Buffer.from(await res.arrayBuffer()));
    expect([a.width, a.height]).toEqual([256, 256]);
    expect(a.pixels).toHaveLength(256 * (1 + 256 * 3));
    const b = decode(Buffer.from(await (await tile('3/6/3.png')).arrayBuffer()));
    expect(b.pixels.equals(a.pixels)).toBe(false);
  });

  it.each(['0/0/0.png', '19/524287/524287.png'])('serves the edge of the grid, %s', async (path) => {
    expect((await tile(path)).status).toBe(200);
  });

  it.each([
    ['a zoom past the server levels', '20/0/0.png'],
    ['a column outside the grid', '3/8/0.png'],
    ['a row outside the grid', '3/0/8.png'],
    ['a negative number', '3/-1/0.png'],
    ['a number with leading zeros', '3/06/2.png'],
    ['no .png', '3/6/2'],
    ['another format', '3/6/2.jpg'],
  ])('answers 404 for %s', async (_, path) => {
    const res = await tile(path);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Tile tidak ditemukan' });
  });
});

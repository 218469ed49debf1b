/*
 * Asks an in-process backend for map tiles and decodes the PNG replies to check their pixels, then
 * tries addresses at and beyond the limits of the grid.
 */
import { createBackend } from '../app';
import { readPng } from '../pngTestKit';

const backend = createBackend();

const tile = (path: string) => backend.fetch(`http://backend.test/api/tiles/${path}`);
const decode = async (res: Response) => readPng(new Uint8Array(await res.arrayBuffer()));

describe('the map tiles', () => {
  it('draws a 256 pixel PNG per tile, each with its own picture', async () => {
    const res = await tile('3/6/2.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toContain('max-age');
    const a = await decode(res);
    expect([a.width, a.height]).toEqual([256, 256]);
    // The edge, a grid line and the land between them.
    expect([a.at(0, 5), a.at(32, 5), a.at(5, 5)]).toEqual(['#b0a898', '#d6d0c4', '#ece8dc']);
    // For 3/6/2 column plus row is 8, an even sum, and for 3/6/3 it is 9, so the two get different
    // tints.
    const b = await decode(await tile('3/6/3.png'));
    expect(Buffer.from(b.rgb).equals(Buffer.from(a.rgb))).toBe(false);
    // Neighbours differ in tint.
    expect(b.at(5, 5)).toBe('#e2ead6');
  });

  // Zoom 19 has 2^19 = 524288 columns and rows, numbered from 0, so 524287 is the last. Zoom 0 has
  // the single tile 0/0.
  it.each(['0/0/0.png', '19/524287/524287.png'])('serves the edge of the grid, %s', async (path) => {
    expect((await tile(path)).status).toBe(200);
  });

  // Zoom 3 numbers its tiles 0 to 7, which makes 8 the first one outside.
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

import { tileTemplate, tileUrl, tileUserAgent } from './tiles';

describe('the map tiles', () => {
  it.each([
    [3, 6, 2, 'https://tiles.test/osm/3/6/2.png'],
    [0, 0, 0, 'https://tiles.test/osm/0/0/0.png'],
    [19, 524287, 270000, 'https://tiles.test/osm/19/524287/270000.png'],
  ])('puts zoom %i, column %i and row %i into the template', (z, x, y, url) => {
    expect(tileUrl(z, x, y, 'https://tiles.test/osm/{z}/{x}/{y}.png')).toBe(url);
  });

  it('asks the configured tile host under /{z}/{x}/{y}.png', () => {
    // The test run keeps the default host; npm start and the end-to-end build point it at the local backend.
    expect(tileTemplate).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(tileUrl(3, 6, 2)).toBe('https://tile.openstreetmap.org/3/6/2.png');
  });

  it('names the app by a product token and its identifier', () => {
    expect(tileUserAgent).toBe('Tavuri (id.tavuri.app)');
  });
});

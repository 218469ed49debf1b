// Byte budgets of the built app (bytes are stable from run to run; times are measured by `npm run bench`).
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { buildInto } from './buildApp';
import { startBundle } from './startBundle';

// The app alone, as a release builds it: the end-to-end build also holds the kit page, which shares chunks.
const appDist = fileURLToPath(new URL('../.e2e-artifacts/app-dist', import.meta.url));
beforeAll(() => buildInto(appDist, { NODE_ENV: 'production' }), 180_000);

/** The start bundle is 144.8 KB (see the README's benchmark figures); it may not grow past that, with a little room. */
const startBundleBudget = 145_500;

describe('the built app', () => {
  it(`loads at most ${startBundleBudget} bytes of gzip JS before its first script runs`, async () => {
    const bundle = await startBundle(appDist);
    expect(bundle.files.length).toBeGreaterThan(0);
    expect(bundle.gzipBytes).toBeLessThanOrEqual(startBundleBudget);
  });

  it('carries no source maps and only woff2 fonts in its web assets', async () => {
    const files = await readdir(appDist, { recursive: true });
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(files.filter((f) => f.endsWith('.woff'))).toEqual([]);
    expect(files.filter((f) => f.endsWith('.woff2')).length).toBeGreaterThan(0);
  });
});

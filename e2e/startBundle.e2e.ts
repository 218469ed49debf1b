// Byte budgets of the built app (bytes are stable from run to run; times are measured by `npm run bench`).
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { serveBackend } from '../dev-backend/src/serve';
import { launchChromium, phone } from './browser';
import { buildInto, buildOrigin } from './buildApp';
import { serveStatic } from './staticServer';
import { jsBeforeFirstScreen, startBundle } from './startBundle';

// The app alone, as a release builds it: the end-to-end build also holds the test page, which shares chunks.
const appDist = fileURLToPath(new URL('../.e2e-artifacts/app-dist', import.meta.url));
beforeAll(() => buildInto(appDist, { NODE_ENV: 'production' }), 180_000);

/** The start bundle is 105.2 KB (see the README's benchmark figures); it may not grow past that, with a little room. */
const startBundleBudget = 106_500;
/**
 * JS the browser fetches before the first screen: 112.7 KB on a first start (the onboarding) and
 * 134.1 KB on a later one (the home); neither may grow past that, with a little room.
 */
const firstStartBudget = 113_000;
const laterStartBudget = 136_000;

describe('the built app', () => {
  it(`loads at most ${startBundleBudget} bytes of gzip JS before its first script runs`, async () => {
    const bundle = await startBundle(appDist);
    expect(bundle.files.length).toBeGreaterThan(0);
    expect(bundle.gzipBytes).toBeLessThanOrEqual(startBundleBudget);
  });

  // What the browser fetches before the first screen: the start bundle and what the start asks for.
  it.each([
    ['a first start (the onboarding)', false, firstStartBudget],
    ['a later start (the home)', true, laterStartBudget],
  ])('fetches at most the budget of gzip JS before the first screen of %s', async (_, later, budget) => {
    const served = await serveBackend(0, { devRoutes: true });
    const web = await serveStatic(appDist, { from: buildOrigin, to: served.origin }, { gzip: true });
    served.backend.ctx.appOrigins.add(web.origin);
    const browser = await launchChromium();
    try {
      const page = await (await browser.newContext(phone)).newPage();
      expect(await jsBeforeFirstScreen(page, `${web.origin}/`, later)).toBeLessThanOrEqual(budget);
    } finally {
      await browser.close();
      await web.close();
      await served.close();
    }
  });

  it('carries no test page, no source maps and only woff2 fonts in its web assets', async () => {
    const files = await readdir(appDist, { recursive: true });
    expect(files.filter((f) => f.endsWith('.html'))).toEqual(['index.html']);
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(files.filter((f) => f.endsWith('.woff'))).toEqual([]);
    expect(files.filter((f) => f.endsWith('.woff2')).length).toBeGreaterThan(0);
  });
});

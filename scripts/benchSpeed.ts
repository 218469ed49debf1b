// The speed figures of `npm run bench` at scale, each against its floor in the same run: the results
// list against a bare virtual list of the same rows, the home → hotel page time with and without
// 1,000 extra hotels, and the JS the browser fetches before the first screen on a first and a later
// start. All in Chromium at 390x844 with the CPU slowed 4x.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Backend } from '../dev-backend/src/app';
import { launchChromium } from '../e2e/browser';
import { heading, openApp, topPage } from '../e2e/pageKit';
import { jsBeforeFirstScreen } from '../e2e/startBundle';
import {
  fps,
  longest,
  measureResultsScroll,
  over50,
  p95,
  scrollToEnd,
  seedBulkHotels,
  slowedPage,
} from './resultsScroll';

type Record = (name: string, unit: string, value: number) => void;

const floorSource = fileURLToPath(new URL('./floorList', import.meta.url));

/** Builds the floor list page into `<distDir>/floor-list/`, beside the app it is measured with. */
export async function buildFloorList(distDir: string): Promise<void> {
  await build({
    configFile: false,
    root: floorSource,
    base: '/floor-list/',
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { outDir: resolve(distDir, 'floor-list'), emptyOutDir: true },
  });
}

/** The floor list opened and scrolled to its end like the results list (traced to `tracePath` if given). */
export async function floorScroll(webOrigin: string, tracePath?: string) {
  const browser = await launchChromium();
  try {
    const page = await slowedPage(browser);
    await page.goto(`${webOrigin}/floor-list/index.html`);
    await page.getByTestId('floor-row').first().waitFor();
    await page.waitForTimeout(1500);
    return await scrollToEnd(page, '[data-floor-scroll]', tracePath);
  } finally {
    await browser.close();
  }
}

/** Tap on the home's first recommended hotel to its page drawn with the hotel's name (ms). */
async function homeToHotel(appUrl: string): Promise<number> {
  const browser = await launchChromium();
  try {
    const page = await slowedPage(browser);
    await openApp(page, appUrl);
    const card = page.getByTestId('recommendation-grid').getByRole('button').first();
    await card.waitFor();
    const name = (await card.getAttribute('aria-label')) ?? '';
    const title = heading(topPage(page), name).first();
    const start = Date.now();
    // A tap the app leaves unanswered is tapped again, as a person would; the time runs from the first.
    for (let attempt = 1; ; attempt++) {
      await card.click({ timeout: 8_000 }).catch(() => undefined);
      try {
        await title.waitFor({ timeout: 8_000 });
        return Date.now() - start;
      } catch (e) {
        if (attempt === 3) throw e;
      }
    }
  } finally {
    await browser.close();
  }
}

/** JS fetched before the first screen, in a browser at 4x CPU. */
async function startJs(appUrl: string, later: boolean): Promise<number> {
  const browser = await launchChromium();
  try {
    return await jsBeforeFirstScreen(await slowedPage(browser), appUrl, later);
  } finally {
    await browser.close();
  }
}

/** One run of the figures; the backend is reset before and left with the extra hotels after. */
export async function speedFigures(record: Record, webOrigin: string, backend: Backend): Promise<void> {
  const appUrl = `${webOrigin}/`;
  backend.reset();
  record('JS fetched before the first screen, first start (onboarding)', 'KB', await startJs(appUrl, false));
  record('JS fetched before the first screen, later start (home)', 'KB', await startJs(appUrl, true));
  const seedOnly = await homeToHotel(appUrl);
  seedBulkHotels(backend);
  const bulk = await homeToHotel(appUrl);
  record('home card → hotel page, seed only', 'ms', seedOnly);
  record('home card → hotel page, +1,000 hotels', 'ms', bulk);
  record('home card → hotel page, +1,000 / seed only', 'x', bulk / seedOnly);

  const list = await measureResultsScroll(appUrl);
  const floor = await floorScroll(webOrigin);
  record('results list scroll: fps, app', 'fps', fps(list.frameTimes));
  record('results list scroll: fps, floor list', 'fps', fps(floor.frameTimes));
  record('results list scroll: fps app / floor', 'x', fps(list.frameTimes) / fps(floor.frameTimes));
  record('results list scroll: frame p95, app', 'ms', p95(list.frameTimes));
  record('results list scroll: frame p95, floor list', 'ms', p95(floor.frameTimes));
  record('results list scroll: tasks over 50 ms, app', 'count', over50(list.scrollTasks));
  record('results list scroll: tasks over 50 ms, floor list', 'count', over50(floor.scrollTasks));
  record('results list scroll: longest task, app', 'ms', longest(list.scrollTasks));
  record('results list: longest task while it opens', 'ms', longest(list.openTasks));
}

// The results list's scroll measurement, shared by `npm run bench` and scripts/benchResults.ts: a
// built app in Chromium at 390x844 with a 4x CPU slowdown, a backend answering 1,000 more hotels,
// and the main thread's long tasks while the list opens and while it scrolls to the end.
import type { Backend } from '../dev-backend/src/app';
import { addBulkHotels } from '../dev-backend/src/seed/bulkHotels';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, phone } from '../e2e/browser';
import { button, heading, openApp, pageScrollSelector, topPage } from '../e2e/pageKit';

/** How many generated hotels the list gets on top of the seed. */
export const bulkHotelCount = 1000;

declare global {
  interface Window {
    __longTasks: number[];
  }
}

export interface ResultsScroll {
  /** Durations (ms) of the long tasks from the search button until the list has settled. */
  openTasks: number[];
  /** Durations (ms) of the long tasks while the list scrolls to its end and a second after. */
  scrollTasks: number[];
  /** Animation frames the scroll took. */
  frames: number;
  /** Time (ms) between the scroll's frames. */
  frameTimes: number[];
  rowsAtEnd: number;
  lastRow: string;
  /** The CPU profile of the scroll (Chromium's .cpuprofile shape), when asked for. */
  profile?: unknown;
}

/** Adds the generated hotels; call it after every backend reset. Gives the hotels the list will hold. */
export function seedBulkHotels(backend: Backend, count = bulkHotelCount): number {
  addBulkHotels(backend.ctx.state.hotels, count);
  return backend.ctx.state.hotels.size;
}

export const longest = (tasks: readonly number[]) => Math.max(0, ...tasks);
export const over50 = (tasks: readonly number[]) => tasks.filter((d) => d > 50).length;

/** Frames a second over a scroll, from the times between its frames. */
export const fps = (frameTimes: readonly number[]) =>
  frameTimes.length === 0 ? 0 : (1000 * frameTimes.length) / frameTimes.reduce((a, b) => a + b, 0);

export const p95 = (xs: readonly number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? 0;

/** What a scroll's trace holds: the frames' styles, layouts, paints, layers and rasters. */
const scrollTraceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.paint',
  'disabled-by-default-devtools.timeline.layers',
  'blink',
  'cc',
  'toplevel',
  'v8.execute',
];

/**
 * Scrolls the last element matching `selector` to its end at 120 px a frame (a thumb flicking again
 * and again: 7,200 px/s), then waits a second; gives the frames, the times between them and the
 * long tasks meanwhile, and writes a browser trace of it to `tracePath` when given. The page must record
 * its long tasks in `window.__longTasks`.
 */
export async function scrollToEnd(page: Page, selector: string, tracePath?: string) {
  const before = await page.evaluate(() => window.__longTasks.length);
  if (tracePath)
    await page
      .context()
      .browser()!
      .startTracing(page, { path: tracePath, categories: scrollTraceCategories });
  const frameTimes = await page.evaluate(async (sel) => {
    const layers = document.querySelectorAll<HTMLElement>(sel);
    const el = layers[layers.length - 1]!;
    const times: number[] = [];
    let last = await new Promise<number>(requestAnimationFrame);
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 120;
      const now = await new Promise<number>(requestAnimationFrame);
      times.push(now - last);
      last = now;
    }
    await new Promise((r) => setTimeout(r, 1000));
    return times;
  }, selector);
  if (tracePath) await page.context().browser()!.stopTracing();
  const scrollTasks = await page.evaluate((n) => window.__longTasks.slice(n), before);
  return { frames: frameTimes.length, frameTimes, scrollTasks };
}

/** A page that records its main thread's long tasks in `window.__longTasks`, at 4x CPU. */
export async function slowedPage(browser: Browser, stored: Record<string, string> = {}): Promise<Page> {
  const page = await (await browser.newContext(phone)).newPage();
  page.setDefaultTimeout(120_000);
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, stored);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Opens the app at `appUrl`, searches every hotel and scrolls the results to the end. */
export async function measureResultsScroll(
  appUrl: string,
  options: { profile?: boolean; trace?: string } = {},
): Promise<ResultsScroll> {
  const browser = await launchChromium();
  try {
    const page = await slowedPage(browser);
    const cdp = await page.context().newCDPSession(page);
    await openApp(page, appUrl);
    // Tapped with a finger, as on a phone: a mouse left over the list would have the browser test
    // what lies under it after every scrolled frame, which no phone (and not the floor list) pays.
    await button(page, 'Cari hotel').tap();
    await heading(page, 'Hotel disekitar kamu').waitFor();
    const beforeOpen = await page.evaluate(() => window.__longTasks.length);
    await button(page, 'Cari Hotel').tap();
    await topPage(page).getByTestId('result-row').first().waitFor();
    await page.waitForTimeout(1500);
    const openTasks = await page.evaluate((n) => window.__longTasks.slice(n), beforeOpen);

    if (options.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const scroll = await scrollToEnd(page, pageScrollSelector, options.trace);
    const profile = options.profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    const rows = topPage(page).getByTestId('result-row');
    return {
      openTasks,
      ...scroll,
      rowsAtEnd: await rows.count(),
      lastRow: ((await rows.last().textContent()) ?? '').slice(0, 40),
      profile,
    };
  } finally {
    await browser.close();
  }
}

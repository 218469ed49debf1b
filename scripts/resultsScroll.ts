// The results list's scroll measurement, shared by `npm run bench` and scripts/benchResults.ts: a
// built app in Chromium at 390x844 with a 4x CPU slowdown, a backend answering 1,000 more hotels,
// and the main thread's long tasks while the list opens and while it scrolls to the end.
import type { Backend } from '../dev-backend/src/app';
import { addBulkHotels } from '../dev-backend/src/seed/bulkHotels';
import { launchChromium, phone } from '../e2e/browser';
import { button, heading, openApp, topPage } from '../e2e/pageKit';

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

/** Opens the app at `appUrl`, searches every hotel and scrolls the results to the end. */
export async function measureResultsScroll(
  appUrl: string,
  options: { profile?: boolean } = {},
): Promise<ResultsScroll> {
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(phone)).newPage();
    // At 4x CPU the hidden Explore tab builds a card for each of the 1,000 hotels, which keeps the
    // home page busy for a good while after it shows.
    page.setDefaultTimeout(120_000);
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await openApp(page, appUrl);
    await button(page, 'Cari hotel').click();
    await heading(page, 'Hotel disekitar kamu').waitFor();
    const beforeOpen = await page.evaluate(() => window.__longTasks.length);
    await button(page, 'Cari Hotel').click();
    await topPage(page).getByTestId('result-row').first().waitFor();
    await page.waitForTimeout(1500);
    const openTasks = await page.evaluate((n) => window.__longTasks.slice(n), beforeOpen);

    if (options.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const beforeScroll = await page.evaluate(() => window.__longTasks.length);
    const frames = await page.evaluate(async () => {
      const layers = document.querySelectorAll<HTMLElement>('[data-route-kind="page"]');
      const el = layers[layers.length - 1]!;
      let n = 0;
      // A steady fast scroll, as a thumb flicking again and again: 120 px a frame (7,200 px/s).
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += 120;
        n++;
        await new Promise(requestAnimationFrame);
      }
      await new Promise((r) => setTimeout(r, 1000));
      return n;
    });
    const scrollTasks = await page.evaluate((n) => window.__longTasks.slice(n), beforeScroll);
    const profile = options.profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    const rows = topPage(page).getByTestId('result-row');
    return {
      openTasks,
      scrollTasks,
      frames,
      rowsAtEnd: await rows.count(),
      lastRow: ((await rows.last().textContent()) ?? '').slice(0, 40),
      profile,
    };
  } finally {
    await browser.close();
  }
}

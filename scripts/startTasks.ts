// The long tasks of a later start (onboarded: the splash, then the shell and the home) at 4x CPU,
// measured twice: in a browser driven over the debugging pipe with only the page domain on, as a
// phone runs it, and through Playwright, whose DevTools runtime has V8 record a full stack for every
// new Error: for the few React DOM makes as it loads, V8 parses its code again (a task of 80 ms and
// more that a phone does not have).
import { chromium } from 'playwright-core';
import { findChromium, phone } from '../e2e/browser';
import { openPipePage } from './cdpPipe';
import { longest } from './resultsScroll';

export type LongTask = { start: number; duration: number };

type Probe = { longTasks: LongTask[]; homeAt?: number };

/**
 * Before any of the app's code: marks the user onboarded, collects every long task and notes when
 * the shell's home tab first exists. The observer looks only when the tab bar could have changed.
 */
const probeScript = `(() => {
  localStorage.setItem('tavuri_onboarded_v1', 'true');
  const probe = (window.startProbe = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.longTasks.push({ start: Math.round(e.startTime), duration: Math.round(e.duration) });
  }).observe({ type: 'longtask', buffered: true });
  const home = () =>
    [...document.querySelectorAll('[role=tab][aria-selected=true]')].some((t) => t.textContent.includes('Beranda'));
  const watch = new MutationObserver(() => {
    if (!home()) return;
    probe.homeAt = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected'] });
})();`;

/** How long after the home tab shows its tasks still count. */
const settleMs = 1000;
/** Past that, for the observer to hand over a task that ended late. */
const handOverMs = 250;
const timeoutMs = 30_000;
/** The first look into the page, once the start code is in (looks from 300 ms on changed no task here). */
const firstLookMs = 3000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest of the tasks' durations (0 for none). */
export const longestTask = (tasks: LongTask[]) => longest(tasks.map((t) => t.duration));

/**
 * Over the pipe, without the Runtime, Debugger or Profiler domain. The page is read with
 * Runtime.evaluate, which does not enable the domain (React DOM's task stayed away with looks from
 * 300 ms on; with Runtime.enable it came back).
 */
export async function startTasksOverPipe(appUrl: string): Promise<LongTask[]> {
  const page = await openPipePage();
  try {
    const { width, height } = phone.viewport!;
    await page.send('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      deviceScaleFactor: phone.deviceScaleFactor,
      mobile: true,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page.send('Emulation.setTimezoneOverride', { timezoneId: phone.timezoneId });
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: probeScript });
    await page.send('Page.enable');
    const startedAt = Date.now();
    const navigated = await page.send<{ errorText?: string }>('Page.navigate', { url: appUrl });
    if (navigated.errorText) throw new Error(`Could not open ${appUrl}: ${navigated.errorText}`);
    await sleep(firstLookMs);
    for (;;) {
      const { result } = await page.send<{ result: { value?: string } }>('Runtime.evaluate', {
        expression: 'JSON.stringify({ probe: window.startProbe, now: performance.now() })',
        returnByValue: true,
      });
      const { probe, now } = JSON.parse(result.value ?? '{}') as { probe?: Probe; now: number };
      const until = probe?.homeAt !== undefined ? probe.homeAt + settleMs : undefined;
      if (probe && until !== undefined && now >= until + handOverMs) {
        return probe.longTasks.filter((t) => t.start <= until);
      }
      if (Date.now() - startedAt > timeoutMs) {
        throw new Error(`The home tab did not show within ${timeoutMs / 1000} s of opening ${appUrl}`);
      }
      await sleep(until !== undefined ? until + handOverMs - now : 250);
    }
  } finally {
    await page.close();
  }
}

/** Through Playwright: the long tasks with its DevTools runtime on, and the JS bytes before the splash. */
export async function startFiguresThroughPlaywright(appUrl: string) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.addInitScript(probeScript);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts: { bytes: Promise<number>; at: number }[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      scripts.push({ at: Date.now(), bytes: request.sizes().then((s) => s.responseBodySize) });
    });
    await page.goto(appUrl);
    await page.waitForSelector('#root .splash', { state: 'attached' });
    const splashAt = Date.now();
    await page.getByRole('tab', { name: 'Beranda', selected: true }).waitFor({ timeout: timeoutMs });
    await page.waitForTimeout(settleMs);
    const tasks = await page.evaluate(
      () => (window as unknown as { startProbe: Probe }).startProbe.longTasks,
    );
    let before = 0;
    for (const s of scripts) if (s.at <= splashAt) before += await s.bytes;
    return { jsBeforeSplash: before, tasks };
  } finally {
    await browser.close();
  }
}

// The page changes of the hotel road (home → search form → results → hotel page → room choice →
// checkout), each tapped twice: in a fresh app, then again in the same app after going back home.
// Per change, at 390x844 and 4x CPU: tap → first paint of the new page's frame (its bar, heading or
// placeholder frame), tap → its content painted, the longest main-thread task and the tasks over
// 50 ms on the way; and the same figures of a tap on a bare page, the floor of this browser.
// Shared by `npm run bench` and scripts/benchPages.ts.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { launchChromium, phone } from '../e2e/browser';
import { button, openApp, signIn, stackAtRest, text, topPage } from '../e2e/pageKit';

declare global {
  interface Window {
    __pageChange: {
      tasks: { start: number; duration: number }[];
      tap?: number;
      frame?: number;
      content?: number;
      watch: (content: Shown[]) => void;
    };
  }
}

export interface PageChange {
  step: string;
  /** 1 for the first visit of the page in this app, 2 for the second. */
  visit: 1 | 2;
  frameMs: number;
  contentMs: number;
  longestTaskMs: number;
  tasksOver50: number;
}

/** An element of the new page: its CSS selector, and the text it holds when given. */
type Shown = [selector: string, text?: string];

interface Step {
  name: string;
  /** What the tap lands on, on the page being left. */
  target: (page: Page) => Locator;
  /** The new page's content: each needs a visible match inside the new page. */
  content: Shown[];
}

const steps: Step[] = [
  {
    name: 'home → search form',
    target: (page) => button(page, 'Cari hotel'),
    content: [['button', 'Cari Hotel']],
  },
  {
    name: 'search → results',
    target: (page) => button(page, 'Cari Hotel'),
    content: [['[data-testid="result-row"]']],
  },
  {
    name: 'results → hotel page',
    target: (page) => topPage(page).getByTestId('result-row').first().getByRole('button').first(),
    content: [['button', 'Pilih Kamar']],
  },
  {
    name: 'hotel → room choice',
    target: (page) => button(page, 'Pilih Kamar'),
    content: [['[data-testid="plan-row"]']],
  },
  {
    name: 'room choice → checkout',
    target: (page) => topPage(page).getByTestId('plan-row').first().getByRole('button', { name: 'Pilih' }),
    content: [['[data-testid="checkout-total"]'], ['input'], ['button', 'Pesan Sekarang']],
  },
];

/**
 * The floor: a bare page whose button draws a new layer with a heading, and its text a task later,
 * in the same browser at the same CPU rate. What a tap costs the browser alone.
 */
const floorStep: Step = {
  name: 'floor: a bare page, drawn on a tap',
  target: (page) => button(page, 'Buka'),
  content: [['p', 'isi']],
};
const floorPage = `<!doctype html><body style="margin:0;font-family:sans-serif">
<div data-route-kind="page" style="position:fixed;inset:0"><button style="margin:40px;width:200px;height:52px">Buka</button></div>
<script>
document.querySelector('button').onclick = () => {
  const old = document.querySelector('[data-route-kind="page"]');
  const layer = document.createElement('div');
  layer.dataset.routeKind = 'page';
  layer.style.cssText = 'position:fixed;inset:0;background:#fff';
  layer.innerHTML = '<header>Hotel</header>';
  document.body.append(layer);
  old.style.visibility = 'hidden';
  setTimeout(() => layer.insertAdjacentHTML('beforeend', '<p>isi</p>'), 0);
};
</script></body>`;

/** Installed before the app runs: long tasks, the tap's time and a per-frame look at the new page. */
function observePageChanges() {
  // tsx names inner functions through a helper of its own, which the page does not have.
  (globalThis as { __name?: (f: unknown) => unknown }).__name ??= (f) => f;
  const state: Window['__pageChange'] = {
    tasks: [],
    watch(content) {
      const before = new Set(document.querySelectorAll('[data-route-kind="page"]'));
      state.tap = state.frame = state.content = undefined;
      const seen = (layer: Element, [selector, text]: Shown) =>
        [...layer.querySelectorAll(selector)].some(
          (el) =>
            (text === undefined || el.textContent?.trim() === text) &&
            el.checkVisibility({ visibilityProperty: true }),
        );
      const look = () => {
        const layers = [...document.querySelectorAll('[data-route-kind="page"]')];
        const fresh = layers.filter((l) => !before.has(l)).at(-1);
        if (fresh && state.tap !== undefined) {
          const now = performance.now();
          // What this frame shows was committed before this callback: the frame paints it.
          if (state.frame === undefined && seen(fresh, ['header, h1, h2, [data-page-frame]'])) {
            state.frame = now;
            // Where the frame showed, in a trace of the change.
            performance.mark('page-frame');
          }
          if (state.frame !== undefined && content.every((s) => seen(fresh, s))) {
            state.content = now;
            return;
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
  };
  window.__pageChange = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'pointerdown',
    (e) => {
      if (state.tap === undefined) state.tap = e.timeStamp;
    },
    { capture: true },
  );
}

/**
 * Where to write a CPU profile (`cdp`) or a browser trace (`browser`) of each change, from the tap
 * to its content, when asked for.
 */
interface Profiling {
  cdp?: CDPSession;
  browser?: Browser;
  dir: string;
}

/** What a trace holds: the main thread's tasks, styles, layouts, hit tests, paints and scripts. */
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
  'v8.execute',
];

async function measureStep(page: Page, step: Step, visit: 1 | 2, profiling?: Profiling): Promise<PageChange> {
  const target = step.target(page);
  await target.first().waitFor();
  // A person looks at a page for a while before tapping: the page is at rest.
  await page.waitForTimeout(2000);
  await page.evaluate((content) => window.__pageChange.watch(content), step.content);
  const name = `${steps.indexOf(step) + 1}-${visit}`;
  if (profiling?.cdp) await profiling.cdp.send('Profiler.start');
  if (profiling?.browser)
    await profiling.browser.startTracing(page, {
      path: join(profiling.dir, `${name}.trace.json`),
      categories: traceCategories,
    });
  await target.first().tap();
  await page.waitForFunction(() => window.__pageChange.content !== undefined, null, { timeout: 60_000 });
  if (profiling?.cdp) {
    const { profile } = await profiling.cdp.send('Profiler.stop');
    await writeFile(join(profiling.dir, `${name}.cpuprofile`), JSON.stringify(profile));
  }
  if (profiling?.browser) await profiling.browser.stopTracing();
  // Tasks that began before the content showed, and the one it may have ended in.
  const r = await page.evaluate(() => {
    const s = window.__pageChange;
    const tasks = s.tasks.filter((t) => t.start + t.duration >= s.tap! && t.start <= s.content!);
    return { tap: s.tap!, frame: s.frame!, content: s.content!, tasks: tasks.map((t) => t.duration) };
  });
  await stackAtRest(page);
  return {
    step: step.name,
    visit,
    frameMs: r.frame - r.tap,
    contentMs: r.content - r.tap,
    longestTaskMs: Math.max(0, ...r.tasks),
    tasksOver50: r.tasks.filter((d) => d > 50).length,
  };
}

/** Back to the home tab through the pages' back buttons. */
async function backHome(page: Page): Promise<void> {
  while ((await page.locator('[data-route-kind="page"]').count()) > 1) {
    // Some bars draw again every second (the checkout's clock): no waiting for them to stand still.
    await button(topPage(page), 'Kembali').first().dispatchEvent('click');
    await stackAtRest(page);
  }
}

/**
 * One fresh app, signed in as a demo user, through the road twice. With `profileDir`, a CPU profile
 * of each change goes there as `<step>-<visit>.cpuprofile` (step 1 is home → search form); with
 * `traceDir`, a browser trace as `<step>-<visit>.trace.json` (the frame marked `page-frame`).
 */
export async function measurePageChanges(
  appUrl: string,
  profileDir?: string,
  traceDir?: string,
): Promise<PageChange[]> {
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(phone)).newPage();
    page.setDefaultTimeout(60_000);
    await page.addInitScript(observePageChanges);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let profiling: Profiling | undefined;
    if (profileDir) {
      await mkdir(profileDir, { recursive: true });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      profiling = { cdp, dir: profileDir };
    } else if (traceDir) {
      await mkdir(traceDir, { recursive: true });
      profiling = { browser, dir: traceDir };
    }
    await openApp(page, appUrl);
    await signIn(page, 'budi@tavuri.test');
    await text(page, 'budi@tavuri.test').waitFor();
    await page.getByRole('tab', { name: 'Beranda' }).click();
    const changes: PageChange[] = [];
    for (const visit of [1, 2] as const) {
      for (const step of steps) changes.push(await measureStep(page, step, visit, profiling));
      await backHome(page);
    }
    // Away from the app (and its script policy) first.
    await page.goto('about:blank');
    await page.setContent(floorPage);
    await page.evaluate(observePageChanges);
    changes.push(await measureStep(page, floorStep, 1));
    return changes;
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[]) =>
  `${Math.round(Math.min(...xs))} / ${Math.round(median(xs))} / ${Math.round(Math.max(...xs))}`;

/** The figures of several runs as one table: min / median / max per page change. */
export function pageChangeTable(runs: readonly PageChange[][]): string {
  const head = [
    'page change',
    'tap → frame (ms)',
    'tap → content (ms)',
    'longest task (ms)',
    'tasks > 50 ms',
  ];
  const all = runs.flat();
  const body = (runs[0] ?? []).map(({ step, visit }) => {
    const of = all.filter((c) => c.step === step && c.visit === visit);
    return [
      step === floorStep.name ? step : `${step} (${visit === 1 ? 'first' : 'second'})`,
      spread(of.map((c) => c.frameMs)),
      spread(of.map((c) => c.contentMs)),
      spread(of.map((c) => c.longestTaskMs)),
      spread(of.map((c) => c.tasksOver50)),
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

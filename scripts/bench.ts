// `npm run bench`: builds the app, serves it gzip-compressed beside the local backend and prints one
// table of min / median / max over three runs: start bundle bytes, JS loaded before the splash,
// Lighthouse mobile figures of the app and of a static floor page of the same look, the longest
// start-up task at 4x CPU, the speed figures at scale (scripts/benchSpeed.ts: the results list
// against a floor list, home → hotel page with 1,000 extra hotels, JS before the first screen), and
// the request road's cost per call against a raw fetch and parse; then a second table of the hotel
// road's page changes (scripts/pageChanges.ts). Offline: Lighthouse drives the Chromium the
// end-to-end tests use. The start-up task is taken in a browser driven over the debugging pipe with
// no DevTools client's runtime (scripts/startTasks.ts), as on a phone: with the runtime domain on, as
// Playwright has it, V8 records a full stack for every new Error and parses React DOM's code again
// for the few it makes as it loads, a task of 80 ms and more that a phone never has; the Playwright figure stays beside it as a row of its own.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { createBackend } from '../dev-backend/src/app';
import { findChromium } from '../e2e/browser';
import { buildInto } from '../e2e/buildApp';
import { startBundle } from '../e2e/startBundle';
import { Api } from '../src/api';
import { benchDistDir, serveBuild } from './benchServe';
import { buildFloorList, speedFigures } from './benchSpeed';
import { measurePageChanges, pageChangeTable, type PageChange } from './pageChanges';
import { longestTask, startFiguresThroughPlaywright, startTasksOverPipe } from './startTasks';

const runs = 3;
const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = benchDistDir;

type Row = { name: string; unit: string; values: number[] };
const rows: Row[] = [];
const notes: string[] = [];

function record(name: string, unit: string, value: number): void {
  let row = rows.find((r) => r.name === name);
  if (!row) rows.push((row = { name, unit, values: [] }));
  row.values.push(value);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function format(value: number, unit: string): string {
  if (unit === 'KB') return (value / 1000).toFixed(1);
  if (unit === 'ms') return value.toFixed(0);
  if (unit === 'µs') return value.toFixed(1);
  if (unit === 'x') return value.toFixed(2);
  if (unit === 'fps') return value.toFixed(1);
  return String(Math.round(value));
}

function printTable(): string {
  const head = ['figure', 'unit', 'min', 'median', 'max'];
  const body = rows.map((r) => [
    r.name,
    r.unit,
    format(Math.min(...r.values), r.unit),
    format(median(r.values), r.unit),
    format(Math.max(...r.values), r.unit),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

/** The page's own markup and styles without any script: what the splash costs at the least. */
async function writeFloorPage(): Promise<void> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const floor = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '');
  await writeFile(join(distDir, 'floor.html'), floor);
}

async function lighthouseOf(url: string, chromePath: string) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result!.lhr;
    return {
      score: (lhr.categories.performance?.score ?? 0) * 100,
      fcp: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

/** Per call: the road (headers, charset decoding, lossless JSON, records) against fetch + JSON.parse. */
async function roadCost() {
  const backend = createBackend({ devRoutes: true });
  const base = 'http://backend.bench/api';
  const api = new Api({ baseUrl: base, fetch: backend.fetch });
  const calls = 200;
  const time = async (call: () => Promise<unknown>) => {
    for (let i = 0; i < 20; i++) await call();
    const start = performance.now();
    for (let i = 0; i < calls; i++) await call();
    return ((performance.now() - start) / calls) * 1000;
  };
  const road = await time(() => api.hotels());
  const raw = await time(async () =>
    (await backend.fetch(`${base}/hotels`, { headers: { 'X-Device': 'Aplikasi Tavuri' } })).json(),
  );
  return { road, raw };
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  console.log('Building the app…');
  await buildInto(distDir, { NODE_ENV: 'production' });
  await writeFloorPage();
  await buildFloorList(distDir);
  const bundle = await startBundle(distDir);
  const served = await serveBuild(distDir);
  let listNote = '';
  const pageChanges: PageChange[][] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      console.log(`Run ${run} of ${runs}…`);
      served.backend.reset();
      pageChanges.push(await measurePageChanges(`${served.origin}/`));
      record('start bundle (gzip)', 'KB', bundle.gzipBytes);
      const figures = await startFiguresThroughPlaywright(`${served.origin}/`);
      record('JS on the wire until the app runs its splash', 'KB', figures.jsBeforeSplash);
      const app = await lighthouseOf(`${served.origin}/`, chromePath);
      const floor = await lighthouseOf(`${served.origin}/floor.html`, chromePath);
      record('Lighthouse performance, app', 'score', app.score);
      record('Lighthouse performance, floor page', 'score', floor.score);
      record('FCP, app', 'ms', app.fcp);
      record('FCP, floor page', 'ms', floor.fcp);
      record('FCP app / floor', 'x', app.fcp / floor.fcp);
      record('LCP, app', 'ms', app.lcp);
      record('LCP, floor page', 'ms', floor.lcp);
      record('LCP app / floor', 'x', app.lcp / floor.lcp);
      record(
        'longest start-up task at 4x CPU (0: none over 50 ms)',
        'ms',
        longestTask(await startTasksOverPipe(`${served.origin}/`)),
      );
      record(
        'longest start-up task at 4x CPU, Playwright attached (DevTools runtime on)',
        'ms',
        longestTask(figures.tasks),
      );
      await speedFigures(record, served.origin, served.backend);
      listNote =
        `results list: ${served.backend.ctx.state.hotels.size} hotels at 390x844 and 4x CPU, scrolled to ` +
        'the end at 120 px a frame, against a bare virtual list of the same rows (scripts/floorList)';
      const cost = await roadCost();
      record('request road per call', 'µs', cost.road);
      record('raw fetch + JSON.parse per call', 'µs', cost.raw);
      record('road / raw', 'x', cost.road / cost.raw);
    }
  } finally {
    await served.close();
  }
  if (listNote) notes.push(listNote);
  const table = `${printTable()}\n\nPage changes of the hotel road (390x844, 4x CPU, seed data), min / median / max:\n\n${pageChangeTable(pageChanges)}`;
  console.log(`\n${table}\n`);
  for (const note of notes) console.log(`- ${note}`);
  await mkdir(join(root, '.bench'), { recursive: true });
  await writeFile(join(root, '.bench', 'last.md'), `${table}\n\n${notes.map((n) => `- ${n}`).join('\n')}\n`);
  console.log('\nThe table is also in .bench/last.md.');
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

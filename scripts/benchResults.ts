// The results list's scroll figures alone, for working on the list: builds the app into .bench/dist
// (or serves BENCH_DIST, e.g. an unminified build), serves it gzip beside the local backend and
// prints the long tasks while the list opens and while it scrolls, and the scroll's frames against a
// bare virtual list of the same rows (scripts/floorList). BENCH_HOTELS sets the generated
// hotels (1,000), BENCH_NO_IMAGES=1 drops their pictures, BENCH_PROFILE=<file> writes a CPU profile
// of the scroll, BENCH_TRACE=<dir> a browser trace of the app's and the floor's scroll (style, layout,
// paint, layers). Run: npx tsx scripts/benchResults.ts
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { benchBuild, serveBuild } from './benchServe';
import { buildFloorList, floorScroll } from './benchSpeed';
import {
  bulkHotelCount,
  fps,
  longest,
  measureResultsScroll,
  over50,
  p95,
  seedBulkHotels,
} from './resultsScroll';

const hotels = Number(process.env.BENCH_HOTELS ?? bulkHotelCount);
const profilePath = process.env.BENCH_PROFILE;
const traceDir = process.env.BENCH_TRACE;
if (traceDir) await mkdir(traceDir, { recursive: true });
const distDir = await benchBuild();
await buildFloorList(distDir);
const served = await serveBuild(distDir);
try {
  const total = seedBulkHotels(served.backend, hotels);
  if (process.env.BENCH_NO_IMAGES === '1') {
    for (const h of served.backend.ctx.state.hotels.values()) Object.assign(h, { imageUrl: '', photos: [] });
  }
  const result = await measureResultsScroll(`${served.origin}/`, {
    profile: profilePath !== undefined,
    trace: traceDir && join(traceDir, 'app.trace.json'),
  });
  const report = (label: string, tasks: number[]) =>
    console.log(
      `${label}: longest main-thread task ${Math.round(longest(tasks))} ms, ` +
        `${over50(tasks)} tasks over 50 ms`,
    );
  console.log(`results list with ${total} hotels, 390x844, CPU slowed 4x`);
  report('opening the list', result.openTasks);
  report(`scrolling to the end (${result.frames} frames)`, result.scrollTasks);
  console.log(`long tasks while scrolling (ms): ${result.scrollTasks.map(Math.round).join(', ') || 'none'}`);
  console.log(`rows in the document at the end: ${result.rowsAtEnd}; last row: ${result.lastRow}`);
  const floor = await floorScroll(served.origin, traceDir && join(traceDir, 'floor.trace.json'));
  const frames = (label: string, times: number[], tasks: number[]) =>
    console.log(
      `${label}: ${fps(times).toFixed(1)} fps, frame p95 ${Math.round(p95(times))} ms, ` +
        `${over50(tasks)} tasks over 50 ms, longest ${Math.round(longest(tasks))} ms`,
    );
  frames('scroll, app', result.frameTimes, result.scrollTasks);
  frames('scroll, floor list', floor.frameTimes, floor.scrollTasks);
  console.log(`app / floor: ${(fps(result.frameTimes) / fps(floor.frameTimes)).toFixed(2)}`);
  if (profilePath) {
    await writeFile(profilePath, JSON.stringify(result.profile));
    console.log(`CPU profile of the scroll in ${profilePath}`);
  }
} finally {
  await served.close();
}

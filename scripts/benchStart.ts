// The start-up long tasks alone, for working on the start: builds the app into .bench/dist (or
// serves BENCH_DIST), serves it gzip beside the local backend and prints, for each of BENCH_RUNS runs
// (3), the long tasks of a later start at 4x CPU over the debugging pipe and through Playwright.
// Run: npx tsx scripts/benchStart.ts
import { benchBuild, serveBuild } from './benchServe';
import { longestTask, startFiguresThroughPlaywright, startTasksOverPipe, type LongTask } from './startTasks';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const served = await serveBuild(await benchBuild());
const list = (tasks: LongTask[]) =>
  `longest ${longestTask(tasks)} ms; ${tasks.map((t) => `${t.duration} ms at ${t.start}`).join(', ') || 'none'}`;
try {
  for (let run = 1; run <= runs; run++) {
    served.backend.reset();
    const pipe = await startTasksOverPipe(`${served.origin}/`);
    const playwright = await startFiguresThroughPlaywright(`${served.origin}/`);
    console.log(`run ${run} of ${runs}, long tasks of a later start at 4x CPU`);
    console.log(`  over the pipe (no DevTools runtime): ${list(pipe)}`);
    console.log(`  through Playwright (runtime on):     ${list(playwright.tasks)}`);
  }
} finally {
  await served.close();
}

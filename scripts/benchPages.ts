// The page changes of the hotel road alone, for working on them: builds the app into .bench/dist (or
// serves BENCH_DIST), serves it gzip beside the local backend and prints tap → frame, tap → content
// and the long tasks of each change, min / median / max over BENCH_RUNS runs (3). BENCH_PROFILE=<dir>
// writes a CPU profile of each change of the first run there, BENCH_TRACE=<dir> a browser trace.
// Run: npx tsx scripts/benchPages.ts
import { benchBuild, serveBuild } from './benchServe';
import { measurePageChanges, pageChangeTable, type PageChange } from './pageChanges';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const profileDir = process.env.BENCH_PROFILE;
const traceDir = process.env.BENCH_TRACE;

const served = await serveBuild(await benchBuild());
try {
  const all: PageChange[][] = [];
  for (let run = 1; run <= runs; run++) {
    served.backend.reset();
    all.push(
      await measurePageChanges(
        `${served.origin}/`,
        run === 1 ? profileDir : undefined,
        run === 1 ? traceDir : undefined,
      ),
    );
    console.log(`run ${run} of ${runs} done`);
  }
  console.log('page changes of the hotel road, 390x844, CPU slowed 4x, min / median / max');
  console.log(pageChangeTable(all));
} finally {
  await served.close();
}

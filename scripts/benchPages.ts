// The page changes of the hotel road alone, for working on them: builds the app into .bench/dist (or
// serves BENCH_DIST), serves it gzip beside the local backend and prints tap → frame, tap → content
// and the long tasks of each change, min / median / max over BENCH_RUNS runs (3). BENCH_PROFILE=<dir>
// writes a CPU profile of each change of the first run there, BENCH_TRACE=<dir> a browser trace.
// Run: npx tsx scripts/benchPages.ts
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBackend } from '../dev-backend/src/serve';
import { buildInto, buildOrigin } from '../e2e/buildApp';
import { serveStatic } from '../e2e/staticServer';
import { measurePageChanges, pageChangeTable, type PageChange } from './pageChanges';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 3);
let distDir = process.env.BENCH_DIST;
const profileDir = process.env.BENCH_PROFILE;
const traceDir = process.env.BENCH_TRACE;

if (!distDir) {
  distDir = join(root, '.bench', 'dist');
  await buildInto(distDir, { NODE_ENV: 'production' });
}
const served = await serveBackend(0, { devRoutes: true });
const web = await serveStatic(distDir, { from: buildOrigin, to: served.origin }, { gzip: true });
served.backend.ctx.appOrigins.add(web.origin);
try {
  const all: PageChange[][] = [];
  for (let run = 1; run <= runs; run++) {
    served.backend.reset();
    all.push(
      await measurePageChanges(
        `${web.origin}/`,
        run === 1 ? profileDir : undefined,
        run === 1 ? traceDir : undefined,
      ),
    );
    console.log(`run ${run} of ${runs} done`);
  }
  console.log('page changes of the hotel road, 390x844, CPU slowed 4x, min / median / max');
  console.log(pageChangeTable(all));
} finally {
  await web.close();
  await served.close();
}

// The whole fault matrix: every change flow against every backend fault and every way of tapping
// twice, on the production build, and a table of what passed. Too long for every test run; the
// end-to-end suite runs a representative part (e2e/changeMatrix.e2e.ts).
// Run: npm run faults   (FAULTS_FLOWS / FAULTS_COLUMNS: comma-separated parts of names to keep;
// FAULTS_WORKERS: stacks side by side, 4; FAULTS_NO_BUILD=1 reuses the last end-to-end build)
import buildApp from '../e2e/buildApp';
import { changeFlows } from '../e2e/changeFlows';
import { columns, MatrixWorker, type Column, type Findings } from '../e2e/changeMatrix';
import { startStack } from '../e2e/harness';

const pick = (names: readonly string[], filter: string | undefined) =>
  filter ? names.filter((n) => filter.split(',').some((part) => n.includes(part.trim()))) : names;

const flows = changeFlows.filter((f) => pick([f.name], process.env.FAULTS_FLOWS).length > 0);
const chosen = pick(columns, process.env.FAULTS_COLUMNS) as Column[];
const workers = Math.max(1, Number(process.env.FAULTS_WORKERS ?? 4));

if (process.env.FAULTS_NO_BUILD !== '1') await buildApp();

const jobs = flows.flatMap((flow) => chosen.map((column) => ({ flow, column })));
const results = new Map<string, Findings>();
const started = Date.now();

async function work() {
  const stack = await startStack();
  const worker = new MatrixWorker(stack);
  try {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      const found = await worker.row(job.flow, job.column);
      results.set(`${job.flow.name}\n${job.column}`, found);
      console.log(
        `${found.length === 0 ? 'pass' : 'FAIL'}  ${job.flow.name} × ${job.column}${found.length ? `: ${found.join('; ')}` : ''}`,
      );
    }
  } finally {
    await worker.close();
    await stack.close();
  }
}

await Promise.all(Array.from({ length: workers }, work));

const header = ['flow', ...chosen];
const lines = [`| ${header.join(' | ')} |`, `|${header.map(() => ' --- ').join('|')}|`];
for (const flow of flows) {
  const cells = chosen.map((c) =>
    (results.get(`${flow.name}\n${c}`) ?? ['?']).length === 0 ? 'pass' : 'FAIL',
  );
  lines.push(`| ${flow.name} | ${cells.join(' | ')} |`);
}
const failed = [...results.entries()].filter(([, f]) => f.length > 0);
console.log(`\n${lines.join('\n')}\n`);
for (const [row, found] of failed) console.log(`${row.replace('\n', ' × ')}: ${found.join('; ')}`);
console.log(
  `\n${results.size - failed.length} of ${results.size} rows pass, ${Math.round((Date.now() - started) / 1000)} s`,
);
process.exit(failed.length === 0 ? 0 : 1);

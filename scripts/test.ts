// `npm test`: lint, type check, unit tests, end-to-end tests, in that order, stopping at the first
// failure; closes with one line of test counts over both test runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBrowser } from './ensureBrowser';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const resultsDir = mkdtempSync(join(tmpdir(), 'tavuri-test-'));
const total: Counts = { passed: 0, failed: 0, skipped: 0 };

function step(script: string, extra: string[] = []): boolean {
  console.log(`\n> npm run ${script}\n`);
  const args = ['run', script, ...(extra.length > 0 ? ['--', ...extra] : [])];
  const ok = spawnSync(npm, args, { stdio: 'inherit' }).status === 0;
  if (!ok) console.log(`\nnpm run ${script} failed`);
  return ok;
}

function vitestStep(script: string): boolean {
  const out = join(resultsDir, `${script.replace(':', '-')}.json`);
  const ok = step(script, ['--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  try {
    const report = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
    total.passed += report.numPassedTests ?? 0;
    total.failed += report.numFailedTests ?? 0;
    total.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  } catch {
    // No report: the run broke before any test; its exit status says so.
  }
  return ok;
}

function finish(ok: boolean): never {
  rmSync(resultsDir, { recursive: true, force: true });
  console.log(`\nTests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  process.exit(ok ? 0 : 1);
}

for (const script of ['lint', 'typecheck']) {
  if (!step(script)) finish(false);
}
if (!vitestStep('test:unit')) finish(false);
if (!ensureBrowser()) finish(false);
finish(vitestStep('test:e2e'));

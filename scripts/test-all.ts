import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

// `npm test`: the typecheck and the lint (ESLint, then the layer rules), every unit test, the
// Android project's sync check, every browser test, then one closing line that sums them. All
// always run, so one failing does not hide another's result.

const REPORTS = '.reports';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
  /** Passed only on its retry: a fault to mend, named in the closing line rather than hidden. */
  flaky?: number;
}

function run(command: string, args: string[]): number {
  return spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function unitTally(): Tally | null {
  const report = readJson(`${REPORTS}/unit.json`) as {
    numPassedTests?: number;
    numFailedTests?: number;
    numPendingTests?: number;
    numTodoTests?: number;
  } | null;
  if (report === null) return null;
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function e2eTally(): Tally | null {
  const report = readJson(`${REPORTS}/e2e.json`) as {
    stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  } | null;
  if (report?.stats === undefined) return null;
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected, skipped, flaky };
}

rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

// A type error or a layer violation must fail CI as surely as a failing test does.
const typecheckStatus = run('npm', ['run', 'typecheck']);
const lintStatus = run('npm', ['run', 'lint']);
const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${REPORTS}/unit.json`,
]);
// No Android SDK needed: the sync runs on the project's own Node 22 and must leave android/ as committed.
const androidStatus = run('node', ['--import', 'tsx', 'scripts/androidSyncCheck.ts']);
const e2eStatus = run('node', ['--import', 'tsx', 'e2e/harness/run.ts']);

// A runner that ended badly without reporting a failing test (it crashed, or its server did not
// start) still counts as one failure, so the closing line can never read as a clean run.
function counted(tally: Tally | null, status: number): Tally {
  if (tally === null) return { passed: 0, failed: 1, skipped: 0 };
  if (status !== 0 && tally.failed === 0) return { ...tally, failed: 1 };
  return tally;
}

// A check that reports no tally of its own counts as one pass or one failure.
function single(status: number): Tally {
  return status === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 };
}

const typecheck = single(typecheckStatus);
const lint = single(lintStatus);
const unit = counted(unitTally(), unitStatus);
const browser = counted(e2eTally(), e2eStatus);
const android = single(androidStatus);
const all = [typecheck, lint, unit, android, browser];
const passed = all.reduce((sum, tally) => sum + tally.passed, 0);
const failed = all.reduce((sum, tally) => sum + tally.failed, 0);
const skipped = all.reduce((sum, tally) => sum + tally.skipped, 0);

const verdict = (tally: Tally, good: string): string => (tally.failed === 0 ? good : 'failed');
console.log(
  `\ntypecheck: ${verdict(typecheck, 'clean')}; lint: ${verdict(lint, 'clean')}; unit: ${unit.passed} passed, ${unit.failed} failed; android sync: ${verdict(android, 'in step')}; browser: ${browser.passed} passed${browser.flaky ? ` (${browser.flaky} only on a retry)` : ''}, ${browser.failed} failed`,
);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);

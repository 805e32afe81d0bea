// The whole test road: type check, lint, unit tests, build, browser tests. Every runner runs
// even after an earlier failure, so the count is complete; the last line is the sum of both test
// reports as "N passed, N failed[, N skipped]" (a failed check or a runner that left no report
// counts as one failure), and the exit code is non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const reports = join(root, 'reports');
const vitestReport = join(reports, 'vitest.json');
const playwrightReport = join(reports, 'playwright.json');

mkdirSync(reports, { recursive: true });
rmSync(vitestReport, { force: true });
rmSync(playwrightReport, { force: true });

const failedSteps = [];

function run(name, command, args, env = {}) {
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const res = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = res.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function firstLine(messages) {
  const text = (messages ?? []).find(Boolean) ?? 'failed';
  return String(text).trim().split('\n')[0].slice(0, 300);
}

function collectPlaywrightFailures(suites) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'unexpected') continue;
        const last = (t.results ?? []).at(-1);
        failedTests.push(`${spec.file}:${spec.line} › ${spec.title}: ${firstLine([last?.error?.message])}`);
      }
    }
    collectPlaywrightFailures(suite.suites ?? []);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };
// Named again at the very end: a CI log is often read from its tail only.
const failedTests = [];

run('typecheck', 'npm', ['run', 'typecheck']);
run('lint', 'npm', ['run', 'lint']);

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const vitest = readJson(vitestReport);
if (vitest) {
  totals.passed += vitest.numPassedTests ?? 0;
  totals.failed += vitest.numFailedTests ?? 0;
  totals.skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  // A file that fails to load has no test results of its own; it still is a failure.
  for (const file of vitest.testResults ?? []) {
    const name = relative(root, file.name ?? '');
    const failed = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const a of failed)
      failedTests.push(`${name} › ${a.fullName ?? a.title}: ${firstLine(a.failureMessages)}`);
    if (file.status === 'failed' && failed.length === 0) {
      totals.failed += 1;
      failedTests.push(`${name}: ${firstLine([file.message])}`);
    }
  }
} else {
  console.error('test: the unit tests left no report');
  totals.failed += 1;
}
// Vitest also fails a run for errors outside tests (an unhandled rejection): count it once.
if (!unitOk && totals.failed === 0) totals.failed += 1;

if (run('build', 'npm', ['run', 'build'])) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=line,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
  });
  const pw = readJson(playwrightReport);
  if (pw?.stats) {
    totals.passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    totals.failed += pw.stats.unexpected ?? 0;
    totals.skipped += pw.stats.skipped ?? 0;
    collectPlaywrightFailures(pw.suites ?? []);
    // Errors outside any test (a broken config, a server that did not start) fail the run.
    if (!pw.stats.unexpected && (!e2eOk || (pw.errors ?? []).length > 0)) totals.failed += 1;
  } else {
    console.error('test: the browser tests left no report');
    totals.failed += 1;
  }
} else {
  console.error('test: the build failed, so the browser tests did not run');
}

for (const step of ['typecheck', 'lint', 'build']) if (failedSteps.includes(step)) totals.failed += 1;

if (failedSteps.length) console.error(`\ntest: failed steps: ${failedSteps.join(', ')}`);
if (failedTests.length) console.error(`test: failed tests:\n${failedTests.map((t) => `  ${t}`).join('\n')}`);
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(failedSteps.length || totals.failed ? 1 : 0);

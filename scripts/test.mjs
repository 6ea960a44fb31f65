// `npm test`: lint, type check, unit and component tests, production build, e2e build, end-to-end tests.
// Every step runs (the end-to-end tests only when the e2e build succeeded); a summary closes the run and
// the exit code is non-zero when any step failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
const vite = 'node_modules/vite/bin/vite.js';
/**
 * Read relative to the working directory, like the tool paths below, so the run has to start in
 * the project root. The android step exists only when package.json has a `test:android` script.
 */
const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts ?? {};
// Machine-readable results of the two test runners, for the closing count.
const reports = mkdtempSync(join(tmpdir(), 'attendance-test-'));
const vitestJson = join(reports, 'vitest.json');
const playwrightJson = join(reports, 'playwright.json');
const steps = [
  { name: 'lint', cmd: ['node_modules/@biomejs/biome/bin/biome', 'check', '.'] },
  { name: 'type check', cmd: ['node_modules/typescript/bin/tsc', '--noEmit'] },
  {
    name: 'unit and component tests',
    cmd: [
      'node_modules/vitest/vitest.mjs',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestJson}`,
    ],
  },
  { name: 'production build', cmd: [vite, 'build'] },
  ...(scripts['test:android'] ? [{ name: 'android project check', npm: 'test:android' }] : []),
  { name: 'e2e build', cmd: [vite, 'build', '--mode', 'e2e', '--outDir', dist] },
  {
    name: 'end-to-end tests',
    cmd: ['node_modules/@playwright/test/cli.js', 'test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightJson },
    needs: 'e2e build',
  },
];

const results = [];
for (const step of steps) {
  // `needs` must match the name of an earlier step exactly: a name not found in the results counts
  // as no dependency and the step runs. A needed step that was itself skipped also blocks.
  const needed = step.needs && results.find((r) => r.name === step.needs);
  if (needed && needed.status !== 'passed') {
    results.push({ name: step.name, status: 'skipped', seconds: 0, note: `${step.needs} failed` });
    continue;
  }
  // Steps with a `cmd` run under the same Node binary as this script; only `npm` steps go through
  // npm, whose launcher on Windows is a .cmd file.
  const [program, args] = step.npm
    ? [process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', step.npm]]
    : [process.execPath, step.cmd];
  console.log(`\n━━ ${step.name}: ${step.npm ? `npm run ${step.npm}` : step.cmd.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(program, args, { stdio: 'inherit', env: { ...process.env, ...step.env } });
  const seconds = (Date.now() - started) / 1000;
  // The status is null when the program could not start or was killed by a signal, so both count
  // as failed. The note then gives the start error first, the signal next, and the exit code
  // otherwise.
  const status = run.status === 0 ? 'passed' : 'failed';
  const note = run.error ? String(run.error) : run.signal ? `killed by ${run.signal}` : `exit ${run.status}`;
  results.push({ name: step.name, status, seconds, note: status === 'failed' ? note : '' });
}

const mark = { passed: '✓', failed: '✗', skipped: '-' };
const width = Math.max(...results.map((r) => r.name.length));
console.log('\n━━ summary');
for (const r of results) {
  const time = r.status === 'skipped' ? '' : `${r.seconds.toFixed(1)} s`;
  console.log(
    `  ${mark[r.status]} ${r.name.padEnd(width)}  ${r.status.padEnd(7)} ${time.padStart(8)}  ${r.note}`,
  );
}
/**
 * A skipped step counts as not passed too.
 */
const failed = results.filter((r) => r.status !== 'passed');

// The closing count of every test run: "N passed, N failed".
function readJson(file) {
  // A missing or unparsable report gives null, so a runner that died before writing one adds
  // nothing to the counts and the summary still prints.
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}
const counts = { passed: 0, failed: 0, skipped: 0 };
const unit = readJson(vitestJson);
if (unit) {
  counts.passed += unit.numPassedTests ?? 0;
  counts.failed += unit.numFailedTests ?? 0;
  counts.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = readJson(playwrightJson);
if (e2e?.stats) {
  // A flaky test failed first and passed on a retry, so 40 expected and 2 flaky count as 42
  // passed.
  counts.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  counts.failed += e2e.stats.unexpected ?? 0;
  counts.skipped += e2e.stats.skipped ?? 0;
}
console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
console.log(
  failed.length ? `\n${failed.length} of ${results.length} steps did not pass.` : '\nAll steps passed.',
);
// The steps decide the exit code, not the test counts: a lint failure alone ends with 1 even when
// the line above says 0 failed.
process.exit(failed.length ? 1 : 0);

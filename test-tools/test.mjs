// Runs every test layer in order, from the project's root wherever it is
// started, and ends with one line: "N passed, N failed", with what was skipped
// and why just above it. Tests are counted from the runners' JSON reports; a
// check without a report (type-check, lint, the Android build) counts as one
// test of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromiumPath } from './chromium.mjs';
import { summaryLines } from './summary.mjs';
import { missingFacesLine, missingSystemFaces } from './system-faces.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const reports = join(root, 'reports');

const ci = process.env.CI === 'true';
const quick = process.argv.includes('--quick');
let passed = 0;
let failed = 0;
let skipped = 0;
/** @type {string[]} */
const failures = [];
/** @type {string[]} */
const skips = [];

/**
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function check(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/**
 * @param {string} label
 * @param {string[]} args
 * @param {string} name The report's file name in reports/.
 */
function jestLayer(label, args, name) {
  const report = join(reports, name);
  rmSync(report, { force: true });
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  if (!existsSync(report)) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  /** @type {import('@jest/test-result').FormattedTestResults} */
  const results = JSON.parse(readFileSync(report, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  skipped += results.numPendingTests;
  const pending = results.testResults.flatMap((suite) =>
    suite.assertionResults.filter((test) => test.status === 'pending').map((test) => test.fullName),
  );
  if (pending.length > 0) skips.push(`${label}, skipped: ${pending.join('; ')}`);
  // A suite that fails to load has no failed tests of its own: count it.
  const broken = results.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  );
  failed += broken.length;
  if (!ok) failures.push(label);
}

/**
 * The browser tests draw Chinese and emoji from the machine's faces. Outside CI
 * a missing face skips only the cases that need it; under CI it fails the run
 * (and those cases run, and fail).
 */
function checkSystemFaces() {
  const missing = missingSystemFaces();
  if (missing.length === 0) return;
  const line = missingFacesLine(missing);
  if (ci) {
    console.log(`\n✗ System faces: ${line}`);
    failed += 1;
    failures.push('System faces');
  } else {
    const reason = `System faces: ${line}; the cases that draw them are skipped.`;
    console.log(`\n○ ${reason}`);
    skips.push(reason);
  }
}

mkdirSync(reports, { recursive: true });

check('Type-check', 'npx', ['tsc', '--noEmit']);
check('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('Glyph coverage', 'node', ['test-tools/check-glyphs.mjs']);
// The unit tests under Android and the web (the two projects of jest.config.js, one report),
// then the format and data tests once more in a zone west of UTC.
jestLayer('Jest', ['--ci'], 'jest.json');
jestLayer('Jest, west of UTC', ['-c', 'jest.west.config.js', '--ci'], 'jest-west.json');
if (!quick) {
  check('Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
    EXPO_OFFLINE: '1',
  });
  check('Android config', 'node', ['test-tools/check-android-config.mjs']);
} else {
  skips.push('Android bundle and Android config: left out by --quick.');
}

const chromium = findChromiumPath();
if (!chromium && ci) {
  console.log('\n✗ Browser tests: Chromium not found (CI needs it; install it or set CHROMIUM_PATH)');
  failed += 1;
  failures.push('Browser tests (no Chromium)');
} else if (!chromium) {
  const reason =
    'Browser tests skipped: Chromium not found. Install it (apt-get install chromium) or set CHROMIUM_PATH.';
  console.log(`\n○ ${reason}`);
  skips.push(reason);
} else {
  checkSystemFaces();
  if (run('Web export', 'node', ['build/export-web.mjs', 'dist'])) {
    passed += 1;
    jestLayer('Browser tests', ['-c', 'jest.e2e.config.js', '--ci', '--runInBand'], 'e2e.json');
    check('Bench (quick)', 'node', ['bench/run.mjs', '--quick']);
  } else {
    failed += 1;
    failures.push('Web export');
  }
}

console.log(`\n${summaryLines({ passed, failed, skipped, failures, skips }).join('\n')}`);
process.exit(failed === 0 ? 0 : 1);

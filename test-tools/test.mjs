// Runs every test layer in order, from the project's root wherever it is
// started, and ends with one line: "N passed, N failed", with what was skipped
// and why just above it. Tests are counted from the runners' JSON reports; a
// check without a report (type-check, lint, the Android build) counts as one
// test of its own. The browser layer runs once per engine (Chromium, Firefox,
// WebKit), the engines side by side, each counted on its own;
// `--engine NAME` runs that engine's alone.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { engineMissing, engineNames } from './engines/engine.mjs';
import { summaryLines } from './summary.mjs';
import { missingFacesLine, missingSystemFaces } from './system-faces.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const reports = join(root, 'reports');

const ci = process.env.CI === 'true';
const quick = process.argv.includes('--quick');
const engineAt = process.argv.indexOf('--engine');
const engineNamed = engineAt === -1 ? null : process.argv[engineAt + 1];
if (engineNamed !== null && !(/** @type {readonly string[]} */ (engineNames).includes(engineNamed))) {
  console.error(`--engine takes one of ${engineNames.join(', ')}, not ${engineNamed ?? 'nothing'}`);
  process.exit(2);
}
/** @type {import('./engines/engine.mjs').EngineName[]} */
const engines = engineNamed
  ? [/** @type {import('./engines/engine.mjs').EngineName} */ (engineNamed)]
  : [...engineNames];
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
  countReport(label, report, run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`]));
}

/**
 * Adds a Jest layer's JSON report to the tally.
 * @param {string} label
 * @param {string} report
 * @param {boolean} ok Whether its command exited 0.
 */
function countReport(label, report, ok) {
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
  const failedNames = [
    ...broken.map((suite) => `${relative(root, suite.name)} (did not load)`),
    ...results.testResults.flatMap((suite) =>
      suite.assertionResults.filter((test) => test.status === 'failed').map((test) => test.fullName),
    ),
  ];
  if (failedNames.length > 0) failures.push(`${label}: ${failedNames.join('; ')}`);
  else if (!ok) failures.push(label);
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

/**
 * One engine's browser layer, as a process of its own, each line it prints
 * headed by the engine; resolves with whether it exited 0.
 * @param {import('./engines/engine.mjs').EngineName} engine
 * @param {string} report
 * @param {string[]} files Jest's arguments for which test files to run.
 * @returns {Promise<boolean>}
 */
function browserLayer(engine, report, files) {
  const args = [
    'jest',
    '-c',
    'jest.e2e.config.js',
    '--ci',
    '--runInBand',
    '--json',
    `--outputFile=${report}`,
    ...files,
  ];
  const reporters = ['--reporters=default', `--reporters=${join(root, 'test-tools', 'jest-progress.cjs')}`];
  const child = spawn('npx', [...args, ...reporters], {
    cwd: root,
    env: { ...process.env, E2E_ENGINE: engine },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const head = `[${engine}] `;
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) process.stdout.write(`${head}${line}\n`);
    });
    stream.on('end', () => rest && process.stdout.write(`${head}${rest}\n`));
  }
  return new Promise((done) => child.on('close', (code) => done(code === 0)));
}

/**
 * The files that time frames, lay out under a stepped clock, type as fast as
 * the driver goes or draw from the system's faces: a browser sharing the
 * machine with two others misses their frames and keys (WebKit's did) and
 * draws a system face late (Firefox's did), so each engine runs them on its own
 * after the rest.
 */
const timed = [
  'e2e/welcome.test.ts',
  'e2e/chat.test.ts',
  'e2e/new-message.test.ts',
  'e2e/robustness.test.ts',
  'e2e/fallback-glyphs.test.ts',
];

/** The engines this machine has; a missing one is skipped with a line, and fails the run under CI. */
const present = engines.filter((engine) => {
  const missing = engineMissing(engine);
  if (!missing) return true;
  if (ci) {
    console.log(`\n✗ Browser tests (${engine}): ${missing} (CI needs it)`);
    failed += 1;
    failures.push(`Browser tests (${engine}): not installed`);
  } else {
    const reason = `Browser tests (${engine}) skipped: ${missing}.`;
    console.log(`\n○ ${reason}`);
    skips.push(reason);
  }
  return false;
});

if (present.length > 0) {
  checkSystemFaces();
  if (run('Web export', 'node', ['build/export-web.mjs', 'dist'])) {
    passed += 1;
    console.log(`\n▶ Browser tests (${present.join(', ')}), side by side`);
    const started = Date.now();
    const layers = present.map((engine) => ({
      engine,
      report: join(reports, `e2e-${engine}.json`),
      timedReport: join(reports, `e2e-${engine}-timed.json`),
    }));
    for (const { report, timedReport } of layers)
      for (const file of [report, timedReport]) rmSync(file, { force: true });
    const ignored = timed.map((file) => `--testPathIgnorePatterns=${file.replaceAll('.', '\\.')}`);
    const results = await Promise.all(layers.map(({ engine, report }) => browserLayer(engine, report, ignored)));
    /** @type {boolean[]} */
    const timedResults = [];
    for (const { engine, timedReport } of layers) {
      console.log(`\n▶ Browser tests (${engine}), the timed files on their own`);
      timedResults.push(await browserLayer(engine, timedReport, ['--runTestsByPath', ...timed]));
    }
    console.log(`\nBrowser tests took ${Math.round((Date.now() - started) / 1000)} s`);
    layers.forEach(({ engine, report, timedReport }, index) => {
      countReport(`Browser tests (${engine})`, report, results[index]);
      countReport(`Browser tests (${engine}), timed files`, timedReport, timedResults[index]);
    });
    // The benchmark measures Chromium.
    if (present.includes('chromium')) check('Bench (quick)', 'node', ['bench/run.mjs', '--quick']);
  } else {
    failed += 1;
    failures.push('Web export');
  }
}

console.log(`\n${summaryLines({ passed, failed, skipped, failures, skips }).join('\n')}`);
process.exit(failed === 0 ? 0 : 1);

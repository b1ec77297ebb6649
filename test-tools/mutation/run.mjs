// `npm run mutation`: both mutation runs with the project's own StrykerJS, one
// after the other, then the summary table, written into docs/testing.md.
// Arguments go to both runs (`npm run mutation -- --concurrency 2`).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '../..');
// The summary reads every report in the folder: none is left from an earlier run.
rmSync(join(root, 'reports/mutation'), { recursive: true, force: true });
const stryker = join(root, 'node_modules/@stryker-mutator/core/bin/stryker.js');
const extra = process.argv.slice(2);

for (const name of ['android', 'web']) {
  const run = spawnSync(process.execPath, [stryker, 'run', `test-tools/mutation/${name}.config.mjs`, ...extra], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    console.error(`The ${name} mutation run failed (exit ${run.status ?? run.signal}).`);
    process.exit(1);
  }
}
const summary = spawnSync(process.execPath, [join(import.meta.dirname, 'summary.mjs'), '--write'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(summary.status ?? 1);

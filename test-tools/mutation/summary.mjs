// The mutation runs' summary table, from the JSON reports in reports/mutation/:
// `node test-tools/mutation/summary.mjs` prints it, `--write` puts it in
// docs/testing.md as well. A mutant that both runs made counts as killed when
// either killed it. The score leaves out the mutants TypeScript rejects and the
// display texts of the demo data, which the runs leave alone (demo-texts.mjs);
// the states, kinds and sentiments there are keys the screens compare, and count.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { reason } from './demo-texts.mjs';

const folder = join(import.meta.dirname, '../../reports/mutation');
// Every report there: the two runs, and any run of some modules saved beside them.
const runs = existsSync(folder)
  ? readdirSync(folder)
      .filter((name) => name.endsWith('.json'))
      .map((name) => join(folder, name))
  : [];
if (runs.length === 0) {
  console.error('No report in reports/mutation/: run the mutation runs first (docs/testing.md).');
  process.exit(1);
}

/** @typedef {{ line: number, column: number }} Place */
/** @typedef {{ mutatorName: string, replacement?: string, status: string, statusReason?: string, location: { start: Place, end: Place } }} Mutant */

/** Each file's mutants, the same mutant from two runs as one. @type {Map<string, Map<string, Mutant>>} */
const files = new Map();
for (const run of runs) {
  /** @type {{ files: Record<string, { mutants: Mutant[] }> }} */
  const report = JSON.parse(readFileSync(run, 'utf8'));
  for (const [file, { mutants }] of Object.entries(report.files)) {
    const known = files.get(file) ?? new Map();
    files.set(file, known);
    for (const mutant of mutants) {
      const { start, end } = mutant.location;
      const key = `${start.line}:${start.column}-${end.line}:${end.column} ${mutant.mutatorName} ${mutant.replacement ?? ''}`;
      const before = known.get(key);
      if (!before || isKilled(mutant)) known.set(key, before && isKilled(before) ? before : mutant);
    }
  }
}

/** @param {Mutant} mutant */
function isKilled(mutant) {
  return mutant.status === 'Killed' || mutant.status === 'Timeout';
}

/** A display text of the demo data, which the run leaves alone (demo-texts.mjs). @param {Mutant} mutant */
function isDemoText(mutant) {
  return mutant.status === 'Ignored' && mutant.statusReason === reason;
}

/** @typedef {{ mutants: number; killed: number; survived: number; noCoverage: number; typeErrors: number; demoTexts: number }} Row */
/** @type {[string, Row][]} */
const rows = [];
/** @type {Row} */
const total = { mutants: 0, killed: 0, survived: 0, noCoverage: 0, typeErrors: 0, demoTexts: 0 };
for (const [file, known] of [...files].sort(([a], [b]) => a.localeCompare(b))) {
  /** @type {Row} */
  const row = { mutants: 0, killed: 0, survived: 0, noCoverage: 0, typeErrors: 0, demoTexts: 0 };
  for (const mutant of known.values()) {
    row.mutants += 1;
    if (isDemoText(mutant)) row.demoTexts += 1;
    else if (mutant.status === 'CompileError') row.typeErrors += 1;
    else if (isKilled(mutant)) row.killed += 1;
    else if (mutant.status === 'Survived') row.survived += 1;
    else if (mutant.status === 'NoCoverage') row.noCoverage += 1;
  }
  for (const key of /** @type {(keyof Row)[]} */ (Object.keys(total))) total[key] += row[key];
  rows.push([file.replace(/^.*?src\//, 'src/'), row]);
}

/** @param {Row} row */
const score = ({ killed, survived, noCoverage }) =>
  killed + survived + noCoverage === 0 ? 'n/a' : `${((100 * killed) / (killed + survived + noCoverage)).toFixed(1)} %`;
/** @param {string} name @param {Row} r */
const line = (name, r) =>
  `| ${name} | ${r.mutants} | ${r.typeErrors} | ${r.demoTexts} | ${r.killed} | ${r.survived} | ${r.noCoverage} | ${score(r)} |`;
const table = [
  '| Module | Mutants | Type errors | Demo texts | Killed | Survived | No coverage | Killed of the rest |',
  '| --- | --: | --: | --: | --: | --: | --: | --: |',
  ...rows.map(([name, row]) => line(`\`${name}\``, row)),
  line('**All**', total),
].join('\n');
console.log(table);

if (process.argv.includes('--write')) {
  // The table under "The mutation run", and the score in the line above it.
  const docs = join(import.meta.dirname, '../../docs/testing.md');
  const before = readFileSync(docs, 'utf8');
  const after = before
    .replace(/^\| Module \| Mutants \|.*\n(?:\|.*\n)*/m, `${table}\n`)
    .replace(
      /[\d.]+ % of the mutants that are neither type errors nor demo texts/,
      `${score(total)} of the mutants that are neither type errors nor demo texts`,
    );
  writeFileSync(docs, after);
  console.log(`Written to ${docs}.`);
}

// The mutation runs' summary table, from their JSON reports in reports/mutation/:
// `node test-tools/mutation/summary.mjs` prints it, `--write` puts it in
// docs/testing.md as well. A mutant that both runs made counts as killed when
// either killed it. The score leaves out the mutants TypeScript rejects and
// those that change one display text of the demo data (src/data/vendor-data.ts);
// the states, kinds and sentiments there are keys the screens compare, and count.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const folder = join(import.meta.dirname, '../../reports/mutation');
const runs = ['android', 'web'].map((name) => join(folder, `${name}.json`)).filter((file) => existsSync(file));
if (runs.length === 0) {
  console.error('No report in reports/mutation/: run the mutation runs first (docs/testing.md).');
  process.exit(1);
}

/** @typedef {{ line: number, column: number }} Place */
/** @typedef {{ mutatorName: string, replacement?: string, status: string, location: { start: Place, end: Place } }} Mutant */

/** Each file's mutants, the same mutant from two runs as one. @type {Map<string, Map<string, Mutant>>} */
const files = new Map();
/** Each file's source, as the reports hold it. @type {Map<string, string>} */
const sources = new Map();
for (const run of runs) {
  /** @type {{ files: Record<string, { source: string, mutants: Mutant[] }> }} */
  const report = JSON.parse(readFileSync(run, 'utf8'));
  for (const [file, { source, mutants }] of Object.entries(report.files)) {
    sources.set(file, source);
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

/** The text a mutant replaces. @param {string} source @param {Mutant} mutant */
function original(source, { location: { start, end } }) {
  const lines = source.split('\n').slice(start.line - 1, end.line);
  if (lines.length === 1) return lines[0].slice(start.column - 1, end.column - 1);
  lines[lines.length - 1] = lines[lines.length - 1].slice(0, end.column - 1);
  lines[0] = lines[0].slice(start.column - 1);
  return lines.join('\n');
}

/**
 * The values of the data's literal unions (`type EventKind = 'offer' | ... | OrOther`):
 * the keys that screens compare.
 * @param {string} source
 */
function keysOf(source) {
  const unions = source.match(/^export type \w+ = .*\| OrOther;$/gm) ?? [];
  return new Set(unions.flatMap((union) => [...union.matchAll(/'([^']*)'/g)].map(([, value]) => value)));
}

/**
 * A display text of the demo data: a text a person reads, which a test per
 * text would only restate. Not a key that code compares, nor an empty
 * string (a fallback in code).
 * @param {string} file @param {Mutant} mutant
 */
function isDemoText(file, mutant) {
  if (!file.endsWith('src/data/vendor-data.ts') || mutant.mutatorName !== 'StringLiteral') return false;
  const source = sources.get(file) ?? '';
  const literal = original(source, mutant);
  const value = literal.slice(1, -1);
  return value !== '' && !keysOf(source).has(value);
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
    if (mutant.status === 'CompileError') row.typeErrors += 1;
    else if (isDemoText(file, mutant)) row.demoTexts += 1;
    else if (isKilled(mutant)) row.killed += 1;
    else if (mutant.status === 'Survived') row.survived += 1;
    else if (mutant.status === 'NoCoverage') row.noCoverage += 1;
  }
  for (const key of /** @type {(keyof Row)[]} */ (Object.keys(total))) total[key] += row[key];
  rows.push([file.replace(/^.*?src\//, 'src/'), row]);
}

/** @param {Row} row */
const score = ({ killed, survived, noCoverage }) =>
  `${((100 * killed) / (killed + survived + noCoverage)).toFixed(1)} %`;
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

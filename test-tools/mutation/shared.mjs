import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const root = join(import.meta.dirname, '../..');

/**
 * What both mutation runs share: the Jest runner with per-test coverage, the
 * TypeScript checker (a mutant the compiler rejects is counted apart, never
 * run), four at a time (the machine is shared), and the reports in reports/mutation/.
 *
 * @param {string} name the run's name, for its Jest config and its reports
 * @param {string[]} mutate the files (and line ranges) to mutate
 * @returns {Record<string, unknown>} StrykerJS's options
 */
export function mutationRun(name, mutate) {
  return {
    testRunner: 'jest',
    jest: {
      projectType: 'custom',
      configFile: `test-tools/mutation/jest.${name}.config.js`,
      enableFindRelatedTests: true,
    },
    coverageAnalysis: 'perTest',
    checkers: ['typescript'],
    // The demo data's display texts are left alone (demo-texts.mjs).
    plugins: ['@stryker-mutator/*', join(import.meta.dirname, 'demo-texts.mjs')],
    ignorers: ['demo-texts'],
    tsconfigFile: 'tsconfig.json',
    mutate,
    concurrency: 4,
    ignorePatterns: ['/dist', '/dist-*', '/reports', '/bench/.build', '/.expo'],
    tempDirName: '.stryker-tmp',
    reporters: ['clear-text', 'progress', 'html', 'json'],
    htmlReporter: { fileName: `reports/mutation/${name}.html` },
    jsonReporter: { fileName: `reports/mutation/${name}.json` },
    clearTextReporter: { allowColor: false, logTests: false },
  };
}

/** A style entry that names a colour: a palette role, a theme's colour or a colour key. */
const drawsColour = /palette\.|theme\.|[cC]olor\b|black\b|white\b/;

/**
 * The parts of `file` to mutate: everything but its style block (the
 * `StyleSheet.create` or `themedStyles` sheet at the foot), and of that block
 * each entry that draws a colour, so that dropping one is a mutant counted.
 * The entries that hold only layout and type are the pixel comparison's.
 *
 * @param {string} file a path from the project's root
 * @returns {string[]} StrykerJS's `mutate` patterns (lines from 1, columns from 0)
 */
export function logicAndColours(file) {
  const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
  /** @param {number} position */
  const place = (position) => {
    const { line, character } = source.getLineAndCharacterOfPosition(position);
    return { line: line + 1, column: character };
  };
  const sheets = source.statements.flatMap((statement) => {
    if (!ts.isVariableStatement(statement)) return [];
    const [declaration] = statement.declarationList.declarations;
    const call = declaration?.initializer;
    if (!call || !ts.isCallExpression(call) || !/^(StyleSheet\.create|themedStyles)$/.test(call.expression.getText()))
      return [];
    const [argument] = call.arguments;
    const body = argument && ts.isArrowFunction(argument) ? argument.body : argument;
    const sheet = body && ts.isParenthesizedExpression(body) ? body.expression : body;
    return sheet && ts.isObjectLiteralExpression(sheet) ? [{ statement, sheet }] : [];
  });
  if (sheets.length === 0) return [file];
  /** @type {string[]} */
  const patterns = [];
  let from = 1;
  for (const { statement, sheet } of sheets) {
    const start = place(statement.getStart(source)).line;
    if (start > from) patterns.push(`${file}:${from}-${start - 1}`);
    for (const entry of sheet.properties) {
      if (!ts.isPropertyAssignment(entry) || !drawsColour.test(entry.initializer.getText(source))) continue;
      const begin = place(entry.initializer.getStart(source));
      const end = place(entry.initializer.getEnd());
      patterns.push(`${file}:${begin.line}:${begin.column}-${end.line}:${end.column}`);
    }
    from = place(statement.getEnd()).line + 1;
  }
  const last = place(source.getEnd()).line;
  if (source.text.slice(sheets[sheets.length - 1].statement.getEnd()).trim()) patterns.push(`${file}:${from}-${last}`);
  return patterns;
}

// Writes the two contrast tables of docs/accessibility.md (texts, and marks that
// are not text) from the app's own contrast data (src/theme/contrast.ts), each
// between its two marker comments.
import { transformFileSync } from '@babel/core';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const target = 'docs/accessibility.md';
const file = resolve(target);

/** Loads a TypeScript module of src/theme and the modules beside it that it imports. */
function load(file, cache = new Map()) {
  if (cache.has(file)) return cache.get(file).exports;
  const module = { exports: {} };
  cache.set(file, module);
  const { code } = transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const localRequire = (name) => load(resolve(dirname(file), `${name}.ts`), cache);
  new Function('exports', 'require', 'module', code)(module.exports, localRequire, module);
  return module.exports;
}

const { contrastTable, nonTextContrastTable } = load(resolve('src/theme/contrast-table.ts'));
const { lightPalette: palette } = load(resolve('src/theme/palette.ts'));
const { highContrastPalette } = load(resolve('src/theme/high-contrast-palette.ts'));

let text = readFileSync(file, 'utf8');
for (const [marker, table, what] of [
  ['contrast-table', contrastTable(palette, highContrastPalette), 'text pairs'],
  ['non-text-contrast-table', nonTextContrastTable(palette, highContrastPalette), 'marks'],
]) {
  const start = `<!-- ${marker} -->`;
  const end = `<!-- /${marker} -->`;
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) {
    console.error(`${target} has no ${start} ... ${end} markers`);
    process.exit(1);
  }
  text = `${text.slice(0, from + start.length)}\n${table}\n${text.slice(to)}`;
  console.log(`${target}: contrast table of ${table.split('\n').length - 2} ${what} written`);
}
writeFileSync(file, text);

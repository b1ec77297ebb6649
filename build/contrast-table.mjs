// Writes the two contrast tables of docs/accessibility.md (texts, and marks that
// are not text) from the app's own contrast data (src/theme/contrast.ts), each
// between its two marker comments.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule } from './app-module.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const target = 'docs/accessibility.md';
const file = join(root, target);

const { contrastTable, nonTextContrastTable } = /** @type {typeof import('../src/theme/contrast-table')} */ (
  loadAppModule(join(root, 'src/theme/contrast-table.ts'))
);
const { lightPalette: palette } = /** @type {typeof import('../src/theme/palette')} */ (
  loadAppModule(join(root, 'src/theme/palette.ts'))
);
const { highContrastPalette } = /** @type {typeof import('../src/theme/high-contrast-palette')} */ (
  loadAppModule(join(root, 'src/theme/high-contrast-palette.ts'))
);

let text = readFileSync(file, 'utf8');
for (const [marker, table, what] of /** @type {const} */ ([
  ['contrast-table', contrastTable(palette, highContrastPalette), 'text pairs'],
  ['non-text-contrast-table', nonTextContrastTable(palette, highContrastPalette), 'marks'],
])) {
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

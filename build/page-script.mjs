// Builds the page's own scripts from their TypeScript (src/page-script/), with
// the app's modules they import (the retries, the bounds, the looks' ids): the
// script the page loads before the app's first one, and its inline stand-in
// for when that script never runs. Bundled by Rollup, minified by Terser.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { babel } from '@rollup/plugin-babel';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/**
 * Resolves the app's `@/` alias and its relative imports to TypeScript files, a browser twin first.
 * @type {import('rollup').Plugin}
 */
const appModules = {
  name: 'app-modules',
  resolveId(id, importer) {
    const base = id.startsWith('@/')
      ? join(src, id.slice(2))
      : importer && id.startsWith('.')
        ? resolve(dirname(importer), id)
        : null;
    if (!base) return null;
    const found = [`${base}.web.ts`, `${base}.ts`].find((file) => existsSync(file));
    if (!found)
      throw new Error(`${importer ?? 'the page script'} imports "${id}", which is not a TypeScript file of the app`);
    return found;
  },
};

/**
 * The code of `entry` (a file in src/page-script/) as one script, its
 * modules inlined.
 *
 * @param {string} entry
 * @returns {Promise<string>}
 */
async function bundle(entry) {
  const build = await rollup({
    input: join(src, 'page-script', entry),
    plugins: [
      appModules,
      babel({
        babelrc: false,
        configFile: false,
        babelHelpers: 'bundled',
        extensions: ['.ts'],
        presets: ['@babel/preset-typescript'],
      }),
    ],
  });
  try {
    const { output } = await build.generate({ format: 'iife', plugins: [terser()] });
    return output[0].code.trim();
  } finally {
    await build.close();
  }
}

/** The page's script (page-splash.js) and its inline stand-in. */
export async function buildPageScripts() {
  const [splash, lost] = await Promise.all([bundle('page-splash.ts'), bundle('page-script-lost.ts')]);
  return { splash, lost };
}

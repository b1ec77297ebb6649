// Lets the build scripts read plain TypeScript modules of the app (geometry,
// palette, settings) without a bundler.
import babel from '@babel/core';
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/**
 * Loads a TypeScript module of the app and what it imports, through Babel. Only
 * the app's own files may be imported (`@/...` or relative): such modules stay
 * free of React Native and every other package. Its exports are the module's
 * own: name their type at the call, `typeof import('../src/...')`.
 * @param {string} file
 * @param {Map<string, { exports: object }>} [cache]
 * @returns {unknown}
 */
export function loadAppModule(file, cache = new Map()) {
  const cached = cache.get(file);
  if (cached) return cached.exports;
  const code = babel.transformFileSync(file, {
    // Presets and plugins are found from the project, whatever the working folder.
    cwd: root,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  if (code == null) throw new Error(`${relative(root, file)}: Babel gave no code`);
  const module = { exports: {} };
  cache.set(file, module);
  /** @param {string} id */
  const requireLocal = (id) => {
    const base = id.startsWith('@/') ? join(src, id.slice(2)) : id.startsWith('.') ? resolve(dirname(file), id) : null;
    const target = base && [`${base}.ts`, join(base, 'index.ts')].find((candidate) => existsSync(candidate));
    if (!target) throw new Error(`${relative(root, file)} imports "${id}", which is not a TypeScript file of the app`);
    return loadAppModule(target, cache);
  };
  new Function('require', 'module', 'exports', code)(requireLocal, module, module.exports);
  return module.exports;
}

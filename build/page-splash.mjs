// Draws the splash at build time, for the web export's page to show before
// any script has run: the app's own SplashScreen, in the app's own frame,
// rendered by react-native-web on the server (AppRegistry's getApplication)
// and react-dom/server. The app's modules load through Babel as for the
// bundle, with the browser's files (`.web.ts`) and react-native-web in place
// of React Native; packages the render never calls into (font and asset
// loading) are stood in by empty modules.
import babel from '@babel/core';
import { existsSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addHook } from 'pirates';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const require = createRequire(import.meta.url);

/** @typedef {(typeof import('../src/page-splash/contract'))['pageSplashLooks'][number]} PageSplashLook */

/** Packages the splash's modules import for what they do later, in the browser, never while drawing. */
const notCalledWhileDrawing = new Set(['expo-asset', 'expo-font', 'expo-splash-screen']);
const assetFile = /\.(woff2|ttf|png|jpg)$/;
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];
/** Packages shipped as ES modules or JSX, which Node cannot load as they are. */
const untranspiled = /node_modules[/\\](expo-[^/\\]+|@expo[/\\][^/\\]+|expo)[/\\]/;

/**
 * @param {string} base
 * @returns {string | null}
 */
function withPlatformFile(base) {
  if (
    /\.[jt]sx?$/.test(base) &&
    existsSync(base) &&
    !extensions.some((extension) => existsSync(base.replace(/\.[jt]sx?$/, extension)) && extension.startsWith('.web'))
  )
    return base;
  for (const extension of extensions) if (existsSync(base + extension)) return base + extension;
  for (const extension of extensions)
    if (existsSync(join(base, `index${extension}`))) return join(base, `index${extension}`);
  return null;
}

/**
 * Node's module loader, as far as the render reaches into it: its resolver and its loaders by extension.
 * @typedef {{
 *   _resolveFilename: (request: string, parent: Module | undefined, ...rest: unknown[]) => string;
 *   _extensions: Record<string, (module: Module) => void>;
 * }} NodeLoader
 */
const loader = /** @type {typeof Module & NodeLoader} */ (Module);

let installed = false;
function install() {
  if (installed) return;
  installed = true;
  const resolveFilename = loader._resolveFilename;
  /** @type {NodeLoader['_resolveFilename']} */
  loader._resolveFilename = function (request, parent, ...rest) {
    // react-native-web's CommonJS build, which Node loads as it is.
    if (request === 'react-native' || request === 'react-native-web') request = 'react-native-web/dist/cjs/index.js';
    else if (request.startsWith('react-native-web/dist/') && !request.startsWith('react-native-web/dist/cjs/')) {
      request = request.replace('react-native-web/dist/', 'react-native-web/dist/cjs/');
    }
    if (notCalledWhileDrawing.has(request)) return join(root, 'build', 'page-splash-stand-in.cjs');
    if (assetFile.test(request) && parent) return resolve(dirname(parent.filename), request);
    const local = request.startsWith('@/')
      ? join(src, request.slice(2))
      : request.startsWith('.') && parent?.filename
        ? resolve(dirname(parent.filename), request)
        : null;
    if (local) {
      const found = withPlatformFile(local);
      if (found) return found;
    }
    return resolveFilename.call(this, request, parent, ...rest);
  };
  // The bundler hands a CommonJS module its own exports as `default` where it
  // sets none, as some of react-native-web's do (`module.exports = exports.default`).
  const load = Module.prototype.require;
  /** @param {string} request */
  Module.prototype.require = function (request) {
    const exported = load.call(this, request);
    if (
      request.startsWith('react-native-web/dist/') &&
      exported &&
      exported.default === undefined &&
      Object.isExtensible(exported)
    ) {
      Object.defineProperty(exported, 'default', { value: exported });
    }
    return exported;
  };
  for (const extension of ['.woff2', '.ttf', '.png', '.jpg']) {
    // The module number an asset stands for in the bundle; the render draws no asset.
    loader._extensions[extension] = (module) => void (module.exports = 1);
  }
  addHook(
    (code, filename) => {
      const compiled = babel.transformSync(code, {
        filename,
        cwd: root,
        babelrc: false,
        configFile: false,
        presets: [['babel-preset-expo', { web: { disableImportExportTransform: false } }]],
        // babel-preset-expo reads the platform and the server from its caller.
        caller: /** @type {import('@babel/core').TransformCaller} */ ({
          name: 'page-splash',
          platform: 'web',
          isServer: true,
          supportsStaticESM: false,
        }),
      })?.code;
      if (compiled == null) throw new Error(`${filename}: Babel gave no code`);
      return compiled;
    },
    {
      exts: ['.ts', '.tsx', '.js'],
      ignoreNodeModules: false,
      matcher: (filename) => filename.startsWith(src) || untranspiled.test(filename),
    },
  );
}

/**
 * The splash as the page draws it before the app's script has run, in each of
 * its looks (src/page-splash/contract.ts): the markup of each, and
 * react-native-web's style sheet for them all.
 */
export function renderPageSplash() {
  process.env.NODE_ENV = 'production';
  install();
  // Neither package ships types: what the render calls of them.
  const { renderToStaticMarkup, renderToString } = /** @type {{
    renderToStaticMarkup: (element: import('react').ReactElement) => string;
    renderToString: (element: import('react').ReactElement) => string;
  }} */ (require(/** @type {string} */ ('react-dom/server')));
  const { AppRegistry } = /** @type {{ AppRegistry: {
    registerComponent: (name: string, component: () => typeof PageSplash) => void;
    getApplication: (name: string, options: { initialProps: PageSplashLook }) => {
      element: import('react').ReactElement;
      getStyleElement: () => import('react').ReactElement;
    };
  } }} */ (require(/** @type {string} */ ('react-native-web/dist/cjs/index.js')));
  const { PageSplash } = /** @type {typeof import('../src/root/page-splash')} */ (
    require(join(src, 'root', 'page-splash.tsx'))
  );
  const { pageSplashLooks } = /** @type {typeof import('../src/page-splash/contract')} */ (
    require(join(src, 'page-splash', 'contract.ts'))
  );
  AppRegistry.registerComponent('page-splash', () => PageSplash);
  const looks = pageSplashLooks.map((look) => {
    const { element } = AppRegistry.getApplication('page-splash', { initialProps: look });
    return { ...look, html: renderToString(element) };
  });
  // The style sheet holds every rule the renders have made.
  const { getStyleElement } = AppRegistry.getApplication('page-splash', { initialProps: pageSplashLooks[0] });
  return { looks, css: renderToStaticMarkup(getStyleElement()) };
}

// The web build: `expo export --platform web` into the folder given (the
// project's dist by default; a folder given is taken from the working folder), then what makes it an installable app that works offline and runs
// under a strict content security policy: the web app manifest, the service
// worker that precaches the whole export, and the policy in the page.
//
//   node build/export-web.mjs [output folder] [--clear]
//
// --clear rebuilds every module instead of taking Metro's transform cache.
//
// EXPO_PUBLIC_PHOTO_HOST sets the photo host, as for the app itself: from the
// shell or a .env file, as Expo reads it. The build says which host it used, and
// fails when the bundle does not carry the host the page's policy lets in.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule } from './app-module.mjs';
import { browserLoadsOn, iconFace } from './fonts.mjs';
import { renderPageSplash } from './page-splash.mjs';
import { buildPageScripts } from './page-script.mjs';
import { imagePolicy, photoHostSetting } from './photo-host.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const out = resolve(args.find((arg) => !arg.startsWith('--')) ?? join(root, 'dist'));
const clear = args.includes('--clear') ? ['--clear'] : [];

const { dataAttribute, chunkMeta, pageIds, splashClasses, splashData, splashGroupIds } =
  /** @type {typeof import('../src/page-splash/contract')} */ (
    loadAppModule(join(root, 'src/page-splash/contract.ts'))
  );
const motion = /** @type {typeof import('../src/theme/motion')} */ (loadAppModule(join(root, 'src/theme/motion.ts')));
const { faceBound, pageFaceAttribute } = /** @type {typeof import('../src/theme/faces')} */ (
  loadAppModule(join(root, 'src/theme/faces.ts'))
);
const { host: photoHost, set: photoHostSet } = photoHostSetting(root);
const photoOrigin = new URL(photoHost);
if (photoOrigin.protocol !== 'https:' || photoOrigin.origin !== photoHost) {
  console.error(`EXPO_PUBLIC_PHOTO_HOST must be an https:// origin without a path, not "${photoHost}".`);
  process.exit(1);
}

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...clear], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));

// Icons come from public/icons (drawn by `npm run icons`), which the export copies.
const manifest = {
  name: expo.web.name,
  short_name: expo.web.shortName,
  lang: expo.web.lang,
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: expo.orientation,
  theme_color: expo.primaryColor,
  background_color: expo.backgroundColor,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
writeFileSync(join(out, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

// The page's own script, built from src/page-script/, and its stand-in should
// that never come: inline, so that it comes with the page, and let in by its
// hash alone.
const pageScripts = await buildPageScripts();
writeFileSync(join(out, 'page-splash.js'), `${pageScripts.splash}\n`);
const scriptLost = pageScripts.lost;
const scriptLostHash = createHash('sha256').update(scriptLost).digest('base64');

// The app's own scripts, fonts, manifest and worker, and that one inline
// script; react-native-web writes its styles into the page at run time, hence
// inline styles; images from the app and the photo host. A meta policy cannot
// say frame-ancestors: that needs a header.
const policy = [
  "default-src 'none'",
  `script-src 'self' 'sha256-${scriptLostHash}'`,
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  imagePolicy(photoHost),
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "object-src 'none'",
].join('; ');

const indexFile = join(out, 'index.html');
let page = foldRuntimeScript(out, foldCommonScript(out, readFileSync(indexFile, 'utf8')));
if (!page.includes(`<html lang="${expo.web.lang}">`)) {
  console.error(`index.html does not carry lang="${expo.web.lang}" from app.json`);
  process.exit(1);
}
// The policy goes first, so it covers everything the page loads.
page = page.replace(
  '<meta charset="utf-8" />',
  `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
);
const faces = splashFaceFiles(out);
// Under an id of its own, so that the app builds its own style sheet as it
// always does, and the page's goes with the page's splash.
const splash = renderPageSplash();
// The page draws the first look; its script puts another in its place when the
// contrast setting or what it finds asks for it.
const [first, ...others] = splash.looks;
const splashSheet = splash.css.replace('<style id="react-native-stylesheet">', `<style id="${pageIds.splashSheet}">`);
if (splashSheet === splash.css)
  throw new Error("react-native-web's style sheet of the splash is not where it was expected");
page = page.replace(
  '</head>',
  `${faces.map((face) => face.preload).join('\n')}\n${splashSheet}\n<style id="${pageIds.splashStyle}">\n${pageSplashStyle(faces)}</style>\n<noscript><style>${pageSplashStyle(faces, { script: false })}</style></noscript>\n${scriptMeta(out, chunkMeta.signIn, 'sign-in-chunk')}\n${scriptMeta(out, chunkMeta.shell, 'shell-chunk')}\n<link rel="manifest" href="/manifest.webmanifest" />\n<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />\n</head>`,
);
const rootElement = `<div id="${pageIds.appRoot}"></div>`;
const firstScript = page.indexOf('<script src="/_expo/static/js/web/');
if (!page.includes(rootElement) || firstScript === -1)
  throw new Error('index.html has no root element or no script to put the splash before');
// The first script is named for the page's script, which fetches it again when the network drops it.
page = `${page.slice(0, firstScript)}<script src="/page-splash.js" defer></script><script id="${pageIds.firstScript}"${page.slice(firstScript + '<script'.length)}`;
page = page.replace(
  rootElement,
  () =>
    `${rootElement}\n    <div id="${pageIds.splash}" ${dataAttribute(splashData.faces)}="${faces.map((face) => `${face.family} ${face.url}`).join(',')}" ${dataAttribute(splashData.signInFaces)}="${laterFaces(out, 'sign-in')}" ${dataAttribute(splashData.shellFaces)}="${laterFaces(out, 'shell')}">${first.html}<template id="${pageIds.looksAside}">${others.map((look) => look.html).join('')}</template></div>\n    <script>${scriptLost}</script>`,
);
writeFileSync(indexFile, page);

/**
 * The splash's faces (where cut, their cuts), asked for by the page itself:
 * otherwise the browser learns of them only once the first script has run,
 * and their download waits for the script's. Fonts are always fetched in CORS
 * mode, hence `crossorigin`; `pageFaceAttribute` tells the app's font loader that
 * the page has them in its font set already (src/theme/font-loading.web.ts).
 * @param {string} folder
 */
function splashFaceFiles(folder) {
  return browserLoadsOn('splash').map((face) => {
    const url = exportedFont(folder, face.stem);
    return {
      family: face.family,
      url,
      fontFace: `@font-face { font-family: "${face.family}"; src: url("${url}") format("woff2"); font-style: ${face.style}; font-display: block; }`,
      preload: `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin ${pageFaceAttribute} />`,
    };
  });
}

/**
 * The faces `screen` loads beyond those of the screens before it (the whole
 * faces or cuts it draws that they have not loaded, and for the sign-in
 * screen the icon font), as `family url` pairs, for the page's script to
 * fetch ahead (src/page-script/page-splash.ts).
 * @param {string} folder
 * @param {'sign-in' | 'shell'} screen
 */
function laterFaces(folder, screen) {
  const faces = browserLoadsOn(screen).map((face) => ({ family: face.family, stem: face.stem }));
  if (screen === 'sign-in') faces.push({ family: iconFace.family, stem: iconFace.stem });
  return faces.map((face) => `${face.family} ${exportedFont(folder, face.stem)}`).join(',');
}

/**
 * Where the export put the WOFF2 file of `stem`.
 * @param {string} folder
 * @param {string} stem
 */
function exportedFont(folder, stem) {
  const exported = readdirSync(join(folder, 'assets'), { recursive: true }).map(String);
  const file = exported.find((name) => name.endsWith('.woff2') && basename(name).split('.')[0] === stem);
  if (!file) throw new Error(`The export holds no font file ${stem}`);
  return `/assets/${file}`;
}

/**
 * The page's splash over the app's root until the app's own splash takes its
 * place, and its entrance as CSS keyframes: the frames the app's splash is
 * drawn from (`entranceFrames`, src/theme/motion.ts), straight from one to
 * the next as there. The page's script starts them once the faces are in
 * (`splashClasses.entering`) and leaves the splash at rest once over
 * (`entered`); without it they start once the face bound (`faceBound`)
 * has passed, and at once where scripts are off. With reduced motion the
 * splash is at rest from its first frame, as the app's is: that frame too
 * waits for the faces.
 * @param {ReturnType<typeof splashFaceFiles>} faces
 * @param {{ script?: boolean }} [options] `script: false` for the style sheet of a page without scripts.
 */
function pageSplashStyle(faces, { script = true } = {}) {
  const splash = `#${pageIds.splash}`;
  const brand = `${splash} #${splashGroupIds.brand}`;
  const footer = `${splash} #${splashGroupIds.footer}`;
  /** @param {string} name @param {string} delay */
  const timing = (name, delay) => `${name} ${motion.entranceDuration}ms linear ${delay} both`;
  /** @param {string} suffix @param {string} delay */
  const entrance = (suffix, delay) => [
    `${brand} { animation: ${timing(`splash-fade${suffix}`, delay)}, ${timing(`splash-rise${suffix}`, delay)}; }`,
    `${footer} { animation: ${timing(`splash-footer${suffix}`, delay)}; }`,
  ];
  // Written to a hundred-thousandth: well below what a pixel or a frame can show.
  /** @param {number} value */
  const short = (value) => String(Number(value.toFixed(5)));
  /** @param {string} name @param {(frame: import('../src/theme/motion').EntranceFrame) => string} look */
  const frames = (name, look) =>
    `@keyframes ${name} { ${motion.entranceFrames.map((frame) => `${short(frame.at * 100)}% { ${look(frame)} }`).join(' ')} }`;
  /** @param {string} suffix */
  const keyframes = (suffix) => [
    frames(`splash-fade${suffix}`, (frame) => `opacity: ${short(frame.opacity)};`),
    frames(`splash-rise${suffix}`, (frame) => `transform: translateY(${short(frame.riseLeft)}px);`),
    frames(`splash-footer${suffix}`, (frame) => `opacity: ${short(frame.footerOpacity)};`),
  ];
  // With scripts off the page's style sheet declares the faces. Otherwise the
  // page's script adds them to its font set, where no later style sheet can
  // take them out: a change to the page's @font-face rules makes the browser
  // load every such face once more, its text blank meanwhile.
  if (!script) return [...faces.map((face) => face.fontFace), ...entrance('', '0s')].join(' ');
  const entered = `${splash}.${splashClasses.entered}`;
  return [
    `${splash} { position: fixed; top: 0; right: 0; bottom: 0; left: 0; display: flex; }`,
    ...keyframes(''),
    ...keyframes('-now'),
    ...entrance('', `${faceBound}ms`),
    ...entrance('-now', '0s').map((rule) => rule.replace(`${splash} `, `${splash}.${splashClasses.entering} `)),
    `${entered} #${splashGroupIds.brand} { animation: none !important; opacity: 1 !important; transform: translateY(0px) !important; }`,
    `${entered} #${splashGroupIds.footer} { animation: none !important; opacity: ${motion.footerOpacity} !important; }`,
    // The spinner turns from the first frame, unseen until the footer fades in.
    `${footer} > * { animation-play-state: running !important; }`,
    // With reduced motion the entrance takes no time: the splash is at rest
    // from its first frame, which still waits for its faces as above.
    '@media (prefers-reduced-motion: reduce) {',
    `  ${brand}, ${footer} { animation-duration: 0s !important; }`,
    `  ${footer} > * { animation-duration: ${motion.calmTurnDuration}ms !important; }`,
    '}',
    '',
  ].join('\n');
}

/**
 * The export puts the modules that the second script (the sign-in screen) and
 * the third (the shell) share into a script of their own, which the page loads
 * with the first: the splash would wait for code only the sign-in screen runs.
 * Since the third script is only ever fetched by the second, those modules go
 * into the second instead. Each changed script gets the name of its new
 * content, as the export names them, and whoever names it is rewritten.
 * @param {string} folder
 * @param {string} html
 */
function foldCommonScript(folder, html) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const names = readdirSync(scripts);
  const common = names.find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (!common) return html;
  const tag = `<script src="/_expo/static/js/web/${common}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`index.html does not load ${common} as expected`);
  const second = names.find((name) => /^sign-in-chunk-[0-9a-f]+\.js$/.test(name));
  const entry = names.find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!second || !entry) throw new Error('The export holds no sign-in-chunk-*.js or index-*.js');
  /** @param {string} stem @param {string} code */
  const renamed = (stem, code) => `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
  const secondCode = `${readFileSync(join(scripts, common), 'utf8')}\n${readFileSync(join(scripts, second), 'utf8')}`;
  const newSecond = renamed('sign-in-chunk', secondCode);
  const entryCode = readFileSync(join(scripts, entry), 'utf8').replaceAll(second, newSecond);
  const newEntry = renamed('index', entryCode);
  writeFileSync(join(scripts, newSecond), secondCode);
  writeFileSync(join(scripts, newEntry), entryCode);
  for (const old of [common, second, entry]) rmSync(join(scripts, old));
  return html.replace(tag, '').replace(entry, newEntry);
}

/**
 * The export loads the bundle's runtime (the module registry) as a script of
 * its own before the first: put into the first, the app starts from one
 * script, which the page's splash can fetch again on its own when the
 * network drops it (src/page-script/page-splash.ts).
 * @param {string} folder
 * @param {string} html
 */
function foldRuntimeScript(folder, html) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const names = readdirSync(scripts);
  const runtime = names.find((name) => /^__expo-metro-runtime-[0-9a-f]+\.js$/.test(name));
  const entry = names.find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!runtime || !entry) throw new Error('The export holds no __expo-metro-runtime-*.js or index-*.js');
  const tag = `<script src="/_expo/static/js/web/${runtime}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`index.html does not load ${runtime} as expected`);
  const code = `${readFileSync(join(scripts, runtime), 'utf8')}\n${readFileSync(join(scripts, entry), 'utf8')}`;
  const newEntry = `index-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(scripts, newEntry), code);
  for (const old of [runtime, entry]) rmSync(join(scripts, old));
  return html.replace(tag, '').replace(entry, newEntry);
}

/**
 * Names a later script in the page, in a meta element `name`, so that the
 * page's script can have it fetched early without running it
 * (src/page-script/page-splash.ts).
 * @param {string} folder
 * @param {string} name
 * @param {'sign-in-chunk' | 'shell-chunk'} stem
 */
function scriptMeta(folder, name, stem) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const pattern = new RegExp(`^${stem}-[0-9a-f]+\\.js$`);
  const found = readdirSync(scripts).filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`The export holds ${found.length} scripts ${stem}-*.js, not one`);
  return `<meta name="${name}" content="/_expo/static/js/web/${found[0]}" />`;
}

/**
 * Whether the app's scripts carry the host. Expo writes the EXPO_PUBLIC_ values
 * into the code as it transforms it; metro.config.js keys Metro's transform
 * cache on them, so that no earlier build's code comes back with another host.
 * @param {string} folder
 * @param {string} text
 */
function scriptsCarry(folder, text) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).some(
    (name) => name.endsWith('.js') && readFileSync(join(scripts, name), 'utf8').includes(text),
  );
}
if (!scriptsCarry(out, photoHost)) {
  console.error(`The app's scripts do not carry the photo host ${photoHost}, which the page's policy lets in.`);
  console.error('Build once more without the transform cache: node build/export-web.mjs [output folder] --clear');
  process.exit(1);
}

const { count, size } = await writeServiceWorker(out);
console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
console.log(
  `Photo host: ${photoHost} ${photoHostSet ? '(EXPO_PUBLIC_PHOTO_HOST)' : '(the default; EXPO_PUBLIC_PHOTO_HOST is not set)'}`,
);

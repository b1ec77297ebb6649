// The web build: `expo export --platform web` into the folder given (dist by
// default), then what makes it an installable app that works offline and runs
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
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule } from './app-module.mjs';
import { splashFaces, splashFamilies, textFaces } from './fonts.mjs';
import { publicEnv } from './public-env.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const out = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');
const clear = args.includes('--clear') ? ['--clear'] : [];

const { photoHostFrom } = loadAppModule(join(root, 'src/data/photo-host.ts'));
const photoHostSetting = publicEnv(root).EXPO_PUBLIC_PHOTO_HOST;
const photoHost = photoHostFrom(photoHostSetting);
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

// The app's own scripts, fonts, manifest and worker; react-native-web writes its
// styles into the page at run time, hence inline styles; images from the app and
// the photo host. A meta policy cannot say frame-ancestors: that needs a header.
const policy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  `img-src 'self' ${photoHost}`,
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "object-src 'none'",
].join('; ');

const indexFile = join(out, 'index.html');
let page = readFileSync(indexFile, 'utf8');
if (!page.includes(`<html lang="${expo.web.lang}">`)) {
  console.error(`index.html does not carry lang="${expo.web.lang}" from app.json`);
  process.exit(1);
}
// The policy goes first, so it covers everything the page loads.
page = page.replace(
  '<meta charset="utf-8" />',
  `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
);
page = page.replace(
  '</head>',
  `${preloads(out).join('\n')}\n${secondScript(out)}\n<link rel="manifest" href="/manifest.webmanifest" />\n<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />\n</head>`,
);
writeFileSync(indexFile, page);

/**
 * The splash's faces (where cut, their `-splash` cuts), asked for by the page
 * itself: otherwise the browser learns of them only once the first script has
 * run, and their download waits for the script's. Fonts are always fetched in
 * CORS mode, hence `crossorigin`.
 */
function preloads(folder) {
  const exported = readdirSync(join(folder, 'assets'), { recursive: true }).map(String);
  return splashFamilies.map((family) => {
    const face = splashFaces.find((cut) => cut.family === family) ?? textFaces.find((whole) => whole.family === family);
    const file = exported.find((name) => name.endsWith('.woff2') && basename(name).split('.')[0] === face?.stem);
    if (!file) throw new Error(`The export holds no font file for the splash's face ${family}`);
    return `<link rel="preload" href="/assets/${file}" as="font" type="font/woff2" crossorigin />`;
  });
}

/**
 * Names the second script in the page, so that the splash can have it fetched
 * early without running it (src/screens/welcome/prefetch.web.ts).
 */
function secondScript(folder) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const found = readdirSync(scripts).filter((name) => /^after-splash-[0-9a-f]+\.js$/.test(name));
  if (found.length !== 1) throw new Error(`The export holds ${found.length} second scripts (after-splash-*.js), not one`);
  return `<meta name="second-script" content="/_expo/static/js/web/${found[0]}" />`;
}

/**
 * Whether the app's scripts carry the host. Expo writes the EXPO_PUBLIC_ values
 * into the code as it transforms it; metro.config.js keys Metro's transform
 * cache on them, so that no earlier build's code comes back with another host.
 */
function scriptsCarry(folder, text) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).some((name) => name.endsWith('.js') && readFileSync(join(scripts, name), 'utf8').includes(text));
}
if (!scriptsCarry(out, photoHost)) {
  console.error(`The app's scripts do not carry the photo host ${photoHost}, which the page's policy lets in.`);
  console.error('Build once more without the transform cache: node build/export-web.mjs [output folder] --clear');
  process.exit(1);
}

const { count, size } = await writeServiceWorker(out);
console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
console.log(
  `Photo host: ${photoHost} ${photoHostSetting?.trim() ? '(EXPO_PUBLIC_PHOTO_HOST)' : '(the default; EXPO_PUBLIC_PHOTO_HOST is not set)'}`,
);

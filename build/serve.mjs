// Serves the web export on this machine as a static host would: gzip-compressed,
// unknown paths answered with the app's page, the service worker and the page's
// content security policy as the build wrote them. Builds the export first when
// the folder holds none, when EXPO_PUBLIC_PHOTO_HOST names another photo host
// than the export was built with, or when asked to with --build.
//
//   npm run serve [-- [folder] [--build] [--port N]]
//
// The folder is the project's dist unless given (a folder given is taken from
// the working folder); the port 8080 unless given (PORT works too).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serve } from '../test-tools/browser.mjs';
import { exportedPhotoHost, photoHostSetting } from './photo-host.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const portValue = portAt === -1 ? (process.env.PORT ?? '8080') : args[portAt + 1];
if (portAt !== -1 && (portValue === undefined || portValue.startsWith('--'))) {
  console.error('--port needs a number, e.g. --port 9090');
  process.exit(1);
}
const folder = resolve(
  args.find((arg, index) => !arg.startsWith('--') && (portAt === -1 || index !== portAt + 1)) ?? join(root, 'dist'),
);
const port = Number(portValue);
/** The folder as named from here when it lies inside, or else in full. */
const inside = relative(process.cwd(), folder);
const shown = inside.startsWith('..') || isAbsolute(inside) ? folder : inside || '.';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: "${portValue}"`);
  process.exit(1);
}

// An export carries the photo host it was built with: a new one set since needs a new build.
const wanted = photoHostSetting(root);
const built = exportedPhotoHost(folder);
const otherHost = wanted.set && built !== undefined && built !== wanted.host;
if (otherHost) {
  console.log(
    `The export in ${shown} was built with the photo host ${built}; EXPO_PUBLIC_PHOTO_HOST is ${wanted.host}.`,
  );
}
if (args.includes('--build') || otherHost || !existsSync(join(folder, 'index.html'))) {
  console.log(`Building the web export into ${shown}`);
  const build = spawnSync('node', [join(root, 'build', 'export-web.mjs'), folder], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

let server;
try {
  server = await serve(folder, { gzip: true, cacheControl: 'no-cache', port });
} catch (error) {
  if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is in use: give another one, npm run serve -- --port N`);
  process.exit(1);
}
console.log(`Photo host: ${exportedPhotoHost(folder) ?? 'not named in the page'}`);
console.log(`Serving ${shown} on ${server.url} (Ctrl-C stops it)`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}

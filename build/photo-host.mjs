// The photo host a web build takes from its settings, and how an export
// records the one it was built with: in its page's content security policy,
// the one place outside the scripts that names it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAppModule } from './app-module.mjs';
import { publicEnv } from './public-env.mjs';

/**
 * The photo host a build in `root` takes, and whether EXPO_PUBLIC_PHOTO_HOST
 * set it (in the shell or a .env file) rather than the default.
 * @param {string} root
 * @returns {{ host: string; set: boolean }}
 */
export function photoHostSetting(root) {
  const { photoHostFrom } = /** @type {typeof import('../src/data/photo-host')} */ (
    loadAppModule(join(root, 'src/data/photo-host.ts'))
  );
  const setting = publicEnv(root).EXPO_PUBLIC_PHOTO_HOST;
  return { host: photoHostFrom(setting), set: Boolean(setting?.trim()) };
}

/**
 * The policy's image directive for a build with `host`.
 * @param {string} host
 */
export const imagePolicy = (host) => `img-src 'self' ${host}`;

/**
 * The photo host the export in `folder` was built with, from its page's
 * policy; undefined when the folder holds no page that names one.
 * @param {string} folder
 * @returns {string | undefined}
 */
export function exportedPhotoHost(folder) {
  const page = join(folder, 'index.html');
  if (!existsSync(page)) return undefined;
  return /img-src 'self' ([^;"'\s]+)/.exec(readFileSync(page, 'utf8'))?.[1];
}

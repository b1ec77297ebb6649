// The web build's service worker, written over a finished web export: shared by
// build/export-web.mjs and the browser test that builds a second export.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/**
 * Precaches every file of the export in `dir` under its content's revision, so
 * a new export replaces the old cache on the next visit; the new worker takes
 * over at once. Resolves to the count and size precached, or rejects on a warning
 * (a file left out).
 * @param {string} dir
 * @returns {Promise<{ count: number; size: number }>}
 */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  return { count, size };
}

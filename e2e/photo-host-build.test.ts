/*
 * Runs the export script twice in a row, each time with a different photo host, then reads the
 * exported files to see which host they carry. The setup step fills a map from host to build
 * result and the tests look their build up there, so none of them builds anything itself. One test
 * also serves the second build and opens it in a browser. The last group calls publicEnv on a
 * throwaway project folder and needs no build.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { publicEnv } from '../build/public-env.mjs';
import { can, enterShell, openApp, serve, where } from './harness';
import { waitForDrawnImage } from './pictures';

/**
 * The photo host is written into the app's scripts when it is built, and Metro
 * keeps a machine-wide cache of transformed code: two builds in a row with two
 * hosts must each carry their own, in the scripts and in the page's policy.
 */

const hosts = ['https://photos-one.example.net', 'https://photos-two.example.net'];
const folder = mkdtempSync(join(tmpdir(), 'quillmere-photo-host-'));
const builds = new Map<string, { dist: string; output: string }>();

function build(host: string) {
  const found = builds.get(host);
  if (!found) throw new Error(`No build with ${host}`);
  return found;
}

/**
 * Joins the .js files lying directly in the web script folder, so a host absent from the result is
 * absent from each of them, whichever file the bundler chose.
 */
function scripts(dist: string): string {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

/**
 * The capture stops at a semicolon or double quote, leaving just the sources listed after img-src.
 * Without that directive the result is undefined, which fails the exact comparison below.
 */
function imagePolicy(dist: string): string | undefined {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return /img-src ([^;"]*)/.exec(page)?.[1];
}

describe('two builds in a row with two photo hosts', () => {
  beforeAll(() => {
    for (const [index, host] of hosts.entries()) {
      const dist = join(folder, `build-${index}`);
      // spawnSync blocks until the export ends, so the second build starts after the first. The
      // host follows the spread and so overrides a value inherited from the shell.
      const built = spawnSync('node', ['build/export-web.mjs', dist], {
        encoding: 'utf8',
        env: { ...process.env, EXPO_PUBLIC_PHOTO_HOST: host },
      });
      // A failing child does not throw by itself: its status is non-zero, or null if a signal
      // ended it.
      if (built.status !== 0) throw new Error(`The build with ${host} failed:\n${built.stdout}\n${built.stderr}`);
      builds.set(host, { dist, output: built.stdout });
    }
  }, 180_000);

  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  // 1 - index picks the opposite host: 0 gives 1 and 1 gives 0. This holds only for a list of two.
  it.each(hosts.map((host, index) => [host, hosts[1 - index]]))(
    'the build with %s carries that host, not the other, in its scripts and its policy, and says so',
    (host, other) => {
      const { dist, output } = build(host);
      const code = scripts(dist);
      expect(code).toContain(host);
      expect(code).not.toContain(other);
      expect(imagePolicy(dist)).toBe(`'self' ${host}`);
      expect(output).toContain(`Photo host: ${host} (EXPO_PUBLIC_PHOTO_HOST)`);
    },
  );

  where(can.photos, 'its driver cannot answer a photo host').it(
    'the second build draws the Home photograph from its own host',
    async () => {
      const host = hosts[1];
      const server = await serve(build(host).dist);
      const app = await openApp(server.url, { photoHost: host });
      try {
        await enterShell(app.page);
        await waitForDrawnImage(app.page, `${host}/stock/landscape_design/landscape_design-01.jpg`);
        await expect(app.errors()).resolves.toEqual([]);
      } finally {
        await app.close();
        await server.close();
      }
    },
  );
});

describe('the photo host a build takes', () => {
  it.each([
    ['a .env file when the shell sets none', {}, 'https://from-file.example.net'],
    [
      'the shell before a .env file',
      { EXPO_PUBLIC_PHOTO_HOST: 'https://from-shell.example.net' },
      'https://from-shell.example.net',
    ],
  ])('is read from %s', (_, shell, expected) => {
    const project = mkdtempSync(join(tmpdir(), 'quillmere-env-'));
    try {
      writeFileSync(join(project, '.env'), 'EXPO_PUBLIC_PHOTO_HOST=https://from-file.example.net\nSECRET=not-public\n');
      // toEqual rejects extra keys, so the file's SECRET must not come through.
      expect(publicEnv(project, shell)).toEqual({ EXPO_PUBLIC_PHOTO_HOST: expected });
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });
});

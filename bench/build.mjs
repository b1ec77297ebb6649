// Exports of the app and of the blank baseline, and their sizes.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Runs `expo export` for `platform` from `projectRoot` into `outputDir`, through
 * the project's own web build script where it has one (the blank app has none;
 * a checkout from before build/ keeps it in scripts/).
 * Offline: everything it needs is installed.
 * @param {string} projectRoot
 * @param {'web' | 'android'} platform
 * @param {string} outputDir
 */
export function exportApp(projectRoot, platform, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  const webScript = ['build', 'scripts']
    .map((folder) => join(projectRoot, folder, 'export-web.mjs'))
    .find((path) => existsSync(path));
  const [command, args] =
    platform === 'web' && webScript
      ? ['node', [webScript, outputDir]]
      : ['npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir]];
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}:\n${result.stdout}\n${result.stderr}`);
  }
  return outputDir;
}

/**
 * A throw-away Expo project for the blank baseline: its `main` is the entry
 * kept in bench/blank, and it borrows the repository's node_modules, so it
 * builds offline with exactly the same packages as the app.
 * @param {string} repoRoot
 * @param {string} buildDir
 */
export function blankProject(repoRoot, buildDir) {
  const project = join(buildDir, 'blank-project');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  symlinkSync(relative(project, join(repoRoot, 'node_modules')), join(project, 'node_modules'), 'dir');
  const entry = relative(project, join(repoRoot, 'bench', 'blank', 'index.js'));
  writeFileSync(
    join(project, 'package.json'),
    `${JSON.stringify({ name: 'blank-baseline', version: '1.0.0', private: true, main: entry }, null, 2)}\n`,
  );
  writeFileSync(join(project, 'app.json'), `${JSON.stringify({ expo: { name: 'Blank', slug: 'blank' } }, null, 2)}\n`);
  return project;
}

/**
 * Every file under `dir`, at any depth.
 * @param {string} dir
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** @param {Buffer} bytes */
const gzip = (bytes) => gzipSync(bytes, { level: 9 }).length;

/**
 * First-load JS (the scripts index.html loads), fonts and the whole export.
 * @param {string} dist
 */
export function webSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => join(dist, match[1]));
  const firstLoad = scripts.map((path) => readFileSync(path));
  const files = filesUnder(dist);
  const fonts = files.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  /** @param {string[]} paths */
  const size = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  return {
    firstLoadJs: firstLoad.reduce((sum, bytes) => sum + bytes.length, 0),
    firstLoadJsGzip: firstLoad.reduce((sum, bytes) => sum + gzip(bytes), 0),
    scripts: scripts.length,
    fonts: size(fonts),
    fontFiles: fonts.length,
    total: size(files),
  };
}

/**
 * The font files an Android export packs (its assets are listed, with their kinds, in metadata.json).
 * @param {string} dist
 * @returns {number}
 */
export function androidFontBytes(dist) {
  /** @type {{ fileMetadata: { android: { assets: { path: string; ext: string }[] } } }} */
  const { fileMetadata } = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8'));
  return fileMetadata.android.assets
    .filter((asset) => ['ttf', 'otf', 'woff2'].includes(asset.ext))
    .reduce((sum, asset) => sum + statSync(join(dist, asset.path)).size, 0);
}

/**
 * The Hermes bytecode bundle of an Android export.
 * @param {string} dist
 */
export function androidSize(dist) {
  const bundles = filesUnder(dist).filter((path) => path.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`Expected one Hermes bundle in ${dist}, found ${bundles.length}`);
  return statSync(bundles[0]).size;
}

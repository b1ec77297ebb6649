// Reads the Android side of the app config the way prebuild resolves it and fails
// when the release manifest would allow cleartext traffic, when a permission the
// app does not use would reach the build, or when the code or config names a
// plain-HTTP address. Works offline; `npm test` runs it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ownFiles, plainHttpAddresses } from './plain-http.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The photographs come over the network; the app needs nothing else from the system. */
const allowedPermissions = new Set(['android.permission.INTERNET']);

/** @type {string[]} */
const problems = [];

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.log(`✗ ${message}`);
  process.exit(1);
}

/**
 * Runs an Expo command offline and parses the JSON it prints.
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 */
function expoJson(label, command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) fail(`${label} could not start: ${result.error.message}`);
  if (result.status !== 0) fail(`${label} exited with ${result.status}:\n${result.stderr.trim()}`);
  try {
    return JSON.parse(result.stdout);
  } catch {
    fail(`${label} printed no JSON:\n${result.stdout.slice(0, 500)}`);
  }
}

/** @param {string} permission */
const short = (permission) => permission.replace(/^android\.permission\./, '');

// The main manifest as prebuild would write it, with every config plugin applied.
const config = expoJson('expo config --type introspect', 'npx', ['expo', 'config', '--type', 'introspect', '--json']);
const manifest = config?._internal?.modResults?.android?.manifest?.manifest;
if (!manifest) fail('the introspected config has no Android manifest (_internal.modResults.android.manifest)');

const entries = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map(
  (entry) => ({ name: entry.$?.['android:name'], removed: entry.$?.['tools:node'] === 'remove' }),
);
const requested = new Set(entries.filter((entry) => !entry.removed).map((entry) => entry.name));
const removed = new Set(entries.filter((entry) => entry.removed).map((entry) => entry.name));

console.log(`Permissions the manifest requests: ${[...requested].map(short).join(', ') || 'none'}`);
console.log(`Permissions it removes from the merged build: ${[...removed].map(short).join(', ') || 'none'}`);
for (const name of requested) {
  if (!allowedPermissions.has(name)) {
    problems.push(`the app asks for ${name}, which it does not use: drop it or add it to android.blockedPermissions`);
  }
}
for (const name of allowedPermissions) {
  if (!requested.has(name)) problems.push(`${name} is not requested, so the photographs could not load`);
}

// Native modules bring their own manifests, which Gradle merges in at build time:
// whatever they ask for must be allowed or removed by the app's manifest.
/** @type {{ packageName: string; projects?: { sourceDir: string }[] }[]} */
const expoModules = expoJson('expo-modules-autolinking resolve', 'npx', [
  'expo-modules-autolinking',
  'resolve',
  '-p',
  'android',
  '--json',
]).modules;
/** @type {Record<string, { name: string; platforms?: { android?: { sourceDir?: string } } }>} */
const communityModules = expoJson('expo-modules-autolinking react-native-config', 'npx', [
  'expo-modules-autolinking',
  'react-native-config',
  '-p',
  'android',
  '--json',
]).dependencies;
/** @type {[name: string, sourceDir: string][]} */
const libraries = [
  ['react-native', join(root, 'node_modules/react-native/ReactAndroid')],
  ...expoModules.flatMap((module) =>
    (module.projects ?? []).map((project) => /** @type {[string, string]} */ ([module.packageName, project.sourceDir])),
  ),
  ...Object.values(communityModules).flatMap((dependency) => {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    return sourceDir ? [/** @type {[string, string]} */ ([dependency.name, sourceDir])] : [];
  }),
];
/** @type {Map<string, string[]>} */
const libraryPermissions = new Map();
let manifestsRead = 0;
for (const [name, sourceDir] of libraries) {
  for (const file of ['src/main/AndroidManifest.xml', 'src/main/AndroidManifestNew.xml']) {
    const path = join(sourceDir, file);
    if (!existsSync(path)) continue;
    manifestsRead += 1;
    for (const [, permission] of readFileSync(path, 'utf8').matchAll(
      /<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"/g,
    )) {
      libraryPermissions.set(permission, [...(libraryPermissions.get(permission) ?? []), name]);
    }
  }
}
console.log(`Native modules' manifests read: ${manifestsRead} of ${libraries.length} modules`);
for (const [permission, owners] of libraryPermissions) {
  const fate = removed.has(permission) ? 'removed' : allowedPermissions.has(permission) ? 'kept' : 'NOT REMOVED';
  console.log(`  ${short(permission)} from ${owners.join(', ')}: ${fate}`);
  if (fate === 'NOT REMOVED') {
    const verb = owners.length === 1 ? 'adds' : 'add';
    problems.push(`${owners.join(', ')} ${verb} ${permission} at build time: add it to android.blockedPermissions`);
  }
}

// Cleartext: set explicitly, and not reopened by a network security config.
const application = manifest.application?.[0]?.$ ?? {};
const cleartext = application['android:usesCleartextTraffic'];
console.log(`android:usesCleartextTraffic on <application>: ${cleartext ?? 'not set'}`);
if (cleartext !== 'false') {
  problems.push(
    cleartext === undefined
      ? 'android:usesCleartextTraffic is not set; it must be "false" (plugins/with-cleartext-off.js)'
      : `android:usesCleartextTraffic is "${cleartext}"; the app loads over HTTPS only, so it must be "false"`,
  );
}
if (application['android:networkSecurityConfig']) {
  problems.push(
    `android:networkSecurityConfig is set (${application['android:networkSecurityConfig']}); it overrides usesCleartextTraffic, so this check cannot vouch for cleartext being off`,
  );
}

// Addresses: everything the app loads is HTTPS. Only the project's own files
// count: build output left under src/ is not the app's code.
const scanned = await ownFiles(root, ['src', 'app.json']);
const plainHttp = plainHttpAddresses(root, scanned);
console.log(`Plain-HTTP addresses in src/ and app.json (${scanned.length} files): ${plainHttp.length || 'none'}`);
for (const hit of plainHttp) problems.push(`plain-HTTP address at ${hit}; use https://`);

if (problems.length > 0) {
  for (const problem of problems) console.log(`✗ ${problem}`);
  process.exit(1);
}
console.log('✓ Android config: INTERNET only, cleartext traffic off, no plain-HTTP addresses');

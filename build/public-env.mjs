// The EXPO_PUBLIC_ values a production build of the app takes: the shell's
// first, then those of the project's .env files, read as `expo export` reads
// them (with the copy of Expo's reader that its command line uses).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const cli = require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] });
const { parseProjectEnv } = createRequire(cli)('@expo/env');

/**
 * The EXPO_PUBLIC_ values a build in `root` is given, by name.
 * @param {string} root
 * @param {Record<string, string | undefined>} [systemEnv]
 * @returns {Record<string, string | undefined>}
 */
export function publicEnv(root, systemEnv = process.env) {
  const { env } = parseProjectEnv(root, { mode: 'production', silent: true, systemEnv });
  const given = { ...env, ...systemEnv };
  return Object.fromEntries(
    Object.keys(given)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, given[name]]),
  );
}

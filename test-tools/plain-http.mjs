// What the Android config check reads for plain-HTTP addresses, and what it
// finds there: the project's own files, never build output left among them.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The project's own files at `paths` (folders or files) under `root`, as
 * absolute paths: in a git checkout, those git tracks or would (new files
 * not ignored); elsewhere, every file but those in the folders lint ignores
 * (build output such as `src/dist`, test reports).
 * @param {string} root
 * @param {string[]} paths
 * @returns {Promise<string[]>}
 */
export async function ownFiles(root, paths) {
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...paths], {
    cwd: root,
    encoding: 'utf8',
  });
  if (!git.error && git.status === 0) {
    return git.stdout
      .split('\0')
      .filter(Boolean)
      .map((file) => join(root, file))
      .filter((file) => existsSync(file));
  }
  const { ESLint } = await import('eslint');
  const eslint = new ESLint({ cwd: root });
  // Lint passes over files it has no rules for, so a folder is asked about through a script inside it.
  /** @param {string} folder @returns {Promise<string[]>} */
  const walk = async (folder) => {
    if (await eslint.isPathIgnored(join(folder, 'any.js'))) return [];
    const found = [];
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      found.push(...(entry.isDirectory() ? await walk(path) : [path]));
    }
    return found;
  };
  const found = [];
  for (const path of paths.map((each) => join(root, each)).filter((each) => existsSync(each))) {
    found.push(...(statSync(path).isDirectory() ? await walk(path) : [path]));
  }
  return found;
}

/**
 * Every plain-HTTP address in `files`, as `path:line: address` from `root`.
 * XML namespace names are not addresses.
 * @param {string} root
 * @param {string[]} files
 * @returns {string[]}
 */
export function plainHttpAddresses(root, files) {
  return files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, index) =>
        (line.replace(/xmlns(?::[\w-]+)?=["']http:\/\/[^"']*["']/g, '').match(/http:\/\/[^\s'"`)<>]*/gi) ?? []).map(
          (address) => `${relative(root, file)}:${index + 1}: ${address}`,
        ),
      ),
  );
}

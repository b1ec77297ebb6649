// The Android config check reads the project's own files for plain-HTTP
// addresses, never build output left under src/ (an export run from there).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** A small project: its lint and git settings, two own files with a plain address, and an export under src/. */
function project(withGit: boolean): string {
  const folder = mkdtempSync(join(tmpdir(), 'quillmere-plain-http-'));
  for (const file of ['.gitignore', 'eslint.config.js']) copyFileSync(join(root, file), join(folder, file));
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  const files: Record<string, string> = {
    'app.json': '{ "expo": { "name": "x" } }\n',
    'src/secure.ts': "export const host = 'https://media.example';\n",
    'src/legacy.ts': "export const host = 'http://plain.example/a';\n",
    'src/screens/reports/report.ts': "export const host = 'http://reports.example';\n",
    'src/dist/_expo/static/js/web/index.js': 'var a="http://www.w3.org/1999/xlink";\n',
    'src/dist/index.html': '<a href="http://example.com/">x</a>\n',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  if (withGit) {
    expect(spawnSync('git', ['init', '-q'], { cwd: folder }).status).toBe(0);
    // One file committed to the index, the rest new: both kinds are the project's own.
    expect(spawnSync('git', ['add', 'src/legacy.ts'], { cwd: folder }).status).toBe(0);
  }
  return folder;
}

/** What the check would report, asked in a Node of its own: the fallback loads lint's settings as ES modules. */
function plainHttpIn(folder: string): string[] {
  const script = `
    import { ownFiles, plainHttpAddresses } from ${JSON.stringify(join(root, 'test-tools/plain-http.mjs'))};
    const root = process.argv[1];
    console.log(JSON.stringify(plainHttpAddresses(root, await ownFiles(root, ['src', 'app.json'])).sort()));`;
  const result = spawnSync('node', ['--input-type=module', '-e', script, folder], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

describe('the plain-HTTP addresses the Android config check reports', () => {
  const made: string[] = [];
  afterAll(() => {
    for (const folder of made) rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['a git checkout', true],
    ['a folder outside git', false],
  ])(
    'in %s: the own files, the Reports tab included, and nothing of an export under src/',
    (_, withGit) => {
      const folder = project(withGit);
      made.push(folder);
      expect(plainHttpIn(folder)).toEqual([
        'src/legacy.ts:1: http://plain.example/a',
        'src/screens/reports/report.ts:1: http://reports.example',
      ]);
    },
    60_000,
  );
});

// What the tools write is out of git, lint and formatting wherever a command
// line puts it; the Reports tab's folder, which shares the output's name, stays in.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

const cases: [path: string, ignored: boolean][] = [
  ['dist/index.js', true],
  ['src/dist/_expo/static/js/web/index.js', true],
  ['e2e/dist-android/index.js', true],
  ['src/reports/jest.js', true],
  ['e2e/reports/screenshots/a.js', true],
  ['src/.expo/types/router.js', true],
  ['e2e/bench/.build/blank-project/index.js', true],
  ['src/screens/reports/report-screen.tsx', false],
  ['src/screens/home/home-screen.tsx', false],
];

/**
 * Whether ESLint and Prettier (as `npm run format` reads its ignore files) pass
 * over each path: asked in a Node of their own, since both load their settings
 * as ES modules, which Jest's module system does not.
 */
function toolsIgnore(paths: string[]): { eslint: boolean; prettier: boolean }[] {
  const script = `
    import { ESLint } from 'eslint';
    import * as prettier from 'prettier';
    const eslint = new ESLint();
    const ignorePath = ['.gitignore', '.prettierignore'];
    const answers = [];
    for (const path of JSON.parse(process.argv[1])) {
      answers.push({
        eslint: await eslint.isPathIgnored(path),
        prettier: (await prettier.getFileInfo(path, { ignorePath })).ignored,
      });
    }
    console.log(JSON.stringify(answers));`;
  const result = spawnSync('node', ['--input-type=module', '-e', script, JSON.stringify(paths)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

const gitIgnores = (path: string) => spawnSync('git', ['check-ignore', '-q', path], { cwd: root }).status === 0;

describe('output folders at any depth', () => {
  let answers: { eslint: boolean; prettier: boolean }[];
  beforeAll(() => {
    answers = toolsIgnore(cases.map(([path]) => path));
  }, 30_000);

  it.each(cases.map(([path, ignored], index) => [path, ignored, index] as const))(
    '%s: ignored %s by git, ESLint and Prettier',
    (path, ignored, index) => {
      expect({ git: gitIgnores(path), ...answers[index] }).toEqual({
        git: ignored,
        eslint: ignored,
        prettier: ignored,
      });
    },
  );
});

// The lint holds the app's layers (eslint.config.js, docs/architecture.md):
// an import that reaches up, or into an entry, fails `npm run lint`, and so
// does a file in a folder that has no layer.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * The layer messages ESLint gives for each file, linted as if it stood at its
 * path with the one import: asked in a Node of its own, since ESLint loads
 * its settings as ES modules, which Jest's module system does not.
 */
function layerErrors(files: { filePath: string; source: string }[]): string[][] {
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint();
    const answers = [];
    for (const { filePath, source } of JSON.parse(process.argv[1])) {
      const [result] = await eslint.lintText(source, { filePath });
      answers.push(result.messages.filter((m) => m.ruleId?.startsWith('boundaries/')).map((m) => m.message));
    }
    console.log(JSON.stringify(answers));`;
  const result = spawnSync('node', ['--input-type=module', '-e', script, JSON.stringify(files)], {
    cwd: root,
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (result.status !== 0) throw new Error(result.stderr || `ESLint's Node ended with ${result.status}`);
  return JSON.parse(result.stdout);
}

const reachesUp = (from: string, to: string) =>
  `${from} may not import ${to}: each layer imports only those below it (docs/architecture.md)`;

const cases: [filePath: string, imported: string, error: string | null][] = [
  ['src/lib/x.ts', '@/screens/shell/main-shell', reachesUp('lib', 'screens')],
  ['src/lib/x.ts', '../theme/palette', reachesUp('lib', 'theme')],
  ['src/theme/x.ts', '@/data/sale', reachesUp('theme', 'data')],
  ['src/data/x.ts', '@/format/format', reachesUp('data', 'format')],
  ['src/components/x.tsx', '@/screens/welcome/welcome-flow', reachesUp('components', 'screens')],
  ['src/components/x.tsx', '@/navigation', reachesUp('components', 'navigation')],
  ['src/navigation.tsx', '@/screens/shell/main-shell', reachesUp('navigation', 'screens')],
  ['src/page-script/x.ts', '@/screens/welcome/welcome-flow', reachesUp('page-script', 'screens')],
  ['src/page-script/x.ts', '@/root/page-splash', reachesUp('page-script', 'root')],
  ['src/page-script/x.ts', '@/data/sale', reachesUp('page-script', 'data')],
  ['src/screens/welcome/x.ts', '@/page-script/looks', reachesUp('screens', 'page-script')],
  ['index.ts', '@/screens/welcome/splash-screen', reachesUp('entry', 'screens')],
  ['src/page-script/x.ts', '@/page-splash/contract', null],
  ['src/page-script/x.ts', '@/theme/faces', null],
  ['src/page-script/x.ts', '@/lib/retry', null],
  ['src/theme/x.ts', './palette', null],
  ['src/root/x.tsx', '@/screens/welcome/splash-screen', null],
  ['src/screens/home/x.tsx', '@/components/card', null],
  ['src/format/x.ts', '@/data/moments', null],
  ['src/screens/home/x.test.tsx', '@/root/app', null],
  ['src/test/x.tsx', '@/root/app-frame', null],
];

describe('the layers the lint holds', () => {
  const unplaced = { filePath: 'src/widgets/x.ts', source: 'export const a = 1;\n' };
  const [unplacedErrors, ...answers] = layerErrors([
    unplaced,
    ...cases.map(([filePath, imported]) => ({ filePath, source: `import '${imported}';\n` })),
  ]);

  it.each(
    cases.map(
      ([filePath, imported, error], at) =>
        [filePath, imported, error ? 'fails' : 'passes', error, answers[at]] as const,
    ),
  )('%s importing %s %s', (_filePath, _imported, _verdict, error, messages) => {
    expect(messages).toEqual(error ? [error] : []);
  });

  it('fails a file in a folder the layers leave out', () => {
    expect(unplacedErrors).toEqual(['File does not match any file pattern and does not belong to any known element']);
  });
});

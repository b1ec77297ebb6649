// The lint holds the app's code to the browsers of `browserslist` (package.json):
// what the compat rule reports, and what it misses and eslint.config.js names itself.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * ESLint gives a null rule to a message no rule made, such as a syntax error, so a snippet that
 * fails to parse still shows up as a problem.
 */
type Problem = { rule: string | null; message: string };

/**
 * The problems the project's ESLint config finds in each snippet, linted as
 * if it were the file at its path (formatting aside): asked in a Node of its
 * own, since ESLint loads its settings as ES modules, which Jest's module
 * system does not.
 */
function lint(snippets: { code: string; path: string }[]): Problem[][] {
  // Run with `-e`, Node has no script path in its arguments, so the snippets' JSON sits at
  // `process.argv[1]`. Snippets are linted one after another, which keeps the answers in the order
  // of the input.
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint();
    const answers = [];
    for (const { code, path } of JSON.parse(process.argv[1])) {
      const [result] = await eslint.lintText(code, { filePath: path });
      answers.push(
        result.messages
          .filter((message) => message.ruleId !== 'prettier/prettier')
          .map((message) => ({ rule: message.ruleId, message: message.message })),
      );
    }
    console.log(JSON.stringify(answers));`;
  // The working directory lets the child resolve `eslint`, find the project's config and place the
  // snippets' relative paths. No shell is involved, so the quotes in the script and the JSON need
  // no escaping.
  const result = spawnSync('node', ['--input-type=module', '-e', script, JSON.stringify(snippets)], {
    cwd: root,
    encoding: 'utf8',
  });
  // Lint problems come back as data and leave the status at 0; another status means the script
  // itself failed.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

const app = 'src/lib/snippet.web.ts';

/**
 * The path decides which of the config's rules apply, so the same call is reported in app code and
 * allowed in a test or a build tool. An empty list means the snippet must pass with no problem at
 * all.
 */
const cases: [what: string, code: string, path: string, expected: Problem[]][] = [
  [
    'an idle callback, which Safari lacks',
    'requestIdleCallback(() => undefined, { timeout: 5000 });\n',
    app,
    [
      { rule: 'no-restricted-globals', message: expect.stringContaining('Safari (every iPhone browser) has no idle') },
      { rule: 'compat/compat', message: 'requestIdleCallback is not supported in Safari 16.4, iOS Safari 16.4' },
    ],
  ],
  [
    'its cancelling, which the compat rule misses',
    'cancelIdleCallback(1);\n',
    app,
    [{ rule: 'no-restricted-globals', message: expect.stringContaining('use whenIdle') }],
  ],
  [
    'the idle callback held, not called, which the compat rule misses',
    'export const later = requestIdleCallback;\n',
    app,
    [{ rule: 'no-restricted-globals', message: expect.stringContaining('has no idle callbacks') }],
  ],
  [
    'an idle callback feature-detected on window',
    "if ('requestIdleCallback' in window) window.requestIdleCallback(() => undefined);\n",
    app,
    [],
  ],
  [
    'a task scheduler, which Safari lacks',
    'void scheduler.postTask(() => undefined);\n',
    app,
    [{ rule: 'compat/compat', message: 'Scheduler.postTask() is not supported in Safari 16.4, iOS Safari 16.4' }],
  ],
  [
    'an API Firefox ESR lacks too',
    'export const pending = navigator.scheduling.isInputPending();\n',
    app,
    [
      {
        rule: 'compat/compat',
        message: 'navigator.scheduling() is not supported in Safari 16.4, iOS Safari 16.4, Firefox 153',
      },
    ],
  ],
  [
    'an ES built-in newer than Safari 16.4, which the compat rule misses',
    'export const { promise } = Promise.withResolvers<void>();\n',
    app,
    [{ rule: 'no-restricted-properties', message: expect.stringContaining('Safari before 17.4 lacks it') }],
  ],
  [
    'an idle callback in the page script',
    'requestIdleCallback(() => undefined);\n',
    'src/page-script/snippet.ts',
    [expect.objectContaining({ rule: 'no-restricted-globals' }), expect.objectContaining({ rule: 'compat/compat' })],
  ],
  [
    'an idle callback in a unit test, which runs in Jest',
    'requestIdleCallback(() => undefined);\n',
    'src/lib/snippet.test.ts',
    [],
  ],
  [
    'an idle callback in a build tool, which runs in Node',
    'requestIdleCallback(() => undefined);\n',
    'build/snippet.mjs',
    [],
  ],
];

describe('APIs a supported browser lacks', () => {
  // Filled before the tests run but after their table is built, so each test looks up its answer
  // by index.
  let answers: Problem[][];
  // One child process lints all the snippets, and the minute allowed covers ESLint's start, which
  // can outlast Jest's default of five seconds.
  beforeAll(() => {
    answers = lint(cases.map(([, code, path]) => ({ code, path })));
  }, 60_000);

  it.each(cases.map(([what, , path, expected], index) => [what, path, expected, index] as const))(
    '%s (%s)',
    (_what, _path, expected, index) => {
      // The whole list is compared, in order, so an extra problem fails a case as surely as one
      // not reported.
      expect(answers[index]).toEqual(expected);
    },
  );
});

/**
 * What both mutation runs share: the Jest runner with per-test coverage, the
 * TypeScript checker (a mutant the compiler rejects is counted apart, never
 * run), six at a time, and the reports in reports/mutation/.
 *
 * @param {string} name the run's name, for its Jest config and its reports
 * @param {string[]} mutate the files (and line ranges) to mutate
 * @returns {Record<string, unknown>} StrykerJS's options (its packages come with the run's npx command, not the project)
 */
export function mutationRun(name, mutate) {
  return {
    testRunner: 'jest',
    jest: {
      projectType: 'custom',
      configFile: `test-tools/mutation/jest.${name}.config.js`,
      enableFindRelatedTests: true,
    },
    coverageAnalysis: 'perTest',
    checkers: ['typescript'],
    tsconfigFile: 'tsconfig.json',
    mutate,
    concurrency: 6,
    ignorePatterns: ['/dist', '/dist-*', '/reports', '/bench/.build', '/.expo'],
    tempDirName: '.stryker-tmp',
    reporters: ['clear-text', 'progress', 'html', 'json'],
    htmlReporter: { fileName: `reports/mutation/${name}.html` },
    jsonReporter: { fileName: `reports/mutation/${name}.json` },
    clearTextReporter: { allowColor: false, logTests: false },
  };
}

// A Jest reporter that says each test file as it starts and as it ends, so a
// long browser layer shows its progress (Jest's own reporter is silent until a
// file is done). Lines carry the engine when E2E_ENGINE names one.
const { relative } = require('node:path');

class ProgressReporter {
  /** @param {import('@jest/types').Config.GlobalConfig} globalConfig */
  constructor(globalConfig) {
    this.root = globalConfig.rootDir;
    this.engine = process.env.E2E_ENGINE ? ` (${process.env.E2E_ENGINE})` : '';
  }

  /** @param {import('@jest/test-result').Test} test */
  onTestFileStart(test) {
    process.stdout.write(`… ${relative(this.root, test.path)}${this.engine}\n`);
  }

  /**
   * @param {import('@jest/test-result').Test} test
   * @param {import('@jest/test-result').TestResult} result
   */
  onTestFileResult(test, result) {
    const { numPassingTests: passed, numFailingTests: failed, numPendingTests: skipped } = result;
    const seconds = ((result.perfStats.end - result.perfStats.start) / 1000).toFixed(0);
    process.stdout.write(
      `${failed > 0 || result.testExecError ? '✗' : '✓'} ${relative(this.root, test.path)}${this.engine}: ${passed} passed, ${failed} failed, ${skipped} skipped, ${seconds} s\n`,
    );
  }
}

module.exports = ProgressReporter;

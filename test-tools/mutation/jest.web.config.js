/** The unit tests' web project on its own, for the mutation run (see jest.android.config.js). */
/* global __dirname */
const { join } = require('node:path');

const { projects, ...shared } = require('../../jest.config.js');

const web = projects.find((project) => project.displayName === 'web');

module.exports = {
  ...shared,
  ...web,
  rootDir: join(__dirname, '../..'),
  // Each render builds its sheets afresh, so a style mutant reaches every test that draws it.
  setupFiles: [...web.setupFiles, '<rootDir>/test-tools/mutation/fresh-sheets.js'],
  testEnvironment: require.resolve('jest-environment-jsdom'),
};

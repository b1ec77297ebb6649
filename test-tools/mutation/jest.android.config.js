/**
 * The unit tests' Android project on its own, for the mutation run: one flat
 * project that names the preset's test environment itself, which is the one
 * the runner's per-test coverage wraps.
 */
/* global __dirname */
const { join } = require('node:path');

const { projects, ...shared } = require('../../jest.config.js');

const android = projects.find((project) => project.displayName === 'android');

module.exports = {
  ...shared,
  ...android,
  rootDir: join(__dirname, '../..'),
  // Each render builds its sheets afresh, so a style mutant reaches every test that draws it.
  setupFiles: [...android.setupFiles, '<rootDir>/test-tools/mutation/fresh-sheets.js'],
  testEnvironment: require('jest-expo/android/jest-preset').testEnvironment,
};

/** The unit tests' web project on its own, for the mutation run (see jest.android.config.js). */
/* global __dirname */
const { join } = require('node:path');

const { projects, ...shared } = require('../../jest.config.js');

const web = projects.find((project) => project.displayName === 'web');

module.exports = {
  ...shared,
  ...web,
  rootDir: join(__dirname, '../..'),
  testEnvironment: require.resolve('jest-environment-jsdom'),
};

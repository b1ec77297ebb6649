/**
 * The format and data tests once more, in a zone west of UTC with a half-hour
 * offset: a date that holds only east of UTC fails here.
 */
const config = require('./jest.config');

process.env.TZ = 'America/St_Johns';

const android = config.projects.find((project) => project.displayName === 'android');

module.exports = {
  testTimeout: config.testTimeout,
  projects: [
    {
      ...android,
      displayName: 'android, St Johns',
      testMatch: ['<rootDir>/src/format/**/*.test.ts', '<rootDir>/src/data/**/*.test.ts'],
    },
  ],
};

/**
 * Unit and component tests, beside the files they test, run for the platforms
 * the app ships on: every test renders as Android, and the browser's own files
 * (`*.web.ts(x)`) and web-only branches are tested under the web preset in
 * `*.web.test.ts(x)` files.
 *
 * The time zone is pinned far from UTC, at +12:45 or +13:45, whatever the
 * machine's own zone, so a date worked out in UTC fails here;
 * jest.west.config.js runs the format and data tests once more west of it.
 *
 * The tools' own tests (`build/`, `test-tools/`, `bench/`) run under Node as
 * the tools do.
 */
process.env.TZ = 'Pacific/Chatham';

const browser = require('./jest.e2e.config');

const shared = {
  roots: ['<rootDir>/src'],
  // A web export written inside src/ by mistake is no module of the app.
  modulePathIgnorePatterns: ['<rootDir>/src/(.+/)?(dist|dist-[^/]+|\\.expo)/'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // A cold run compiles the whole app first; the first test of a file may wait for that.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      setupFiles: [...shared.setupFiles, '<rootDir>/src/test/setup-web.ts'],
      // The browser's font files are WOFF2, which the preset's asset transform does not list.
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
    },
    {
      displayName: 'tools',
      roots: ['<rootDir>/build', '<rootDir>/test-tools', '<rootDir>/bench'],
      modulePathIgnorePatterns: ['<rootDir>/bench/\\.build/'],
      testEnvironment: 'node',
      // Compiled as the browser tests are, which import these tools.
      transform: browser.transform,
      transformIgnorePatterns: browser.transformIgnorePatterns,
    },
  ],
};

/** Browser tests: the web export in Chromium, driven by playwright-core. */
module.exports = {
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testTimeout: 60_000,
  // A browser a failed test left open (its driver and display are child processes) must not hold the run open for good.
  forceExit: true,
  // Compiled for this Node only: functions handed to page.evaluate run in the browser as written.
  transform: {
    '\\.m?[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: [
          '@babel/plugin-transform-modules-commonjs',
          require.resolve('./test-tools/babel-import-meta-url.cjs'),
        ],
      },
    ],
  },
  // pixelmatch ships as an ES module only.
  transformIgnorePatterns: ['/node_modules/(?!pixelmatch/)'],
};

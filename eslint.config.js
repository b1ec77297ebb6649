const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Prettier formats; `npm run lint` reports what it would change, `npm run format` changes it.
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const compat = require('eslint-plugin-compat');

// What the compat rule misses, its data lagging behind the browsers', each with the reason.
const idleReason = 'Safari (every iPhone browser) has no idle callbacks: use whenIdle (src/lib/when-idle.web.ts).';
const missedGlobals = ['requestIdleCallback', 'cancelIdleCallback'].map((name) => ({ name, message: idleReason }));
const missedProperties = [
  ['Promise', 'withResolvers', '17.4'],
  ['Object', 'groupBy', '17.4'],
  ['Map', 'groupBy', '17.4'],
  ['AbortSignal', 'any', '17.4'],
  ['Promise', 'try', '18.2'],
].map(([object, property, safari]) => ({
  object,
  property,
  message: `Safari before ${safari} lacks it: feature-detect it, with a fallback.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // What the tools write, wherever a folder named on their command line puts it;
    // the Reports tab's folder is the app's own.
    ignores: [
      '**/dist/',
      '**/dist-*/',
      '**/reports/',
      '!src/screens/reports/',
      '**/.expo/',
      '**/bench/.build/',
      '**/.stryker-tmp/',
    ],
  },
  {
    // Nothing the vendor types may end up in a log: the app prints nothing of its own.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The app's own code runs in every browser of `browserslist` (package.json):
    // an API one of them lacks is an error unless feature-detected. The ES
    // built-ins count too, as nothing polyfills them.
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/'],
    ...compat.configs['flat/recommended'],
    settings: { lintAllEsApis: true },
    rules: {
      ...compat.configs['flat/recommended'].rules,
      'no-restricted-globals': ['error', ...missedGlobals],
      'no-restricted-properties': ['error', ...missedProperties],
    },
  },
  {
    // A browser's font files are WOFF2, an asset Metro is told of in metro.config.js.
    files: ['src/theme/font-files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Prettier formats; `npm run lint` reports what it would change, `npm run format` changes it.
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
    // A browser's font files are WOFF2, an asset Metro is told of in metro.config.js.
    files: ['src/theme/font-files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);

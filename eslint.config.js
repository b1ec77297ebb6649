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

const boundaries = require('eslint-plugin-boundaries');

// The app's layers, top to bottom, as docs/architecture.md draws them: each
// imports only those below it, the entries (index.ts, which runs the root, and
// the page's own scripts) are imported by nothing, and only the root imports
// screens. Tests and their helpers may import what they test.
const layers = [
  { layer: 'entry', pattern: 'index.ts' },
  { layer: 'root', pattern: 'src/root/**' },
  { layer: 'screens', pattern: 'src/screens/**' },
  { layer: 'navigation', pattern: 'src/navigation.tsx' },
  { layer: 'components', pattern: 'src/components/**' },
  { layer: 'format', pattern: 'src/format/**' },
  { layer: 'data', pattern: 'src/data/**' },
  { layer: 'offline', pattern: 'src/offline/**' },
  { layer: 'page-script', pattern: 'src/page-script/**' },
  { layer: 'page-splash', pattern: 'src/page-splash/**' },
  { layer: 'theme', pattern: 'src/theme/**' },
  { layer: 'lib', pattern: 'src/lib/**' },
];
const entries = ['entry', 'page-script'];

/** What the layer at `at` may import: itself and the layers below it but the entries; the entry only runs the root. */
function mayImport(at) {
  const { layer } = layers[at];
  if (layer === 'entry') return ['root'];
  const below = layers.slice(at + 1).map((lower) => lower.layer);
  return [layer, ...below.filter((lower) => !entries.includes(lower))];
}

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
    // Each layer imports only those below it.
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', '**/*.test.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'boundaries/files': layers.map(({ layer, pattern }) => ({ category: layer, pattern })),
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            '{{ from.file.categories.[0] }} may not import {{ to.file.categories.[0] }}: each layer imports only those below it (docs/architecture.md)',
          policies: layers.map(({ layer }, at) => ({
            from: { file: { categories: layer } },
            allow: { to: { file: { categories: mayImport(at) } } },
          })),
        },
      ],
      // A file in a folder the list leaves out has no layer: the list gains a line first.
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    // A browser's font files are WOFF2, an asset Metro is told of in metro.config.js.
    files: ['src/theme/font-files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);

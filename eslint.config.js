const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/: platform at the ground, core and api on it, then shell (page frame, UI kit, navigation
// types), then shared (the league, event, scorecard and course pieces several features draw), then the features
// side by side, and src/navigation on top, the only place that imports every feature. No layer imports one above
// or beside it.
const FEATURES = ['account', 'leagues', 'events', 'scoring', 'leaderboards', 'rankings', 'store', 'clubs', 'courses'];
const ABOVE_SHARED = [...FEATURES, 'navigation'];
const ABOVE_SHELL = ['shared', ...ABOVE_SHARED];
const zone = (target, from) => ({ target: `./src/${target}`, from: from.map((name) => `./src/${name}`) });
const LAYER_ZONES = [
  // platform stands at the ground: the phone's and the browser's facilities, wrapped for everything above.
  zone('platform', ['api', 'core', 'shell', ...ABOVE_SHELL]),
  ...['core', 'api'].map((bottom) => zone(bottom, ['shell', ...ABOVE_SHELL])),
  zone('shell', ABOVE_SHELL),
  zone('shared', ABOVE_SHARED),
  ...FEATURES.map((feature) => zone(feature, [...FEATURES.filter((other) => other !== feature), 'navigation'])),
  // core builds on the service client (slices call endpoints, the state store mounts the caches); the client reads
  // only the settings and the shared constants of core, and those two never import the client, so no import
  // runs in a circle between api and core. The client acts on the session through actions it is given.
  { target: './src/api', from: './src/core', except: ['./config', './constants'] },
  ...['config', 'constants'].map((leaf) => ({ target: `./src/core/${leaf}`, from: './src/api' })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // No module of the service client or of core loads itself back through its imports. (A require() deferred
    // into a function would hide a circle from this rule; the standing ban on require() keeps those out.)
    files: ['src/api/**/*.ts', 'src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import the one icon family from its own module (@expo/vector-icons/MaterialCommunityIcons): the package root pulls every family and its font into the build.',
            },
            {
              name: 'react-native-paper',
              importNames: ['ProgressBar'],
              message:
                "Take the loading bar from shell/components/LoadingBarComponent: the kit's keeps asking for animation frames in the browser after it is gone.",
            },
          ],
          patterns: [
            {
              group: ['react-native-paper/lib/*/components/ProgressBar'],
              message: "Take the loading bar from shell/components/LoadingBarComponent: the kit's keeps asking for animation frames in the browser after it is gone.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devservice/**/*.js', 'e2e/**/*.js', 'scripts/**/*.js', 'plugins/**/*.js', '*.config.js', 'jest.setup.js', 'jest.afterEnv.js', '.ci/**'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', jest: 'readonly', afterAll: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', URL: 'readonly' } },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports that only some folders of app/ may make.
const REACT_REDUX = { name: 'react-redux', message: 'Use the typed hooks of app/store/hooks.' };
// react-native-webview is not listed yet: the sign-on web view (components/live) still uses it directly.
const DEVICE_LIBRARIES = [
  { name: 'expo-font', message: 'Fonts load through app/platform.' },
  { name: '@react-native-cookies/cookies', message: 'Cookies come from app/platform/cookies.' },
];

const SCREEN_ID_LITERAL = {
  selector: 'Literal[value=/^RIRAduzaz\\./]',
  message: 'Screen ids come from SCREEN (app/screens/screenIds.ts).',
};

// The store module creates the app's one store when it is loaded: the app's start creates it and hands it out.
const APP_STORE = {
  group: ['**/store/appStore'],
  message:
    'Only app/index.ts (and the testing kit) load the store module: use the hooks of app/store/hooks and thunks.',
};

const restrictedImports = (paths, patterns = [APP_STORE]) => ['error', { paths, patterns }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports([REACT_REDUX, ...DEVICE_LIBRARIES]),
      'no-restricted-syntax': ['error', SCREEN_ID_LITERAL],
    },
  },
  {
    // The start of the app creates the store; the store's own folder and the service tests that restart a store
    // over the same storage build stores of their own.
    files: ['app/index.ts', 'app/store/**', 'app/services/**/*.test.ts'],
    rules: { 'no-restricted-imports': restrictedImports([REACT_REDUX, ...DEVICE_LIBRARIES], []) },
  },
  {
    // The typed hooks and the store provider wrap react-redux.
    files: ['app/store/hooks.ts', 'app/store/withStore.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(DEVICE_LIBRARIES, []) },
  },
  {
    // The testing kit hands its Provider and its stores to tests.
    files: ['app/testing/**'],
    rules: { 'no-restricted-imports': restrictedImports(DEVICE_LIBRARIES, []) },
  },
  {
    files: ['app/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports([REACT_REDUX]) },
  },
  {
    // The id table itself, and the test that checks the registered ids by their text.
    files: ['app/screens/screenIds.ts', 'app/screens/registerScreens.test.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { DEVICE_LIBRARIES, DEVICE_LIBRARY_PATTERNS } = require('./lint/deviceLibraries');
const layers = require('./lint/layers');

// Imports that only some folders of app/ may make.
const REACT_REDUX = { name: 'react-redux', message: 'Use the typed hooks of app/store/hooks.' };
const PLATFORM_MODULES = {
  group: ['**/platform', '**/platform/**'],
  message:
    'The configuration is plain data: device facts are read where they are used, through app/platform.',
};

const SCREEN_ID_LITERAL = {
  selector: 'Literal[value=/^RIRAduzaz\\./]',
  message: 'Screen ids come from SCREEN (app/navigation/screenIds.ts).',
};
const NAVIGATOR_EVENT_MESSAGE =
  'Listen to navigator events with useNavigatorEvent (app/navigation/useNavigatorEvent.ts): it removes the handler on unmount.';
const NAVIGATOR_EVENT_SUBSCRIPTIONS = [
  {
    selector: 'CallExpression[callee.property.name=/^(set|add)OnNavigatorEvent$/]',
    message: NAVIGATOR_EVENT_MESSAGE,
  },
  { selector: 'CallExpression[callee.name=/^(set|add)OnNavigatorEvent$/]', message: NAVIGATOR_EVENT_MESSAGE },
];

// The store module creates the app's one store when it is loaded: the app's start creates it and hands it out.
const APP_STORE = {
  group: ['**/store/appStore'],
  message:
    'Only app/index.ts (and the testing kit) load the store module: use the hooks of app/store/hooks and thunks.',
};

/** The imports a folder may not make; each flag lifts one restriction (the last matching entry below wins). */
function restrictedImports({ reactRedux = false, device = false, store = false, platform = true } = {}) {
  const paths = [];
  const patterns = [];
  if (!reactRedux) paths.push(REACT_REDUX);
  if (!device) {
    paths.push(...DEVICE_LIBRARIES);
    patterns.push(...DEVICE_LIBRARY_PATTERNS);
  }
  if (!store) patterns.push(APP_STORE);
  if (!platform) patterns.push(PLATFORM_MODULES);
  return ['error', { paths, patterns }];
}
const restrictedSyntax = (...selectors) => ['error', ...selectors];

// The app's layers, lowest first: a module imports from its own layer or a lower one (lint/layers.js). The store
// lists the slices it combines and saves; tests sit above every layer.
const APP_LAYERS = {
  root: 'app',
  layers: [
    'utils',
    'navigation',
    'config',
    'platform',
    'store',
    ['http', 'services', 'startup'],
    'components/kit',
    'components',
    'screens',
    'testing',
  ],
  exempt: [
    { from: 'store/rootReducer', to: 'services' },
    { from: 'store/createAppStore', to: 'services' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    plugins: { kel: { rules: { layers } } },
    rules: {
      'kel/layers': ['error', APP_LAYERS],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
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
      'no-restricted-imports': restrictedImports(),
      'no-restricted-syntax': restrictedSyntax(SCREEN_ID_LITERAL, ...NAVIGATOR_EVENT_SUBSCRIPTIONS),
    },
  },
  {
    // The start of the app creates the store; the store's own folder tests it.
    files: ['app/index.ts', 'app/store/**'],
    rules: { 'no-restricted-imports': restrictedImports({ store: true }) },
  },
  {
    // The typed hooks and the store provider wrap react-redux; the testing kit renders inside its own provider
    // and builds the stores of tests.
    files: ['app/store/hooks.ts', 'app/store/withStore.tsx', 'app/testing/**'],
    rules: { 'no-restricted-imports': restrictedImports({ reactRedux: true, store: true }) },
  },
  {
    files: ['app/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports({ device: true }) },
  },
  {
    // Loading the configuration asks nothing of the device: no device library, no platform module, no window.
    files: ['app/config/**/*.ts'],
    ignores: ['app/config/**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrictedImports({ platform: false }),
      'no-restricted-globals': [
        'error',
        { name: 'window', message: PLATFORM_MODULES.message },
        { name: 'document', message: PLATFORM_MODULES.message },
      ],
    },
  },
  {
    // The navigation layer itself keeps the navigators' handlers.
    files: ['app/navigation/**'],
    rules: { 'no-restricted-syntax': restrictedSyntax(SCREEN_ID_LITERAL) },
  },
  {
    // The id table itself, and the test that checks the registered ids by their text.
    files: ['app/navigation/screenIds.ts', 'app/screens/registerScreens.test.ts'],
    rules: { 'no-restricted-syntax': restrictedSyntax(...NAVIGATOR_EVENT_SUBSCRIPTIONS) },
  },
]);

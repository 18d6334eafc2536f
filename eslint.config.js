const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { DEVICE_LIBRARIES, DEVICE_LIBRARY_PATTERNS } = require('./lint/deviceLibraries');

// Imports that only some folders of app/ may make.
const REACT_REDUX = { name: 'react-redux', message: 'Use the typed hooks of app/store/hooks.' };
const PLATFORM_MODULES = {
  group: ['**/platform', '**/platform/**'],
  message:
    'The configuration is plain data: device facts are read where they are used, through app/platform.',
};

const SCREEN_ID_LITERAL = {
  selector: 'Literal[value=/^RIRAduzaz\\./]',
  message: 'Screen ids come from SCREEN (app/screens/screenIds.ts).',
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

const restrictedImports = (paths, patterns = []) => ['error', { paths, patterns }];
const restrictedSyntax = (...selectors) => ['error', ...selectors];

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
      'no-restricted-imports': restrictedImports([REACT_REDUX, ...DEVICE_LIBRARIES], DEVICE_LIBRARY_PATTERNS),
      'no-restricted-syntax': restrictedSyntax(SCREEN_ID_LITERAL, ...NAVIGATOR_EVENT_SUBSCRIPTIONS),
    },
  },
  {
    // The typed hooks and the store provider wrap react-redux; the testing kit renders inside its own provider.
    files: ['app/store/hooks.ts', 'app/store/withStore.tsx', 'app/testing/**'],
    rules: { 'no-restricted-imports': restrictedImports(DEVICE_LIBRARIES, DEVICE_LIBRARY_PATTERNS) },
  },
  {
    files: ['app/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports([REACT_REDUX]) },
  },
  {
    // Loading the configuration asks nothing of the device: no device library, no platform module, no window.
    files: ['app/config/**/*.ts'],
    ignores: ['app/config/**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrictedImports(
        [REACT_REDUX, ...DEVICE_LIBRARIES],
        [...DEVICE_LIBRARY_PATTERNS, PLATFORM_MODULES],
      ),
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
    files: ['app/screens/screenIds.ts', 'app/screens/registerScreens.test.ts'],
    rules: { 'no-restricted-syntax': restrictedSyntax(...NAVIGATOR_EVENT_SUBSCRIPTIONS) },
  },
]);

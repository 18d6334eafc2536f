/* eslint-disable @typescript-eslint/no-require-imports */
// Set up before each app test file, once the test framework is in place.
// (The testing library's "pure" entry: the main one would add its own clean-up here, ahead of the one below.)
import { cleanupAsync } from '@testing-library/react-native/pure';

import { installConsoleErrorGuard } from './app/testing/consoleErrors';

// What a test drew is unmounted as soon as it ends, before the check below: a timer it leaves behind (a list's
// next render batch, the tab bar's end of a switch) ends with it instead of firing into the testing library's
// own clean-up, one turn of the event loop later, at a moment that depends on the machine's load.
afterEach(() => cleanupAsync());

// A console.error fails the test that logs it: React's "not wrapped in act(...)" warnings, its key and prop
// warnings, the app's own error logs. Await what a test starts (the screen's loads, its timers, inside act) so
// that nothing lands after it. A test that means to log an error announces it first:
//   expectConsoleError('could not be read'); // from app/testing: silences that one, fails if it never comes
installConsoleErrorGuard();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The web view needs its native side: tests get a plain view carrying the same props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

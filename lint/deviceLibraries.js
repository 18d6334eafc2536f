// The libraries that reach the device: only app/platform imports them, each behind a small typed module of its
// own. Read by eslint.config.js, which keeps them there, and by the test that loads the configuration without a
// device (app/config/loadsNoDevice.test.ts).

/** Packages, for no-restricted-imports `paths`; `importNames` limits an entry to some of a package's exports. */
const DEVICE_LIBRARIES = [
  { name: 'expo-font', message: 'Fonts load through app/platform/fonts.' },
  { name: '@react-native-cookies/cookies', message: 'Cookies come from app/platform/cookies.' },
  { name: 'react-native-webview', message: 'Web views come from app/platform/webView.' },
  {
    name: 'expo-linking',
    message:
      'Addresses open through app/platform/linking (a web page in the browser: app/platform/browserLink).',
  },
  {
    name: 'react-native',
    importNames: ['Linking', 'NativeModules'],
    message:
      "React Native's Linking and NativeModules reach the device: use app/platform (linking, browserLink, cookies, …).",
  },
];

/** Package families, for no-restricted-imports `patterns`. */
const DEVICE_LIBRARY_PATTERNS = [
  { group: ['@expo-google-fonts/*'], message: 'Font files are assets of app/platform/fontAssets.' },
];

module.exports = { DEVICE_LIBRARIES, DEVICE_LIBRARY_PATTERNS };

import type { ExpoConfig } from 'expo/config';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const given = (value: string | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

// Ad SDK application ids (not secrets). Without them, the ad server's public sample ids, which serve test ads.
const ADS_ANDROID_APP_ID =
  given(process.env.GOOGLE_MOBILE_ADS_ANDROID_APP_ID) ?? 'ca-app-pub-3940256099942544~3347511713';
const ADS_IOS_APP_ID =
  given(process.env.GOOGLE_MOBILE_ADS_IOS_APP_ID) ?? 'ca-app-pub-3940256099942544~1458002511';

// Firebase (analytics, crash reports): the project's config files, given as paths. Without both, the native
// Firebase set-up is left out and the app keeps its analytics and crash calls in memory.
const GOOGLE_SERVICES_JSON = given(process.env.GOOGLE_SERVICES_JSON);
const GOOGLE_SERVICE_INFO_PLIST = given(process.env.GOOGLE_SERVICE_INFO_PLIST);
const WITH_FIREBASE = GOOGLE_SERVICES_JSON !== undefined && GOOGLE_SERVICE_INFO_PLIST !== undefined;

// Over-the-air updates: taken only from an https server, and only signed ones (the certificate is a build
// setting, its private key stays with whoever publishes updates). Without them, updates are off.
const UPDATES_URL = given(process.env.EXPO_UPDATES_URL);
const UPDATES_CERTIFICATE = given(process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE);
const UPDATES_KEY_ID = given(process.env.EXPO_UPDATES_CODE_SIGNING_KEY_ID) ?? 'main';
const WITH_UPDATES =
  UPDATES_URL !== undefined && /^https:\/\//.test(UPDATES_URL) && UPDATES_CERTIFICATE !== undefined;

// A release build (EXPO_PUBLIC_IS_REAL_PRODUCTION unset or true, as the app reads it) registers for push with
// Apple's production service; a development build with the sandbox.
const IS_RELEASE = !['0', 'false', 'no', 'off'].includes(
  (process.env.EXPO_PUBLIC_IS_REAL_PRODUCTION ?? '').trim().toLowerCase(),
);

// The sibling streaming app, which the live tab opens when it is installed.
const SIBLING_APP_SCHEME = 'kel-app';

const adsPlugin: PluginEntry = [
  'react-native-google-mobile-ads',
  { androidAppId: ADS_ANDROID_APP_ID, iosAppId: ADS_IOS_APP_ID },
];
// The system's launch screen: the app's launch picture on its marine blue, until the app draws its splash.
const splashPlugin: PluginEntry = [
  'expo-splash-screen',
  {
    image: './app/assets/images/splash/splash-android-xxxhdpi.png',
    imageWidth: 288,
    resizeMode: 'contain',
    backgroundColor: '#272942',
  },
];
const notificationsPlugin: PluginEntry = [
  'expo-notifications',
  { mode: IS_RELEASE ? 'production' : 'development' },
];
// Posting a story to one network goes through the network's app when it is installed.
const NETWORK_APP_PACKAGES = ['com.facebook.katana', 'com.twitter.android'];
const NETWORK_APP_SCHEMES = ['fb', 'twitter'];
// Android 11+ lets the app see only the schemes and packages its manifest queries: the live tab asks whether
// the sibling app can be opened, the share bar whether the networks' apps are there.
const appQueriesPlugin: PluginEntry = [
  './plugins/withAppLinkQueries',
  { schemes: [SIBLING_APP_SCHEME], packages: NETWORK_APP_PACKAGES },
];
const firebasePlugins: PluginEntry[] = WITH_FIREBASE
  ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
  : [];

// Deployment values and secrets are read from EXPO_PUBLIC_* variables at build time (see .env.example and
// app/config/buildSettings.ts); nothing secret is written here.
const config: ExpoConfig = {
  name: 'KEL Sports',
  slug: 'kel-sports',
  version: '3.2.2',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: undefined,
  ios: {
    supportsTablet: true,
    requireFullScreen: true,
    // The live tab asks whether the sibling streaming app is installed before opening it; the share bar, whether
    // the networks' apps are.
    infoPlist: { LSApplicationQueriesSchemes: [SIBLING_APP_SCHEME, ...NETWORK_APP_SCHEMES] },
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.example.kelsports',
    ...(GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: GOOGLE_SERVICE_INFO_PLIST } : {}),
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.example.kelsports',
    ...(GOOGLE_SERVICES_JSON ? { googleServicesFile: GOOGLE_SERVICES_JSON } : {}),
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: WITH_UPDATES
    ? {
        enabled: true,
        url: UPDATES_URL,
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
        codeSigningCertificate: UPDATES_CERTIFICATE,
        codeSigningMetadata: { keyid: UPDATES_KEY_ID, alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'KEL Sports',
    lang: 'fr',
  },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    'expo-secure-store',
    adsPlugin,
    splashPlugin,
    notificationsPlugin,
    appQueriesPlugin,
    ...firebasePlugins,
  ],
};

export default config;

import type { ExpoConfig } from 'expo/config';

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
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.example.kelsports',
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.example.kelsports',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'KEL Sports',
    lang: 'fr',
  },
  plugins: ['expo-font', 'expo-screen-orientation', 'expo-secure-store'],
};

export default config;

/* eslint-disable @typescript-eslint/no-require-imports -- the SDK is loaded on first use, see below */
import { Platform } from 'react-native';
import type * as FirebaseAnalyticsSdk from '@react-native-firebase/analytics';
import type * as FirebaseAppSdk from '@react-native-firebase/app';

import type { AnalyticsCall, AnalyticsParams } from './analyticsTypes';
import { createCallRecorder } from './callRecorder';
import { exposeTestHook } from './testHooks';

// Usage analytics on phones: Firebase Analytics. Its modules throw as soon as they are loaded without their native
// side (Expo Go, unit tests), so they are loaded on first use; where they cannot be, the calls are kept by the
// in-memory recorder instead. Failures of the service never reach the caller.

export type { AnalyticsCall, AnalyticsParams } from './analyticsTypes';

export const analyticsRecorder = createCallRecorder<AnalyticsCall>();
exposeTestHook('analytics', analyticsRecorder);

type FirebaseAnalytics = {
  sdk: typeof FirebaseAnalyticsSdk;
  instance: ReturnType<typeof FirebaseAnalyticsSdk.getAnalytics>;
};

let firebase: FirebaseAnalytics | null | undefined;

function firebaseAnalytics(): FirebaseAnalytics | null {
  if (firebase === undefined) {
    try {
      const sdk = require('@react-native-firebase/analytics') as typeof FirebaseAnalyticsSdk;
      firebase = { sdk, instance: sdk.getAnalytics() };
    } catch {
      firebase = null;
    }
  }
  return firebase;
}

function quietly(run: () => Promise<unknown> | void): void {
  try {
    const result = run();
    if (result) result.catch(() => undefined);
  } catch {
    // Analytics never stops the app.
  }
}

/** Android: asks the user to install or update Google Play services when the device lacks them. */
function promptForMissingPlayServices(): void {
  quietly(() => {
    const { getUtils } = require('@react-native-firebase/app') as typeof FirebaseAppSdk;
    const utils = getUtils();
    return utils.getPlayServicesStatus().then((status) => {
      if (!status.isAvailable && status.hasResolution) return utils.promptForPlayServices();
      return undefined;
    });
  });
}

/**
 * Starts collection. The native SDK's debug logging is a launch argument of a developer's build, off otherwise;
 * on Android a device without the required Play services gets the system's prompt to install them.
 */
export function startAnalytics(): void {
  const service = firebaseAnalytics();
  if (!service) return;
  quietly(() => service.sdk.setAnalyticsCollectionEnabled(service.instance, true));
  if (Platform.OS === 'android') promptForMissingPlayServices();
}

export function sendEvent(name: string, params: AnalyticsParams): void {
  const service = firebaseAnalytics();
  if (!service) {
    analyticsRecorder.record({ kind: 'event', name, params });
    return;
  }
  quietly(() => service.sdk.logEvent(service.instance, name, params));
}

export function sendUserProperty(name: string, value: string): void {
  const service = firebaseAnalytics();
  if (!service) {
    analyticsRecorder.record({ kind: 'userProperty', name, value });
    return;
  }
  quietly(() => service.sdk.setUserProperty(service.instance, name, value));
}

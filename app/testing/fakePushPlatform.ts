// A push platform whose token and notification events a test fires (jest only).
import type { PushNotification, PushPlatform } from '../platform/pushTypes';

/** A platform whose token and notification events the test fires. */
export function createFakePushPlatform() {
  let tokenListener: ((token: string) => void) | null = null;
  let notificationListener: ((notification: PushNotification) => void) | null = null;
  const platform: PushPlatform = {
    requestPermission: async () => true,
    getToken: async () => null,
    onToken: (listener) => {
      tokenListener = listener;
      return () => (tokenListener = null);
    },
    onReceived: (listener) => {
      notificationListener = listener;
      return () => (notificationListener = null);
    },
  };
  return {
    platform,
    token: (token: string) => tokenListener?.(token),
    notify: (notification: PushNotification) => notificationListener?.(notification),
    listening: () => tokenListener !== null || notificationListener !== null,
  };
}

/*
 * Gives the app its push permission, native token and incoming notifications through
 * expo-notifications. Tokens come from two sources, a one-time lookup and a change listener, which
 * meet in one filter before reaching the caller. Failures while asking for permission or a token
 * turn into false or null rather than rejections.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { distinctTokens, type PushNotification, type PushPlatform } from './pushTypes';

export type { PushNotification, PushPlatform } from './pushTypes';

// Android 13 and later show the permission prompt only once the app has a notification channel.
const ANDROID_CHANNEL_ID = 'default';

async function ensureAndroidChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
    name: 'Notifications',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

function isAllowed(status: Notifications.NotificationPermissionsStatus): boolean {
  // Provisional iOS authorisation counts as allowed even when granted is false, so such a user is
  // not prompted.
  return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

function toNotification(notification: Notifications.Notification): PushNotification {
  const { title, body, data } = notification.request.content;
  return { title: title ?? null, body: body ?? null, data: data ?? {} };
}

async function getToken(): Promise<string | null> {
  try {
    // The native token (not Expo's push token): the cloud push service delivers through FCM and APNs directly.
    const { data } = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token counts as none.
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
}

export const pushPlatform: PushPlatform = {
  async requestPermission() {
    try {
      // Must come before the prompt. If it fails, the catch below answers false and no prompt is
      // shown.
      await ensureAndroidChannel();
      const current = await Notifications.getPermissionsAsync();
      if (isAllowed(current)) return true;
      if (!current.canAskAgain) return false;
      return isAllowed(await Notifications.requestPermissionsAsync());
    } catch {
      return false;
    }
  },

  getToken,

  onToken(listener) {
    let active = true;
    // Both sources share this filter, so a token arriving through each reaches the caller once.
    // The active flag is needed because the lookup cannot be cancelled and may resolve after the
    // caller has stopped.
    const deliver = distinctTokens((token) => {
      if (active) listener(token);
    });
    // Subscribed before the lookup starts, so a token that changes meanwhile is not missed.
    const subscription = Notifications.addPushTokenListener(({ data }) => {
      if (typeof data === 'string') deliver(data);
    });
    // The listener only hears of changes: the current token is asked for once.
    void getToken().then((token) => {
      if (token) deliver(token);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  },

  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toNotification(notification)),
    );
    return () => subscription.remove();
  },
};

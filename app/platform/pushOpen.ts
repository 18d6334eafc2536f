/*
 * Reports notifications the viewer opened, whether one launched the app or was opened later, and
 * on iOS also those arriving in the foreground. Opened ones are reduced to their data record,
 * while foreground arrivals come through the push adapter.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushPlatform } from './push';
import type { PushData, PushOpenEvents } from './pushOpenTypes';

export type { PushData, PushOpenEvents } from './pushOpenTypes';

const isIOS = Platform.OS === 'ios';

function dataOf(response: Notifications.NotificationResponse | null): PushData | null {
  const data = response?.notification.request.content.data;
  // Missing or non-object data becomes null, which onOpened skips and launchNotificationData
  // returns.
  return data && typeof data === 'object' ? (data as PushData) : null;
}

let handlerSet = false;

/** A notification that arrives in the foreground shows as an alert, without sound or badge. */
function setForegroundPresentation(): void {
  // The handler is global to the app, so repeated subscriptions install it once. Stopping a
  // subscription leaves it in place.
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export const pushOpenEvents: PushOpenEvents = {
  openedForm: isIOS ? 'data' : 'message',

  async launchNotificationData() {
    return dataOf(await Notifications.getLastNotificationResponseAsync());
  },

  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = dataOf(response);
      if (data) listener(data);
    });
    return () => subscription.remove();
  },

  onForegroundArrival(listener) {
    // Elsewhere no handler is installed, and the stop function does nothing.
    if (!isIOS) return () => undefined;
    setForegroundPresentation();
    return pushPlatform.onReceived((notification) => listener(notification.data));
  },
};

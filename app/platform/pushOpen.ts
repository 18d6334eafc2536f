import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPlatform } from './pushTypes';
import type { PushData, PushOpenEvents } from './pushOpenTypes';

export type { PushData, PushOpenEvents } from './pushOpenTypes';

const isIOS = Platform.OS === 'ios';

// Loaded on first use rather than with the start gate's module: the notification library sets itself up when
// it is imported, which has no place before a notification is asked for.
let loaded: typeof NotificationsModule | null = null;
function notifications(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as typeof NotificationsModule;
  return loaded;
}

function dataOf(response: NotificationsModule.NotificationResponse | null): PushData | null {
  const data = response?.notification.request.content.data;
  return data && typeof data === 'object' ? (data as PushData) : null;
}

let handlerSet = false;

/** A notification that arrives in the foreground shows as an alert, without sound or badge. */
function setForegroundPresentation(): void {
  if (handlerSet) return;
  handlerSet = true;
  notifications().setNotificationHandler({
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
    return dataOf(await notifications().getLastNotificationResponseAsync());
  },

  onOpened(listener) {
    const subscription = notifications().addNotificationResponseReceivedListener((response) => {
      const data = dataOf(response);
      if (data) listener(data);
    });
    return () => subscription.remove();
  },

  onForegroundArrival(listener) {
    if (!isIOS) return () => undefined;
    setForegroundPresentation();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { pushPlatform } = require('./push') as { pushPlatform: PushPlatform };
    return pushPlatform.onReceived((notification) => listener(notification.data));
  },
};

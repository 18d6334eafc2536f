import { pushPlatform } from './push';
import type { PushOpenEvents } from './pushOpenTypes';

export type { PushData, PushOpenEvents } from './pushOpenTypes';

// A browser has no notification tray: a notification that a test build delivers through its hooks counts as
// one the viewer opened. It carries its payload the Android way.
export const pushOpenEvents: PushOpenEvents = {
  openedForm: 'message',
  launchNotificationData: async () => null,
  onOpened: (listener) => pushPlatform.onReceived((notification) => listener(notification.data)),
  onForegroundArrival: () => () => undefined,
};

import { pushPlatform } from './push';
import type { PushData, PushOpenEvents } from './pushOpenTypes';
import { TEST_HOOKS_ENABLED } from './testHooks';

export type { PushData, PushOpenEvents } from './pushOpenTypes';

// A browser has no notification tray: a notification that a test build delivers through its hooks counts as
// one the viewer opened. It carries its payload the Android way.

/** In a test build, the notification a test put in the hooks before the page loaded, as if it started the app. */
async function launchNotificationData(): Promise<PushData | null> {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined' || !window.__kel) return null;
  if (!('launchNotification' in window.__kel)) return null;
  const data = window.__kel.launchNotification;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The launch notification of the test hooks is not a data record');
  }
  return data as PushData;
}

export const pushOpenEvents: PushOpenEvents = {
  openedForm: 'message',
  launchNotificationData,
  onOpened: (listener) => pushPlatform.onReceived((notification) => listener(notification.data)),
  onForegroundArrival: () => () => undefined,
};

import { exposeTestHook } from './testHooks';
import {
  distinctTokens,
  type PushNotification,
  type PushPlatform,
  type PushTokenListener,
} from './pushTypes';

export type { PushNotification, PushPlatform } from './pushTypes';

// A browser has no system push that the cloud push service can reach (Web Push is another protocol). Here the
// token and the notifications come from the test hooks of test builds; otherwise none ever arrives.

const tokenListeners = new Set<PushTokenListener>();
const notificationListeners = new Set<(notification: PushNotification) => void>();
let currentToken: string | null = null;
// With no system prompt to show, the permission is granted unless a test says otherwise.
let permissionGranted = true;

function deliverToken(token: string): void {
  if (typeof token !== 'string' || token === '') return;
  currentToken = token;
  for (const listener of [...tokenListeners]) listener(token);
}

function deliverNotification(payload: Partial<PushNotification> & { data?: Record<string, unknown> }): void {
  const notification: PushNotification = {
    title: payload?.title ?? null,
    body: payload?.body ?? null,
    data: payload?.data ?? {},
  };
  for (const listener of [...notificationListeners]) listener(notification);
}

exposeTestHook('push', {
  deliverToken,
  deliverNotification,
  setPermission: (granted: boolean) => {
    permissionGranted = granted === true;
  },
});

export const pushPlatform: PushPlatform = {
  requestPermission: async () => permissionGranted,

  getToken: async () => currentToken,

  onToken(listener) {
    const deliver = distinctTokens(listener);
    tokenListeners.add(deliver);
    if (currentToken) deliver(currentToken);
    return () => {
      tokenListeners.delete(deliver);
    };
  },

  onReceived(listener) {
    notificationListeners.add(listener);
    return () => {
      notificationListeners.delete(listener);
    };
  },
};

import type { PushPlatform } from '../../platform/pushTypes';
import type { AppAction } from '../../store/types';
import { updateUserData } from '../User/actions';

export interface PushListenerDeps {
  platform: PushPlatform;
  /** The push set-ups, in the order they register a new token. */
  utilities: readonly { initializeStoreWithToken(token: string): Promise<void> }[];
  dispatch: (action: AppAction) => unknown;
}

const isDev = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * For every push token the platform gives: registers it with each push set-up and puts it into the `User`
 * slice at once, without waiting for the registrations (which report their own failures). Notifications
 * received while the app runs change nothing; development builds show their data in the console. Gives the
 * function that removes both listeners.
 */
export function installPushListeners({ platform, utilities, dispatch }: PushListenerDeps): () => void {
  const stopTokens = platform.onToken((token) => {
    for (const utility of utilities) void utility.initializeStoreWithToken(token);
    dispatch(updateUserData({ token }));
  });
  const stopNotifications = platform.onReceived((notification) => {
    if (isDev()) console.log('Notification received on device', notification.data);
  });
  return () => {
    stopTokens();
    stopNotifications();
  };
}

import type { PushPlatform } from '../../platform/pushTypes';
import type { AppAction } from '../../store/types';
import { updateUserData } from '../User/actions';

export interface PushListenerDeps {
  platform: PushPlatform;
  /** The push set-ups, in the order they register a new token. */
  utilities: readonly { initializeStoreWithToken(token: string): Promise<void> }[];
  dispatch: (action: AppAction) => unknown;
  /**
   * Resolves once the saved state has been read back. Tokens wait for it: a token handled before would read no
   * saved endpoint, register a new one, and the restore would then put the old endpoint (and token) back.
   */
  whenRestored: () => Promise<unknown>;
}

const isDev = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * For every push token the platform gives, once the saved state is restored: registers it with each push set-up
 * and puts it into the `User` slice, without waiting for the registrations (which report their own failures). Notifications
 * received while the app runs change nothing; development builds show their data in the console. Gives the
 * function that removes both listeners.
 */
export function installPushListeners({
  platform,
  utilities,
  dispatch,
  whenRestored,
}: PushListenerDeps): () => void {
  // Tokens are handled one after another, in the order given, each after the restore.
  let handled: Promise<unknown> = Promise.resolve();
  const stopTokens = platform.onToken((token) => {
    handled = handled
      .then(whenRestored)
      .catch(() => undefined)
      .then(() => {
        for (const utility of utilities) void utility.initializeStoreWithToken(token);
        dispatch(updateUserData({ token }));
      });
  });
  const stopNotifications = platform.onReceived((notification) => {
    if (isDev()) console.log('Notification received on device', notification.data);
  });
  return () => {
    stopTokens();
    stopNotifications();
  };
}

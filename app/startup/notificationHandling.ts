import { translate } from '../config/translations';
import { showAlert } from '../platform/alert';
import type { PushData, PushOpenEvents } from '../platform/pushOpen';
import { readPushData, type PushOpenPayload, type PushPayloadResult } from './pushPayload';

/**
 * Listens for opened notifications: the one that started the app, the ones the viewer opens later and (iOS)
 * those that arrive in the foreground. A payload the app can open goes to `open`; one it cannot shows an
 * alert; data without a payload, or a message that is not JSON, is written to the console and left alone.
 */
export function installNotificationHandling(
  events: PushOpenEvents,
  open: (payload: PushOpenPayload) => void,
): () => void {
  const handle = (result: PushPayloadResult) => {
    if (result.kind === 'ignored') console.log(`Notification ignored: ${result.reason}`);
    else if (result.kind === 'invalid') showAlert(translate('article.notificationError'));
    else open(result);
  };
  // The notification that started the app carries its payload the Android way on both platforms.
  events
    .launchNotificationData()
    .then((data: PushData | null) => {
      if (data) handle(readPushData(data, 'message'));
    })
    .catch((error: unknown) =>
      console.warn('The notification that started the app could not be read', error),
    );
  const stopOpened = events.onOpened((data) => handle(readPushData(data, events.openedForm)));
  const stopForeground = events.onForegroundArrival((data) => handle(readPushData(data, 'data')));
  return () => {
    stopOpened();
    stopForeground();
  };
}

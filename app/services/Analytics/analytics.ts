import { sendEvent, sendUserProperty, startAnalytics } from '../../platform/analytics';
import { crashLog, recordNonFatal } from '../../platform/crash';
import { errorText } from './errorText';
import { paramText, toEventParams, type AnalyticsEventParams, type AnalyticsParamValue } from './params';

// The analytics wrapper: it forwards named events, error events and user properties to the analytics service.
// Each caller picks its event names and fills the parameters. A call without a name is ignored, and nothing here
// ever throws back at the caller.

export type { AnalyticsEventParams, AnalyticsParamValue } from './params';

/** The code of the crash-report record that goes with an error event. */
export const ERROR_EVENT_CODE = 500;

startAnalytics();

/** Sends the event `name` with its parameters. */
export function logEvent(name: string, params?: AnalyticsEventParams | null): void {
  if (!name) return;
  sendEvent(name, toEventParams(params));
}

/**
 * Sends the event as `logEvent` does, writes its name to the crash-report log and records a non-fatal error of
 * code 500 whose text is the message (an error's message, or a record's), or the event's name when there is none.
 */
export function logEventError(
  name: string,
  params: AnalyticsEventParams | null | undefined,
  message?: unknown,
): void {
  if (!name) return;
  logEvent(name, params);
  crashLog(name);
  recordNonFatal({
    message: errorText(message) || name,
    code: ERROR_EVENT_CODE,
    cause: message instanceof Error ? message : undefined,
  });
}

/** Sets the user property `name` to its value as text. */
export function setUserProperty(name: string, value: AnalyticsParamValue): void {
  if (!name) return;
  sendUserProperty(name, paramText(value));
}

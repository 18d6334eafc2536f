import { Map } from 'immutable';

/**
 * Saving the `Alerts` slice leaves out the requests under way: a subscription still pending when the app stops
 * never got its subscription ARN, so restoring its pending mark would show the switch on with nothing behind it.
 */
function withoutPending(value: unknown): unknown {
  return Map.isMap(value) ? (value as Map<string, unknown>).delete('pendingSubscriptions') : value;
}

export const persistTransform = {
  save: withoutPending,
  // Entries saved by earlier versions may still hold pending marks.
  restore: withoutPending,
};

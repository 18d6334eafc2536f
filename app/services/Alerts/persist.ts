import { anything, isImmutableMap, isText, mapWith, type ShapeCheck } from '../../store/shapes';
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

/** The saved `Alerts` entry: endpoints as texts, subscriptions as maps. */
export const savedShape: ShapeCheck = mapWith({
  endpoint: isText,
  newEndpoint: isText,
  subscriptions: isImmutableMap,
  teamsSubscriptions: isImmutableMap,
  gamesSubscriptions: isImmutableMap,
  pendingSubscriptions: isImmutableMap,
  errors: anything,
});

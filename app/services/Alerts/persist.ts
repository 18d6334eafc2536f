import { entriesOf, fieldsKept, isFlag, isText, type SavedShape, type ShapeCheck } from '../../store/shapes';
import { Map } from 'immutable';

/**
 * Saving the `Alerts` slice leaves out the requests under way: a subscription still pending when the app stops
 * never got its subscription ARN, so restoring its pending mark would show the switch on with nothing behind it.
 * The failure of a past request is left out too.
 */
function withoutPending(value: unknown): unknown {
  return Map.isMap(value)
    ? (value as Map<string, unknown>).delete('pendingSubscriptions').delete('errors')
    : value;
}

export const persistTransform = {
  save: withoutPending,
  // Entries saved by earlier versions may still hold pending marks.
  restore: withoutPending,
};

/** A subscription ARN as the push service gives it: "arn:partition:service:region:account:resource...". */
const isSubscriptionArn: ShapeCheck = (value) =>
  typeof value === 'string' && value.startsWith('arn:') && value.split(':').length >= 6;

/** Topic ARN (or its short key) -> subscription ARN. */
const subscriptionsMap: ShapeCheck = entriesOf(isText, isSubscriptionArn);

/**
 * The saved `Alerts` entry: endpoints as texts, each subscription a topic with its subscription ARN. A failure
 * that an earlier version saved is left out.
 */
export const savedShape: SavedShape = fieldsKept(
  {
    endpoint: isText,
    newEndpoint: isText,
    subscriptions: subscriptionsMap,
    teamsSubscriptions: subscriptionsMap,
    gamesSubscriptions: subscriptionsMap,
    pendingSubscriptions: entriesOf(isText, isFlag),
  },
  ['errors'],
);

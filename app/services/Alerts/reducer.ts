import { Map, OrderedMap } from 'immutable';

import type { AppAction } from '../../store/types';
import {
  SET_ENDPOINT,
  SET_NEW_ENDPOINT,
  SUBSCRIBED_TOPIC,
  SUBSCRIBE_TOPIC,
  UNSUBSCRIBE_TOPIC,
  type TopicMeta,
  type TypedTopicMeta,
} from './actions';

/** Topic ARN -> subscription ARN. */
export type SubscriptionsMap = OrderedMap<string, string>;
/** Topic ARN -> true while its subscription request is under way. */
export type PendingMap = OrderedMap<string, boolean>;

/**
 * The `Alerts` slice: `endpoint` and `newEndpoint` (the device's endpoint ARN in each push set-up), the GENERAL,
 * TEAM and GAME subscriptions (`subscriptions`, `teamsSubscriptions`, `gamesSubscriptions`),
 * `pendingSubscriptions` and `errors`.
 */
export type AlertsState = Map<string, unknown>;

export const initialState: AlertsState = Map<string, unknown>({
  endpoint: '',
  newEndpoint: '',
  subscriptions: OrderedMap<string, string>(),
  teamsSubscriptions: OrderedMap<string, string>(),
  gamesSubscriptions: OrderedMap<string, string>(),
  pendingSubscriptions: OrderedMap<string, boolean>(),
  errors: Map(),
});

/** The slice field that holds the subscriptions of a type, or undefined for an unknown type. */
export function subscriptionsFieldOf(
  type: unknown,
): 'subscriptions' | 'teamsSubscriptions' | 'gamesSubscriptions' | undefined {
  if (type === 'GENERAL') return 'subscriptions';
  if (type === 'TEAM') return 'teamsSubscriptions';
  if (type === 'GAME') return 'gamesSubscriptions';
  return undefined;
}

/** A map field of the slice; an absent one reads as empty. */
export function mapField<V>(slice: AlertsState | undefined, name: string): OrderedMap<string, V> {
  const value = slice?.get(name);
  if (OrderedMap.isOrderedMap(value)) return value as OrderedMap<string, V>;
  if (Map.isMap(value)) return OrderedMap(value as Map<string, V>);
  return OrderedMap<string, V>();
}

export default function alertsReducer(state: AlertsState = initialState, action: AppAction): AlertsState {
  switch (action.type) {
    case SUBSCRIBE_TOPIC: {
      const { topicArn } = action.meta as TopicMeta;
      return state
        .set('pendingSubscriptions', mapField<boolean>(state, 'pendingSubscriptions').set(topicArn, true))
        .set('errors', '');
    }
    case SUBSCRIBED_TOPIC: {
      const { topicArn, type } = action.meta as TypedTopicMeta;
      const field = subscriptionsFieldOf(type);
      if (!field) return state;
      return state
        .set(field, mapField<string>(state, field).set(topicArn, action.payload as string))
        .set('pendingSubscriptions', mapField<boolean>(state, 'pendingSubscriptions').delete(topicArn))
        .set('errors', '');
    }
    case UNSUBSCRIBE_TOPIC: {
      const { topicArn, type } = action.meta as TypedTopicMeta;
      const field = subscriptionsFieldOf(type);
      if (!field) return state;
      return state
        .set(field, mapField<string>(state, field).delete(topicArn))
        .set('pendingSubscriptions', mapField<boolean>(state, 'pendingSubscriptions').delete(topicArn))
        .set('errors', '');
    }
    case SET_ENDPOINT:
      // Older saved states may still hold a `topics` field: it has no reader any more.
      return state
        .set('endpoint', action.payload as string)
        .delete('topics')
        .set('errors', '');
    case SET_NEW_ENDPOINT:
      return state.set('newEndpoint', action.payload as string).set('errors', '');
    default:
      return state;
  }
}

import type { AppAction } from '../../store/types';
import type { SubscriptionType } from './topicNames';

export const SUBSCRIBE_TOPIC = 'app/services/Alerts/SUBSCRIBE_TOPIC';
export const SUBSCRIBED_TOPIC = 'app/services/Alerts/SUBSCRIBED_TOPIC';
export const UNSUBSCRIBE_TOPIC = 'app/services/Alerts/UNSUBSCRIBE_TOPIC';
export const SET_ENDPOINT = 'app/services/Alerts/SET_ENDPOINT';
export const SET_NEW_ENDPOINT = 'app/services/Alerts/SET_NEW_ENDPOINT';

export interface TopicMeta {
  topicArn: string;
}
export interface TypedTopicMeta extends TopicMeta {
  type: SubscriptionType;
}

export type SubscribeAction = AppAction<undefined, TopicMeta> & {
  type: typeof SUBSCRIBE_TOPIC;
  meta: TopicMeta;
};
export type SubscribedAction = AppAction<string, TypedTopicMeta> & {
  type: typeof SUBSCRIBED_TOPIC;
  payload: string;
  meta: TypedTopicMeta;
};
export type UnsubscribeAction = AppAction<undefined, TypedTopicMeta> & {
  type: typeof UNSUBSCRIBE_TOPIC;
  meta: TypedTopicMeta;
};
export type SetEndpointAction = AppAction<string> & { type: typeof SET_ENDPOINT; payload: string };
export type SetNewEndpointAction = AppAction<string> & { type: typeof SET_NEW_ENDPOINT; payload: string };

export type AlertsAction =
  SubscribeAction | SubscribedAction | UnsubscribeAction | SetEndpointAction | SetNewEndpointAction;

/** A subscription request for the topic is under way. */
export function subscribe(topicArn: string): SubscribeAction {
  return { type: SUBSCRIBE_TOPIC, meta: { topicArn } };
}

/** The push service subscribed the device to the topic under `subscriptionArn`. */
export function subscribed(
  subscriptionArn: string,
  topicArn: string,
  type: SubscriptionType,
): SubscribedAction {
  return { type: SUBSCRIBED_TOPIC, payload: subscriptionArn, meta: { type, topicArn } };
}

/** The topic's subscription (or pending request) is gone. */
export function unsubscribe(topicArn: string, type: SubscriptionType): UnsubscribeAction {
  return { type: UNSUBSCRIBE_TOPIC, meta: { type, topicArn } };
}

/** The device's endpoint ARN in the first push set-up (general news). */
export function setEndpoint(endpointArn: string): SetEndpointAction {
  return { type: SET_ENDPOINT, payload: endpointArn };
}

/** The device's endpoint ARN in the second push set-up (game alerts). */
export function setNewEndpoint(endpointArn: string): SetNewEndpointAction {
  return { type: SET_NEW_ENDPOINT, payload: endpointArn };
}

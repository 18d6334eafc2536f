import type { AppThunk } from '../../store/types';
import { subscribe, subscribed, unsubscribe } from './actions';
import { selectIsPending, selectSubscriptionArn } from './selectors';
import { shortKeyOf, type SubscriptionType } from './topicNames';

/** The push set-up that serves a topic: subscribes the device's endpoint, removes a subscription. */
export interface TopicService {
  subscribe(topicArn: string): Promise<string>;
  unsubscribe(subscriptionArn: string): Promise<unknown>;
}

/**
 * Subscribes the device to a topic: the topic is pending at once, then holds its subscription ARN; a failure
 * takes the pending mark back and rejects with the service's error. A topic that is already subscribed, or whose
 * request is still under way, sends nothing: a second tap does not subscribe twice.
 */
export function subscribeTopic(
  service: TopicService,
  topicArn: string,
  type: SubscriptionType,
): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    if (selectIsPending(topicArn)(getState())) return undefined;
    const current = selectSubscriptionArn(topicArn, type)(getState());
    if (current) return current;
    dispatch(subscribe(topicArn));
    try {
      const subscriptionArn = await service.subscribe(topicArn);
      dispatch(subscribed(subscriptionArn, topicArn, type));
      return subscriptionArn;
    } catch (error) {
      dispatch(unsubscribe(topicArn, type));
      throw error;
    }
  };
}

/**
 * Whether the push service refused because it does not know the subscription (its NotFound error): removing it
 * has then nothing left to do. The SDK names the error after the service's code, with or without "Exception".
 */
export function isSubscriptionNotFound(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { name, Code, code } = error as { name?: unknown; Code?: unknown; code?: unknown };
  return [name, Code, code].some((value) => value === 'NotFound' || value === 'NotFoundException');
}

/**
 * Removes the device's subscription to a topic: it leaves the slice at once; a failure puts it back (under the
 * full topic ARN) and rejects with the service's error. A subscription the push service no longer knows is gone
 * already: it stays out of the slice and nothing is reported. Without a subscription ARN nothing is sent.
 */
export function unsubscribeTopic(
  service: TopicService,
  topicArn: string,
  type: SubscriptionType,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const subscriptionArn = selectSubscriptionArn(topicArn, type)(getState());
    if (!subscriptionArn) return;
    dispatch(unsubscribe(topicArn, type));
    // An entry of an earlier version of the app may sit under the topic's short key.
    const shortKey = shortKeyOf(topicArn);
    if (shortKey !== topicArn) dispatch(unsubscribe(shortKey, type));
    try {
      await service.unsubscribe(subscriptionArn);
    } catch (error) {
      if (isSubscriptionNotFound(error)) return;
      dispatch(subscribed(subscriptionArn, topicArn, type));
      throw error;
    }
  };
}

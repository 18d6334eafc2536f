import type { AppThunk } from '../../store/types';
import { selectNOTIFICATIONPREFIX } from '../Env/selectors';
import { unsubscribe } from './actions';
import { selectIsPending, selectSubscriptionArn } from './selectors';
import { subscribeTopic, unsubscribeTopic, type TopicService } from './thunks';
import { buildTopicName, NOTIFICATION_TYPES, type SubscriptionType } from './topicNames';

// Subscribe requests under way, by topic, so that a later unsubscribe of the same topic can wait for the
// answer instead of missing a subscription that lands after it.
const inFlight = new Map<string, Promise<string | undefined>>();

/**
 * Subscribes a topic as `subscribeTopic` does, and remembers the request while it runs. A second call for a
 * topic whose request is under way gives that request.
 */
export function subscribeTracked(
  service: TopicService,
  topicArn: string,
  type: SubscriptionType,
): AppThunk<Promise<string | undefined>> {
  return (dispatch) => {
    const running = inFlight.get(topicArn);
    if (running) return running;
    const request = dispatch(subscribeTopic(service, topicArn, type)).finally(() => {
      if (inFlight.get(topicArn) === request) inFlight.delete(topicArn);
    });
    inFlight.set(topicArn, request);
    return request;
  };
}

/** The game-alert topics of a team (or a game) under the environment's notification prefix, in alert order. */
export function teamTopics(
  prefix: string,
  league: string,
  id: number | string,
  type: SubscriptionType,
): string[] {
  return NOTIFICATION_TYPES.map((notificationType) =>
    buildTopicName({ league, id, notificationType, type, prefix }),
  );
}

const prefixOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Subscribes every game alert of a team that is not subscribed yet, side by side. Failures are rolled back in
 * the slice and written to the console. Resolves once every request has settled; never rejects.
 */
export function subscribeAllTopicsOf(
  service: TopicService,
  league: string,
  id: number | string,
  type: SubscriptionType = 'TEAM',
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const topics = teamTopics(prefixOf(selectNOTIFICATIONPREFIX()(getState())), league, id, type);
    await Promise.all(
      topics
        .filter((topicArn) => !selectSubscriptionArn(topicArn, type)(getState()))
        .map((topicArn) =>
          dispatch(subscribeTracked(service, topicArn, type)).catch((error: unknown) => {
            console.warn('error subscribing', topicArn, type, error);
          }),
        ),
    );
  };
}

/**
 * Removes every game-alert subscription of a team, side by side. A topic whose subscribe request is still
 * under way is waited for and then removed, so that no alert is left on; a pending mark with no request
 * behind it (saved by an earlier run) is cleared. Failures are rolled back and written to the console.
 * Resolves once every request has settled; never rejects.
 */
export function unsubscribeAllTopicsOf(
  service: TopicService,
  league: string,
  id: number | string,
  type: SubscriptionType = 'TEAM',
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const topics = teamTopics(prefixOf(selectNOTIFICATIONPREFIX()(getState())), league, id, type);
    await Promise.all(
      topics.map(async (topicArn) => {
        const running = inFlight.get(topicArn);
        if (running) await running.catch(() => undefined);
        else if (
          selectIsPending(topicArn)(getState()) &&
          !selectSubscriptionArn(topicArn, type)(getState())
        ) {
          dispatch(unsubscribe(topicArn, type));
        }
        try {
          await dispatch(unsubscribeTopic(service, topicArn, type));
        } catch (error) {
          console.warn('error unsubscribing', topicArn, type, error);
        }
      }),
    );
  };
}

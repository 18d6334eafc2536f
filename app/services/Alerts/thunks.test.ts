/*
 * Runs the subscribe and unsubscribe thunks against a test store and a hand-driven topic service,
 * then reads the outcome back through the selectors. Replies settle only when a case releases
 * them, so a case can inspect the slice both while a request is open and after it has settled.
 * Each case builds its own store and service, so no subscription or pending mark carries over from
 * one to the next.
 */
import { NotFoundException } from '@aws-sdk/client-sns';

import { createTestStore } from '../../testing';
import { subscribed } from './actions';
import { selectIsPending, selectSubscriptionArn } from './selectors';
import { subscribeTopic, unsubscribeTopic, type TopicService } from './thunks';

const TOPIC = 'arn:aws:sns:us-east-1:111111111111:kel_sports_general_news';

const makeStore = () => createTestStore({ slices: ['Alerts', 'Env'] });

/** A topic service whose replies the test releases by hand. */
function manualService() {
  // Both methods push into this one list in call order, so index 0 is the first request whichever
  // method made it. A promise runs its executor at once, so the entry exists as soon as the thunk
  // has called the service.
  const replies: { resolve(value: string): void; reject(error: Error): void }[] = [];
  const service: TopicService & { subscribe: jest.Mock; unsubscribe: jest.Mock } = {
    subscribe: jest.fn(() => new Promise<string>((resolve, reject) => replies.push({ resolve, reject }))),
    unsubscribe: jest.fn(() => new Promise<string>((resolve, reject) => replies.push({ resolve, reject }))),
  };
  return { service, replies };
}

describe('subscribeTopic', () => {
  it('is pending while the request runs, then holds the subscription ARN', async () => {
    const { dispatch, getState } = makeStore();
    const { service, replies } = manualService();
    const done = dispatch(subscribeTopic(service, TOPIC, 'GENERAL'));
    // No await is needed before this check: the thunk runs synchronously up to its own await, so
    // the pending mark is set by the time dispatch returns.
    expect(selectIsPending(TOPIC)(getState())).toBe(true);
    replies[0].resolve(`${TOPIC}:1`);
    await expect(done).resolves.toBe(`${TOPIC}:1`);
    expect(selectIsPending(TOPIC)(getState())).toBe(false);
    expect(selectSubscriptionArn(TOPIC, 'GENERAL')(getState())).toBe(`${TOPIC}:1`);
  });

  it('sends one request for a second tap while the first is under way', async () => {
    const { dispatch } = makeStore();
    const { service, replies } = manualService();
    const first = dispatch(subscribeTopic(service, TOPIC, 'GENERAL'));
    // The second call stops at the pending check and resolves to undefined without waiting for the
    // first reply. The third call, made after that reply, stops at the stored ARN instead, so the
    // single service call covers both guards.
    await expect(dispatch(subscribeTopic(service, TOPIC, 'GENERAL'))).resolves.toBeUndefined();
    replies[0].resolve(`${TOPIC}:1`);
    await first;
    await dispatch(subscribeTopic(service, TOPIC, 'GENERAL'));
    expect(service.subscribe).toHaveBeenCalledTimes(1);
  });

  it('takes the pending mark back and rejects when the service refuses', async () => {
    const { dispatch, getState } = makeStore();
    const { service, replies } = manualService();
    const done = dispatch(subscribeTopic(service, TOPIC, 'GENERAL'));
    replies[0].reject(new Error('Invalid parameter: Endpoint'));
    await expect(done).rejects.toThrow('Invalid parameter: Endpoint');
    // Read only after the rejection has been awaited, because the thunk dispatches its rollback
    // before it rethrows.
    expect(selectIsPending(TOPIC)(getState())).toBe(false);
    expect(selectSubscriptionArn(TOPIC, 'GENERAL')(getState())).toBeUndefined();
  });
});

describe('unsubscribeTopic', () => {
  it('removes the subscription at once and sends its ARN', async () => {
    const { dispatch, getState } = makeStore();
    dispatch(subscribed(`${TOPIC}:1`, TOPIC, 'GENERAL'));
    const { service, replies } = manualService();
    const done = dispatch(unsubscribeTopic(service, TOPIC, 'GENERAL'));
    // The reply is still held back here, so this shows that the removal does not wait for the
    // service.
    expect(selectSubscriptionArn(TOPIC, 'GENERAL')(getState())).toBeUndefined();
    expect(service.unsubscribe).toHaveBeenCalledWith(`${TOPIC}:1`);
    replies[0].resolve('');
    await done;
    expect(selectSubscriptionArn(TOPIC, 'GENERAL')(getState())).toBeUndefined();
  });

  it('puts the subscription back when the service fails, and also clears a legacy short-key entry', async () => {
    const { dispatch, getState } = makeStore();
    // Stored under the short key, which the selector tries before the full ARN. That is how a
    // lookup by TOPIC finds this entry.
    dispatch(subscribed('legacy-sub', 'kel_sports_general_news', 'GENERAL'));
    const { service, replies } = manualService();
    const done = dispatch(unsubscribeTopic(service, TOPIC, 'GENERAL'));
    expect(service.unsubscribe).toHaveBeenCalledWith('legacy-sub');
    // This needs both removals of the thunk: clearing only the full ARN would leave the short-key
    // entry for the selector to find.
    expect(selectSubscriptionArn(TOPIC, 'GENERAL')(getState())).toBeUndefined();
    replies[0].reject(new Error('Throttling'));
    await expect(done).rejects.toThrow('Throttling');
    // The thunk restores the entry under the full ARN, not under the short key it came from; the
    // selector reaches it through its fallback.
    expect(selectSubscriptionArn(TOPIC, 'GENERAL')(getState())).toBe('legacy-sub');
  });

  // The two rows carry the two accepted names, "NotFoundException" and "NotFound". The check
  // compares names rather than classes, so a plain Error with the right name also counts.
  it.each([
    [
      "the SDK's NotFoundException",
      new NotFoundException({ message: 'Subscription does not exist', $metadata: {} }),
    ],
    ["an error named after the service's code", Object.assign(new Error('gone'), { name: 'NotFound' })],
  ])('leaves a subscription the service no longer knows out of the slice (%s)', async (_, error) => {
    const { dispatch, getState } = makeStore();
    dispatch(subscribed(`${TOPIC}:1`, TOPIC, 'GENERAL'));
    const { service, replies } = manualService();
    const done = dispatch(unsubscribeTopic(service, TOPIC, 'GENERAL'));
    replies[0].reject(error);
    await expect(done).resolves.toBeUndefined();
    expect(selectSubscriptionArn(TOPIC, 'GENERAL')(getState())).toBeUndefined();
    expect(selectIsPending(TOPIC)(getState())).toBe(false);
  });

  it('sends nothing without a subscription ARN', async () => {
    const { dispatch } = makeStore();
    const { service } = manualService();
    await dispatch(unsubscribeTopic(service, TOPIC, 'GENERAL'));
    expect(service.unsubscribe).not.toHaveBeenCalled();
  });
});

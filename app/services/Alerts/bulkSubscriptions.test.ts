/*
 * Drives the bulk subscribe and unsubscribe thunks through a real test store, with a push service
 * that can hold its subscribe replies back until the test gives them. Outcomes are read back from
 * the team selector, the pending map of the slice and the calls recorded on the service mock.
 * Requests under way live in a map of the tested module, not in the store, so a request left
 * unanswered here would still be found by a later test using the same topic.
 */
import { selectNOTIFICATIONPREFIX } from '../Env/selectors';
import { createTestStore } from '../../testing';
import { subscribe, subscribed } from './actions';
import {
  subscribeAllTopicsOf,
  subscribeTracked,
  teamTopics,
  unsubscribeAllTopicsOf,
} from './bulkSubscriptions';
import { selectATeamSubscriptions } from './selectors';
import type { TopicService } from './thunks';
import type { AppAction } from '../../store/types';

const PREFIX = selectNOTIFICATIONPREFIX()(createTestStore().getState()) as string;
/**
 * The names depend on the alert order of `teamTopics`: match start, goal, match end.
 */
const [started, goal, ended] = teamTopics(PREFIX, 'nhl', 8, 'TEAM');

/** A push service whose answers the test settles by hand. */
function controlledService() {
  // A promise executor runs at once, so an entry is here as soon as `subscribe` has been called.
  const waiting: { topic: string; resolve(arn: string): void; reject(error: Error): void }[] = [];
  const service = {
    subscribe: jest.fn(
      (topic: string) => new Promise<string>((resolve, reject) => waiting.push({ topic, resolve, reject })),
    ),
    unsubscribe: jest.fn(async (_arn: string) => undefined),
  } satisfies TopicService;
  // Takes the first entry for the topic and fails if there is none, so the request must have been
  // made before it is answered.
  const answer = (topic: string, outcome: string | Error) => {
    const call = waiting.find((entry) => entry.topic === topic)!;
    if (outcome instanceof Error) call.reject(outcome);
    else call.resolve(outcome);
  };
  return { service, answer };
}

const storeWith = (...actions: AppAction[]) => createTestStore({ actions });
const topicsOf = (store: ReturnType<typeof createTestStore>) =>
  selectATeamSubscriptions('nhl', 8, 'TEAM')(store.getState()).toObject();
/**
 * A zero timeout runs after the queued promise callbacks, which gives a premature request the
 * chance to show up.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('subscribing all alerts of a team', () => {
  it('asks only for the topics not subscribed yet, side by side, and rolls a failure back', async () => {
    const store = storeWith(subscribed(`${goal}:s-goal`, goal, 'TEAM'));
    const { service, answer } = controlledService();
    // Not awaited yet: the promise cannot settle before the two answers below.
    const done = store.dispatch(subscribeAllTopicsOf(service, 'nhl', 8, 'TEAM'));
    expect(service.subscribe.mock.calls.map(([topic]) => topic)).toEqual([started, ended]);
    answer(started, `${started}:s1`);
    answer(ended, new Error('refused'));
    await expect(done).resolves.toBeUndefined();
    // The refused topic reads false because the selector fills in topics that have no stored
    // entry.
    expect(topicsOf(store)).toEqual({ [started]: `${started}:s1`, [goal]: `${goal}:s-goal`, [ended]: false });
    expect(store.getState().getIn(['Alerts', 'pendingSubscriptions', ended])).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('error subscribing', ended, 'TEAM', expect.any(Error));
  });
});

describe('unsubscribing all alerts of a team', () => {
  it('sends nothing and resolves for a team without alerts', async () => {
    const store = storeWith();
    const { service } = controlledService();
    await store.dispatch(unsubscribeAllTopicsOf(service, 'nhl', 8, 'TEAM'));
    expect(service.unsubscribe).not.toHaveBeenCalled();
  });

  it('removes each subscription and puts back the one the service refused', async () => {
    const store = storeWith(
      subscribed(`${started}:s1`, started, 'TEAM'),
      subscribed(`${ended}:s3`, ended, 'TEAM'),
    );
    const { service } = controlledService();
    service.unsubscribe.mockImplementation(async (arn: string) => {
      if (arn.endsWith(':s3')) throw new Error('down');
    });
    await store.dispatch(unsubscribeAllTopicsOf(service, 'nhl', 8, 'TEAM'));
    // The goal topic has no stored ARN, so it causes no call.
    expect(service.unsubscribe.mock.calls.map(([arn]) => arn)).toEqual([`${started}:s1`, `${ended}:s3`]);
    expect(topicsOf(store)).toEqual({ [started]: false, [goal]: false, [ended]: `${ended}:s3` });
  });

  it('waits for a subscription under way and removes it once it lands, so no alert is left on', async () => {
    const store = storeWith();
    const { service, answer } = controlledService();
    // The tracked request must be dispatched first, since the unsubscribe looks for a running
    // request as soon as it starts.
    void store.dispatch(subscribeTracked(service, goal, 'TEAM'));
    const done = store.dispatch(unsubscribeAllTopicsOf(service, 'nhl', 8, 'TEAM'));
    await flush();
    expect(service.unsubscribe).not.toHaveBeenCalled();
    answer(goal, `${goal}:late`);
    await done;
    expect(service.unsubscribe).toHaveBeenCalledWith(`${goal}:late`);
    expect(topicsOf(store)[goal]).toBe(false);
  });

  it('clears a pending mark with no request behind it', async () => {
    // Dispatching the bare action sets the mark without `subscribeTracked`, so there is no running
    // request to wait for.
    const store = storeWith(subscribe(ended));
    const { service } = controlledService();
    await store.dispatch(unsubscribeAllTopicsOf(service, 'nhl', 8, 'TEAM'));
    expect(store.getState().getIn(['Alerts', 'pendingSubscriptions', ended])).toBeUndefined();
  });
});

/*
 * Feeds sequences of alert actions to the reducer and checks the resulting slice. The sequences
 * follow a topic from request to reply to removal, and cover unknown types and the two endpoints.
 * Where nothing may change, the tests compare by reference, because a new but equal slice would
 * make selectors that depend on it run again.
 */
import { Map, OrderedMap } from 'immutable';

import type { AppAction } from '../../store/types';
import { setEndpoint, setNewEndpoint, subscribe, subscribed, unsubscribe } from './actions';
import alertsReducer, { initialState, type AlertsState } from './reducer';
import type { SubscriptionType } from './topicNames';

const TOPIC = 'arn:aws:sns:us-east-1:222222222222:stats_team_8_nhl_goal';
const SUB = `${TOPIC}:5f2c`;

/**
 * Folds the actions from left to right. The state is immutable, so starting from the shared
 * `initialState` cannot carry changes from one test to another.
 */
const run = (actions: AppAction[], from: AlertsState = initialState) => actions.reduce(alertsReducer, from);
const plain = (state: AlertsState, field: string) => (state.get(field) as OrderedMap<string, unknown>).toJS();

describe('alertsReducer', () => {
  it('marks a topic pending, then stores its subscription under its type and clears the mark', () => {
    const pending = run([subscribe(TOPIC)]);
    expect(plain(pending, 'pendingSubscriptions')).toEqual({ [TOPIC]: true });

    // Continues from the pending state, so the cleared mark is one that was really set.
    const done = run([subscribed(SUB, TOPIC, 'TEAM')], pending);
    expect(plain(done, 'teamsSubscriptions')).toEqual({ [TOPIC]: SUB });
    expect(plain(done, 'pendingSubscriptions')).toEqual({});
    // The initial value of this field is an empty map; a handled subscription action replaces it
    // with an empty text.
    expect(done.get('errors')).toBe('');
  });

  it.each<[SubscriptionType, string]>([
    ['GENERAL', 'subscriptions'],
    ['TEAM', 'teamsSubscriptions'],
    ['GAME', 'gamesSubscriptions'],
  ])('stores a %s subscription in %s only', (type, field) => {
    const state = run([subscribe(TOPIC), subscribed(SUB, TOPIC, type)]);
    // Looks at the other two maps as well, which would reveal a subscription written to more than
    // one place.
    for (const other of ['subscriptions', 'teamsSubscriptions', 'gamesSubscriptions']) {
      expect(plain(state, other)).toEqual(other === field ? { [TOPIC]: SUB } : {});
    }
  });

  // Deleting a key that is absent from the team map has no effect, so the same action serves for a
  // failed request and for a real removal.
  it('a failed request (unsubscribe of a topic that is only pending) clears the pending mark', () => {
    const state = run([subscribe(TOPIC), unsubscribe(TOPIC, 'TEAM')]);
    expect(plain(state, 'pendingSubscriptions')).toEqual({});
    expect(plain(state, 'teamsSubscriptions')).toEqual({});
  });

  it('removes a stored subscription on unsubscribe', () => {
    const state = run([subscribe(TOPIC), subscribed(SUB, TOPIC, 'TEAM'), unsubscribe(TOPIC, 'TEAM')]);
    expect(plain(state, 'teamsSubscriptions')).toEqual({});
  });

  it('changes nothing for an unknown subscription type: the topic stays pending', () => {
    const pending = run([subscribe(TOPIC)]);
    // Type names are matched exactly, so lowercase 'team' finds no field; the cast gets it past
    // the compiler.
    const unknownType = 'team' as SubscriptionType;
    expect(alertsReducer(pending, subscribed(SUB, TOPIC, unknownType))).toBe(pending);
    expect(alertsReducer(pending, unsubscribe(TOPIC, unknownType))).toBe(pending);
  });

  it('keeps several topics pending at once, each settled by its own reply', () => {
    // Gives the same team's topic ending in `stats_team_8_nhl_matchEnded`.
    const other = TOPIC.replace('goal', 'matchEnded');
    const state = run([subscribe(TOPIC), subscribe(other), subscribed(`${other}:1`, other, 'TEAM')]);
    expect(plain(state, 'pendingSubscriptions')).toEqual({ [TOPIC]: true });
  });

  it('stores both endpoints and drops the legacy topics field with the first one', () => {
    // Only the first endpoint action deletes `topics`; the second one leaves that field alone.
    const saved = initialState.set('topics', Map({ old: 'x' }));
    const state = run([setEndpoint('arn:endpoint/old'), setNewEndpoint('arn:endpoint/new')], saved);
    expect(state.get('endpoint')).toBe('arn:endpoint/old');
    expect(state.get('newEndpoint')).toBe('arn:endpoint/new');
    expect(state.has('topics')).toBe(false);
  });

  it('ignores other actions', () => {
    expect(alertsReducer(initialState, { type: 'app/services/User/UPDATE_USER', payload: {} })).toBe(
      initialState,
    );
  });
});

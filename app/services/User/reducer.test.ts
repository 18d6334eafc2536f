import { List, Map } from 'immutable';

import type { AppAction } from '../../store/types';
import { UPDATE_USER, updateUserData, type UserData } from './actions';
import reducer, { type UserState } from './reducer';
import { selectToken } from './selectors';

/**
 * With an empty list `reduce` returns its `undefined` seed without calling the reducer, so the
 * first-launch row relies on the selector falling back to `initialState`.
 */
const stateAfter = (actions: AppAction[]) => Map({ User: actions.reduce(reducer, undefined) });

describe('User', () => {
  it.each<{ name: string; actions: AppAction[]; expected: string | null }>([
    { name: 'has no token on a first launch', actions: [], expected: null },
    {
      name: 'takes the token the platform gives',
      actions: [updateUserData({ token: 'tok-1' })],
      expected: 'tok-1',
    },
    {
      name: 'replaces the token with a newer one',
      actions: [updateUserData({ token: 'tok-1' }), updateUserData({ token: 'tok-2' })],
      expected: 'tok-2',
    },
    {
      name: 'has no token again after a record without one',
      actions: [updateUserData({ token: 'tok-1' }), updateUserData({})],
      expected: null,
    },
    {
      name: 'has no token after a record that is not one',
      actions: [updateUserData({ token: 'tok-1' }), { type: UPDATE_USER }],
      expected: null,
    },
  ])('$name', ({ actions, expected }) => {
    expect(selectToken()(stateAfter(actions))).toBe(expected);
  });

  it('replaces the whole record, in immutable form', () => {
    const state = stateAfter([
      updateUserData({ token: 'tok-1', extra: 'old' }),
      updateUserData({ token: 'tok-2', topics: ['a'] } as UserData),
    ]);
    // Read without the selector, because `fromJS` has to convert nested values too: the `topics`
    // array must have become a List.
    const data = (state.get('User') as UserState).get('data');
    expect(List.isList(data.get('topics'))).toBe(true);
    expect(data.toJS()).toEqual({ token: 'tok-2', topics: ['a'] });
    expect(data.has('extra')).toBe(false);
  });

  it('has the action record of its type', () => {
    expect(updateUserData({ token: 't' })).toEqual({
      type: 'app/services/User/UPDATE_USER',
      payload: { token: 't' },
    });
  });
});

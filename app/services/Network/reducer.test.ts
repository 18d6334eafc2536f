/*
 * Replays lists of actions through the reducer and reads the flag back through the selector, so
 * the default state, the reducer's checks and the selector are exercised together. The action
 * creator's exact record is compared separately.
 */
import { Map } from 'immutable';

import type { AppAction } from '../../store/types';
import { connectivityChanged } from './actions';
import reducer from './reducer';
import { selectConnected } from './selectors';

const connectedAfter = (actions: AppAction[]) => {
  // With an empty list `reduce` returns `undefined` without calling the reducer, so the "starts
  // connected" case passes through the selector's fallback to the initial state.
  const slice = actions.reduce(reducer, undefined);
  return selectConnected()(Map({ Network: slice }));
};

describe('Network', () => {
  it.each<[string, AppAction[], boolean]>([
    ['starts connected', [], true],
    ['goes offline', [connectivityChanged(false)], false],
    ['comes back online', [connectivityChanged(false), connectivityChanged(true)], true],
    [
      'ignores a flag that is not a boolean',
      [connectivityChanged(false), { type: connectivityChanged(true).type, payload: null }],
      false,
    ],
    [
      'ignores other actions',
      [connectivityChanged(false), { type: 'app/services/Other/CONNECTIVITY_CHANGED', payload: true }],
      false,
    ],
  ])('%s', (_name, actions, expected) => {
    expect(connectedAfter(actions)).toBe(expected);
  });

  it('has the action record of its type', () => {
    expect(connectivityChanged(false)).toEqual({
      type: 'app/services/Network/CONNECTIVITY_CHANGED',
      payload: false,
    });
  });
});

/*
 * Runs action lists through the Network reducer and reads the flag back through the selector, so
 * both are checked together. Only a boolean payload under the exact action type may change the
 * flag.
 */
import { Map } from 'immutable';

import type { AppAction } from '../../store/types';
import { connectivityChanged } from './actions';
import reducer from './reducer';
import { selectConnected } from './selectors';

const connectedAfter = (actions: AppAction[]) => {
  // With an empty list `reduce` returns `undefined` without calling the reducer, so the "starts
  // connected" case gets its true from the selector's fallback to the initial state.
  const slice = actions.reduce(reducer, undefined);
  return selectConnected()(Map({ Network: slice }));
};

describe('Network', () => {
  it.each<{ name: string; actions: AppAction[]; expected: boolean }>([
    { name: 'starts connected', actions: [], expected: true },
    { name: 'goes offline', actions: [connectivityChanged(false)], expected: false },
    {
      name: 'comes back online',
      actions: [connectivityChanged(false), connectivityChanged(true)],
      expected: true,
    },
    {
      name: 'ignores a flag that is not a boolean',
      actions: [connectivityChanged(false), { type: connectivityChanged(true).type, payload: null }],
      expected: false,
    },
    {
      name: 'ignores other actions',
      actions: [
        connectivityChanged(false),
        { type: 'app/services/Other/CONNECTIVITY_CHANGED', payload: true },
      ],
      expected: false,
    },
  ])('$name', ({ actions, expected }) => {
    expect(connectedAfter(actions)).toBe(expected);
  });

  it('has the action record of its type', () => {
    expect(connectivityChanged(false)).toEqual({
      type: 'app/services/Network/CONNECTIVITY_CHANGED',
      payload: false,
    });
  });
});

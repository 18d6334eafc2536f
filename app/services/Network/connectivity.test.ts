/*
 * Checks how platform connection types become Network and GlobalMessage state, with the platform
 * subscription mocked. The first suite feeds connection types straight to the handler, folds the
 * collected actions through both real reducers and reads the resulting state. The second captures
 * the listener given to the platform mock and calls it by hand. The subscription lives in a module
 * variable, so the second suite ends by unsubscribing to clear it.
 */
import { Map } from 'immutable';

import { subscribeToConnectionChanges, type ConnectionInfo } from '../../platform/connectivity';
import type { AppAction } from '../../store/types';
import { translate } from '../../config/translations';
import globalMessage from '../GlobalMessage/reducer';
import network from './reducer';
import { handleCheckConnectivity, setupConnectivityChangeHandling } from './connectivity';

jest.mock('../../platform/connectivity', () => ({ subscribeToConnectionChanges: jest.fn() }));

/**
 * Passing `undefined` as the start value makes each reducer use its own default state; without it,
 * `reduce` would take the first action as the state. Types `none` then `wifi` give four actions,
 * two per report.
 */
function run(types: string[]) {
  const actions: AppAction[] = [];
  for (const type of types) handleCheckConnectivity({ type }, (action) => actions.push(action));
  const state = Map({
    Network: actions.reduce(network, undefined),
    GlobalMessage: actions.reduce(globalMessage, undefined),
  });
  return { actions, state };
}

describe('handleCheckConnectivity', () => {
  it.each<{ name: string; types: string[]; connected: boolean; message: string | null }>([
    { name: 'going offline', types: ['none'], connected: false, message: 'Connexion internet perdue' },
    { name: 'coming back on wifi', types: ['none', 'wifi'], connected: true, message: null },
    {
      name: 'a cellular connection counts as connected',
      types: ['none', 'cellular'],
      connected: true,
      message: null,
    },
    {
      name: 'an unknown connection counts as connected',
      types: ['none', 'unknown'],
      connected: true,
      message: null,
    },
    { name: 'an ethernet connection at start', types: ['ethernet'], connected: true, message: null },
  ])('$name', ({ types, connected, message }) => {
    const { state } = run(types);
    expect(state.getIn(['Network', 'connected'])).toBe(connected);
    const text = state.getIn(['GlobalMessage', 'text']) as string | null;
    // The state holds a translation key such as `error.noNetwork`, so it is translated before
    // comparing with the French text.
    expect(text ? translate(text) : null).toBe(message);
    if (message) expect(state.getIn(['GlobalMessage', 'type'])).toBe('error');
  });

  it('dispatches the flag first, then the message', () => {
    expect(run(['none']).actions.map((action) => action.type)).toEqual([
      'app/services/Network/CONNECTIVITY_CHANGED',
      'RIRAduzaz/global-message/MESSAGE',
    ]);
  });
});

describe('setupConnectivityChangeHandling', () => {
  it('subscribes once and dispatches every reported connection, the first one included', () => {
    let report: (info: ConnectionInfo) => void = () => undefined;
    const stop = jest.fn();
    jest.mocked(subscribeToConnectionChanges).mockImplementation((listener) => {
      report = listener;
      return stop;
    });
    const dispatched: AppAction[] = [];
    const unsubscribe = setupConnectivityChangeHandling((action) => dispatched.push(action));
    // While a subscription is held, a second call returns the same unsubscriber and its own
    // dispatch is never attached.
    expect(setupConnectivityChangeHandling(() => undefined)).toBe(unsubscribe);
    expect(subscribeToConnectionChanges).toHaveBeenCalledTimes(1);

    report({ type: 'none' });
    report({ type: 'wifi' });
    // Two payloads per report: `none` gives false and the message, `wifi` gives true and a reset
    // that carries no payload.
    expect(dispatched.map((action) => action.payload)).toEqual([false, expect.anything(), true, undefined]);

    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

/*
 * Replays onboarding closes through the reducer and reads the saved version through the selector.
 * The last version dispatched wins.
 */
import { Map } from 'immutable';

import type { AppAction } from '../../store/types';
import { SET_ONBOARIDNG, saveOnboardingVersion } from './actions';
import reducer from './reducer';
import { selectOnboardingVersion } from './selectors';

const versionAfter = (actions: AppAction[]) => {
  // No actions means the reducer is never called and the slice stays `undefined`, so the selector
  // itself has to supply the empty version.
  const slice = actions.reduce(reducer, undefined);
  return selectOnboardingVersion()(Map({ Onboarding: slice }));
};

describe('Onboarding', () => {
  it.each<{ name: string; actions: AppAction[]; expected: string }>([
    { name: 'is empty before the first close', actions: [], expected: '' },
    {
      name: 'keeps the version whose onboarding closed',
      actions: [saveOnboardingVersion('3.2.2')],
      expected: '3.2.2',
    },
    {
      name: 'keeps the latest version',
      actions: [saveOnboardingVersion('3.2.1'), saveOnboardingVersion('3.2.2')],
      expected: '3.2.2',
    },
  ])('$name', ({ actions, expected }) => {
    expect(versionAfter(actions)).toBe(expected);
  });

  it('has the action record of its type', () => {
    // Pins the literal text, since the constant's spelling differs from it.
    expect(SET_ONBOARIDNG).toBe('app/services/Onboarding/SET_ONBOARDING');
    expect(saveOnboardingVersion('3.2.2')).toEqual({ type: SET_ONBOARIDNG, payload: '3.2.2' });
  });
});

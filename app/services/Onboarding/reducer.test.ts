/*
 * Folds actions through the reducer and reads the version back through the selector, then pins the
 * action's type text and record.
 */
import { Map } from 'immutable';

import type { AppAction } from '../../store/types';
import { SET_ONBOARIDNG, saveOnboardingVersion } from './actions';
import reducer from './reducer';
import { selectOnboardingVersion } from './selectors';

const versionAfter = (actions: AppAction[]) => {
  // An empty list leaves the slice `undefined`, so the first case gets its empty text from the
  // selector's fallback.
  const slice = actions.reduce(reducer, undefined);
  return selectOnboardingVersion()(Map({ Onboarding: slice }));
};

describe('Onboarding', () => {
  it.each<[string, AppAction[], string]>([
    ['is empty before the first close', [], ''],
    ['keeps the version whose onboarding closed', [saveOnboardingVersion('3.2.2')], '3.2.2'],
    ['keeps the latest version', [saveOnboardingVersion('3.2.1'), saveOnboardingVersion('3.2.2')], '3.2.2'],
  ])('%s', (_name, actions, expected) => {
    expect(versionAfter(actions)).toBe(expected);
  });

  it('has the action record of its type', () => {
    // The literal is written out because comparing the constant with itself would let a changed
    // text pass.
    expect(SET_ONBOARIDNG).toBe('app/services/Onboarding/SET_ONBOARDING');
    expect(saveOnboardingVersion('3.2.2')).toEqual({ type: SET_ONBOARIDNG, payload: '3.2.2' });
  });
});

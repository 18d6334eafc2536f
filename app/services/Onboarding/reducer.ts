import { Map, type MapOf } from 'immutable';

import type { AppAction } from '../../store/types';
import { SET_ONBOARIDNG } from './actions';

export type OnboardingState = MapOf<{ onboarding: string }>;

/** `onboarding`: the app version whose onboarding was last closed, empty before the first close. */
export const initialState: OnboardingState = Map({ onboarding: '' });

export default function reducer(state: OnboardingState = initialState, action: AppAction): OnboardingState {
  switch (action.type) {
    case SET_ONBOARIDNG:
      return typeof action.payload === 'string' ? state.set('onboarding', action.payload) : state;
    default:
      return state;
  }
}

import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { initialState, type OnboardingState } from './reducer';

const selectOnboarding = (state: RootState): OnboardingState => state.get('Onboarding') ?? initialState;

/** The app version whose onboarding was last closed; the empty text before the first close. */
export const selectOnboardingVersion = () =>
  createSelector([selectOnboarding], (onboarding) => onboarding.get('onboarding'));

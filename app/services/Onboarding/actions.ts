import type { AppAction } from '../../store/types';

// The constant's spelling is kept as other modules know it; the action type text is the correct one.
export const SET_ONBOARIDNG = 'app/services/Onboarding/SET_ONBOARDING';

export type SetOnboardingAction = AppAction<string> & { type: typeof SET_ONBOARIDNG };

/** The onboarding of app version `version` was closed. */
export function saveOnboardingVersion(version: string): SetOnboardingAction {
  return { type: SET_ONBOARIDNG, payload: version };
}

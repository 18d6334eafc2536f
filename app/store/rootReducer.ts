import { Map } from 'immutable';

import alertsReducer from '../services/Alerts/reducer';
import authReducer from '../services/Auth/reducer';
import envReducer from '../services/Env/reducer';
import favoritesReducer from '../services/Favorites/reducer';
import liveTVReducer from '../services/LiveTV/reducer';
import globalMessageReducer from '../services/GlobalMessage/reducer';
import networkReducer from '../services/Network/reducer';
import onboardingReducer from '../services/Onboarding/reducer';
import programReducer from '../services/Program/reducer';
import tvProvidersReducer from '../services/TVProviders/reducer';
import userReducer from '../services/User/reducer';
import { combineImmutableReducers } from './combineImmutableReducers';
import { withRehydrateMerge } from './mergeRehydrate';
import type { AppAction, RootState } from './types';

const EMPTY_SLICE = Map<string, unknown>();

/** Stands for a slice whose service is not built yet: an empty map that no action changes. */
function emptySlice(state: unknown = EMPTY_SLICE): unknown {
  return state;
}

/** The slice reducers, in the order of the root state's keys. */
export const sliceReducers = {
  Articles: emptySlice,
  Alerts: alertsReducer,
  Calendars: emptySlice,
  Env: envReducer,
  Events: emptySlice,
  Favorites: favoritesReducer,
  GlobalMessage: globalMessageReducer,
  HasFetchedSections: emptySlice,
  Leaders: emptySlice,
  Network: networkReducer,
  Onboarding: onboardingReducer,
  Program: programReducer,
  Results: emptySlice,
  Sections: emptySlice,
  Stats: combineImmutableReducers({
    Leagues: emptySlice,
    Players: emptySlice,
  }),
  Teams: emptySlice,
  TVProviders: tvProvidersReducer,
  User: userReducer,
  Auth: authReducer,
  LiveTV: liveTVReducer,
};

export type SliceName = keyof typeof sliceReducers;

/** The whole app state. An action that no slice handles gives back the very same state. */
export const rootReducer: (state: RootState | undefined, action: AppAction) => RootState = withRehydrateMerge(
  combineImmutableReducers(sliceReducers),
);

export default rootReducer;

import alertsReducer from '../services/Alerts/reducer';
import articlesReducer from '../services/Articles/reducer';
import authReducer from '../services/Auth/reducer';
import { calendarsReducer } from '../services/Calendars/reducer';
import envReducer from '../services/Env/reducer';
import { eventsReducer } from '../services/Events/reducer';
import favoritesReducer from '../services/Favorites/reducer';
import globalMessageReducer from '../services/GlobalMessage/reducer';
import hasFetchedSectionsReducer from '../services/HasFetchedSections/reducer';
import { leadersReducer } from '../services/Leaders/reducer';
import liveTVReducer from '../services/LiveTV/reducer';
import networkReducer from '../services/Network/reducer';
import onboardingReducer from '../services/Onboarding/reducer';
import programReducer from '../services/Program/reducer';
import { resultsReducer } from '../services/Results/reducer';
import sectionsReducer from '../services/Sections/reducer';
import statsReducer from '../services/Stats/reducer';
import { teamsReducer } from '../services/Teams/reducer';
import tvProvidersReducer from '../services/TVProviders/reducer';
import userReducer from '../services/User/reducer';
import { combineImmutableReducers } from './combineImmutableReducers';
import { withRehydrateMerge } from './mergeRehydrate';
import type { AppAction, RootState } from './types';

/** The slice reducers, in the order of the root state's keys. */
export const sliceReducers = {
  Articles: articlesReducer,
  Alerts: alertsReducer,
  Calendars: calendarsReducer,
  Env: envReducer,
  Events: eventsReducer,
  Favorites: favoritesReducer,
  GlobalMessage: globalMessageReducer,
  HasFetchedSections: hasFetchedSectionsReducer,
  Leaders: leadersReducer,
  Network: networkReducer,
  Onboarding: onboardingReducer,
  Program: programReducer,
  Results: resultsReducer,
  Sections: sectionsReducer,
  Stats: statsReducer,
  Teams: teamsReducer,
  TVProviders: tvProvidersReducer,
  User: userReducer,
  Auth: authReducer,
  LiveTV: liveTVReducer,
};

/**
 * The whole app state. An action that no slice handles gives back the very same state. The combination keeps
 * each slice's state under its name, as the slice's reducer returns it: this is where the map is given the
 * state's type.
 */
export const rootReducer = withRehydrateMerge(combineImmutableReducers(sliceReducers)) as (
  state: RootState | undefined,
  action: AppAction,
) => RootState;

export default rootReducer;

import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { IS_REAL_PRODUCTION } from '../config/env';
import type { KeyValueStorage } from '../platform/storage';
import {
  persistTransform as alertsPersistTransform,
  savedShape as alertsSavedShape,
} from '../services/Alerts/persist';
import {
  persistTransform as sectionsPersistTransform,
  savedShape as sectionsSavedShape,
} from '../services/Sections/persist';
import {
  persistTransform as teamsPersistTransform,
  savedShape as teamsSavedShape,
} from '../services/Teams/persist';
import {
  persistTransform as calendarsPersistTransform,
  savedShape as calendarsSavedShape,
} from '../services/Calendars/persist';
import {
  persistTransform as leadersPersistTransform,
  savedShape as leadersSavedShape,
} from '../services/Leaders/persist';
import {
  persistTransform as statsPersistTransform,
  savedShape as statsSavedShape,
} from '../services/Stats/persist';
import {
  persistTransform as authPersistTransform,
  savedShape as authSavedShape,
} from '../services/Auth/persist';
import {
  persistTransform as envPersistTransform,
  savedShape as envSavedShape,
} from '../services/Env/persist';
import {
  persistTransform as programPersistTransform,
  savedShape as programSavedShape,
} from '../services/Program/persist';
import {
  persistTransform as tvProvidersPersistTransform,
  savedShape as tvProvidersSavedShape,
} from '../services/TVProviders/persist';
import { savedShape as favoritesSavedShape } from '../services/Favorites/persist';
import { savedShape as onboardingSavedShape } from '../services/Onboarding/persist';
import { savedShape as userSavedShape } from '../services/User/persist';
import {
  persistStore,
  type PersistErrorReporter,
  type Persistor,
  type PersistShapeChecks,
  type PersistTransforms,
} from './persistence';
import { createListenerMiddleware } from './listeners';
import { rootReducer } from './rootReducer';
import type { AppAction, AppStore, AppThunkExtra, RootState } from './types';

export type { AppStore } from './types';

/** Slices that are never saved: they describe this run only (or, in production, come from the build). */
export function doNotSaveSlices(isRealProduction: boolean): readonly string[] {
  const transient = [
    'GlobalMessage',
    'Articles',
    'HasFetchedSections',
    'Network',
    'Results',
    'LiveTV',
    'Events',
  ];
  return isRealProduction ? [...transient, 'Env'] : transient;
}

/** The fields that each slice keeps out of device storage. */
export const persistTransforms: PersistTransforms = {
  Env: envPersistTransform,
  Sections: sectionsPersistTransform,
  Teams: teamsPersistTransform,
  Calendars: calendarsPersistTransform,
  Leaders: leadersPersistTransform,
  Stats: statsPersistTransform,
  Alerts: alertsPersistTransform,
  TVProviders: tvProvidersPersistTransform,
  Auth: authPersistTransform,
  Program: programPersistTransform,
};

/** The shape that each saved slice's entry must have when it is read back; an entry of another shape is refused. */
export const persistShapeChecks: PersistShapeChecks = {
  Alerts: alertsSavedShape,
  Calendars: calendarsSavedShape,
  Env: envSavedShape,
  Favorites: favoritesSavedShape,
  Leaders: leadersSavedShape,
  Onboarding: onboardingSavedShape,
  Program: programSavedShape,
  Sections: sectionsSavedShape,
  Stats: statsSavedShape,
  Teams: teamsSavedShape,
  TVProviders: tvProvidersSavedShape,
  User: userSavedShape,
  Auth: authSavedShape,
};

export interface AppStoreOptions {
  storage: KeyValueStorage;
  /** Replaces `persistTransforms`. */
  transforms?: PersistTransforms;
  onError?: PersistErrorReporter;
  writeDelayMs?: number;
  isRealProduction?: boolean;
  /** Replaces the root reducer (tests of a few slices). */
  reducer?: Reducer<RootState, AppAction>;
  /** Middleware run after the thunks and the listeners, next to the reducers (a test's record of actions). */
  middleware?: readonly Middleware[];
}

/** Builds a store over the root reducer with thunks and listeners (./listeners), and starts reading the saved slices back at once. */
export function createAppStore(options: AppStoreOptions): { store: AppStore; persistor: Persistor } {
  // The persistor needs the store, and the store's thunks reach the persistor: it is filled in right after.
  let saved: Persistor | undefined;
  const extra: AppThunkExtra = { purgeSavedState: () => saved?.purge() ?? Promise.resolve() };
  const store: AppStore = legacy_createStore(
    options.reducer ?? rootReducer,
    applyMiddleware(
      withExtraArgument<RootState, AppAction, AppThunkExtra | undefined>(extra),
      createListenerMiddleware(),
      ...(options.middleware ?? []),
    ),
  );
  const persistor = persistStore(store, {
    storage: options.storage,
    doNotSave: doNotSaveSlices(options.isRealProduction ?? IS_REAL_PRODUCTION),
    transforms: options.transforms ?? persistTransforms,
    shapeChecks: persistShapeChecks,
    onError: options.onError,
    writeDelayMs: options.writeDelayMs,
  });
  saved = persistor;
  return { store, persistor };
}

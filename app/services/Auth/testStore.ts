// A store with the subscriber-access and live-TV slices, saved to a memory storage as the app store saves
// its slices, for tests of these services.
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { createMemoryStorage, type MemoryStorage } from '../../platform/memoryStorage';
import { deserialize } from '../../store/codec';
import { combineImmutableReducers } from '../../store/combineImmutableReducers';
import { withRehydrateMerge } from '../../store/mergeRehydrate';
import { persistStore, storageKey, type Persistor } from '../../store/persistence';
import type { AppAction, AppDispatch, RootState } from '../../store/types';
import envReducer from '../Env/reducer';
import liveTVReducer from '../LiveTV/reducer';
import { persistTransform as programTransform } from '../Program/persist';
import programReducer from '../Program/reducer';
import { persistTransform as providersTransform } from '../TVProviders/persist';
import tvProvidersReducer from '../TVProviders/reducer';
import { persistTransform as authTransform } from './persist';
import authReducer from './reducer';

export interface TestStore {
  getState(): RootState;
  /**
   * Goes through the middleware, so it takes thunks as well as plain actions.
   */
  dispatch: AppDispatch;
  /** Every action that reached the reducers, in order. */
  actions: AppAction[];
  storage: MemoryStorage;
  persistor: Persistor;
  /** The saved entry of a slice, decoded (undefined when none is saved). */
  savedEntry(slice: string): Promise<unknown>;
  /** The saved entry of a slice as stored text. */
  savedText(slice: string): Promise<string | undefined>;
}

/**
 * `LiveTV` and `Env` are reduced here like the other slices, although the persistor below is told
 * not to save them.
 */
const rootReducer = withRehydrateMerge(
  combineImmutableReducers({
    Env: envReducer,
    Program: programReducer,
    TVProviders: tvProvidersReducer,
    Auth: authReducer,
    LiveTV: liveTVReducer,
  }),
);

/**
 * Resolves only after rehydration, so the first `getState()` already reflects what `seed` put in
 * the storage. Passing saved text from an earlier store as `seed` imitates a restart.
 */
export async function makeTestStore(seed: Readonly<Record<string, string>> = {}): Promise<TestStore> {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before `next`, so an action is listed even if a reducer throws on it.
    actions.push(action as AppAction);
    return next(action);
  };
  // `thunk` must come before `recorder`: it runs function actions itself and passes on only the
  // rest, so `actions` holds no functions.
  const store = legacy_createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>, recorder),
  );
  const storage = createMemoryStorage(seed);
  const persistor = persistStore(store, {
    storage,
    doNotSave: ['LiveTV', 'Env'],
    transforms: { Auth: authTransform, TVProviders: providersTransform, Program: programTransform },
    writeDelayMs: 0,
  });
  await persistor.whenRehydrated();
  // Drops whatever was recorded during start-up. The array is emptied in place because `recorder`
  // and the returned store share it; a new array would leave one of them behind.
  actions.length = 0;
  const savedText = async (slice: string) => {
    // Flushes first, so that a read right after a dispatch does not miss a write still waiting.
    await persistor.flush();
    return (await storage.getItem(storageKey(slice))) ?? undefined;
  };
  return {
    getState: store.getState,
    dispatch: store.dispatch as AppDispatch,
    actions,
    storage,
    persistor,
    savedText,
    async savedEntry(slice) {
      const text = await savedText(slice);
      return text === undefined ? undefined : deserialize(text);
    },
  };
}

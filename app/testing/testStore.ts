import type { Middleware } from 'redux';

import { deserialize } from '../store/codec';
import { combineImmutableReducers } from '../store/combineImmutableReducers';
import { createAppStore } from '../store/createAppStore';
import { withRehydrateMerge } from '../store/mergeRehydrate';
import { storageKey, type Persistor } from '../store/persistence';
import { sliceReducers } from '../store/rootReducer';
import type { AppAction, AppStore, RootState, SliceName } from '../store/types';
import { createMemoryStorage, type MemoryStorage } from '../platform/memoryStorage';

export type { AppStore };

export interface TestStoreOptions {
  /** Saved entries to restore ("reduxPersist:<Slice>" -> encoded value). Ignored when `storage` is given. */
  saved?: Readonly<Record<string, string>>;
  /** The storage the store saves to and restores from (by default a fresh memory storage holding `saved`). */
  storage?: MemoryStorage;
  /** Actions dispatched once the store exists, to put the slices a test needs in place. */
  actions?: readonly AppAction[];
  /** The slices the store holds (by default every slice of the app); the others are absent from its state. */
  slices?: readonly SliceName[];
  /** Saves the slices as a production build does (the environment slice is then never saved). */
  isRealProduction?: boolean;
}

export type TestStore = AppStore & {
  /** Every plain action that reached the reducers, in order (thunks show through the actions they dispatch). */
  dispatched: AppAction[];
  storage: MemoryStorage;
  persistor: Persistor;
  /** The saved entry of a slice as stored text, once pending writes are out (undefined when none is saved). */
  savedText(slice: string): Promise<string | undefined>;
  /** The saved entry of a slice, decoded (undefined when none is saved). */
  savedEntry(slice: string): Promise<unknown>;
};

/** The root reducer over the chosen slices only (undefined: the app's own root reducer). */
function reducerOf(slices: readonly SliceName[] | undefined) {
  if (!slices) return undefined;
  const chosen = Object.fromEntries(slices.map((slice) => [slice, sliceReducers[slice]]));
  return withRehydrateMerge(combineImmutableReducers(chosen)) as unknown as (
    state: RootState | undefined,
    action: AppAction,
  ) => RootState;
}

/**
 * A fresh store of the app's real reducers for a test, saved as the app store saves its slices, on memory storage
 * (nothing is shared between tests). It starts reading the saved slices back at once, as the app store does:
 * `createRestoredTestStore` waits for that.
 */
export function createTestStore(options: TestStoreOptions = {}): TestStore {
  const dispatched: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const storage = options.storage ?? createMemoryStorage(options.saved);
  const { store, persistor } = createAppStore({
    storage,
    reducer: reducerOf(options.slices),
    middleware: [recorder],
    isRealProduction: options.isRealProduction ?? false,
    writeDelayMs: 0,
  });
  for (const action of options.actions ?? []) store.dispatch(action);
  const savedText = async (slice: string) => {
    await persistor.flush();
    return (await storage.getItem(storageKey(slice))) ?? undefined;
  };
  return {
    ...store,
    dispatched,
    storage,
    persistor,
    savedText,
    async savedEntry(slice) {
      const text = await savedText(slice);
      return text === undefined ? undefined : deserialize(text);
    },
  };
}

/**
 * `createTestStore` once the saved slices are read back (its `dispatched` list starts empty after that), for
 * tests of what is saved and restored.
 */
export async function createRestoredTestStore(options: TestStoreOptions = {}): Promise<TestStore> {
  const store = createTestStore(options);
  await store.persistor.whenRehydrated();
  store.dispatched.length = 0;
  return store;
}

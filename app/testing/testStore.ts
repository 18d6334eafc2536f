import { createAppStore } from '../store/appStore';
import type { AppStore } from '../store/appStore';
import type { AppAction } from '../store/types';
import { createMemoryStorage } from '../platform/memoryStorage';

export type { AppStore };

export interface TestStoreOptions {
  /** Saved entries to restore ("reduxPersist:<Slice>" -> encoded value). */
  saved?: Readonly<Record<string, string>>;
  /** Actions dispatched once the store exists, to put the slices a test needs in place. */
  actions?: readonly AppAction[];
}

/**
 * A fresh store of the app's real reducers for a test, on memory storage (nothing is shared between tests).
 * Its `dispatched` list records every plain action, so a test can assert on what a screen started.
 */
export function createTestStore(options: TestStoreOptions = {}): AppStore & { dispatched: AppAction[] } {
  const { store } = createAppStore({ storage: createMemoryStorage(options.saved), writeDelayMs: 0 });
  const dispatched: AppAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null) dispatched.push(action as AppAction);
    return store.dispatch(action as AppAction);
  }) as AppStore['dispatch'];
  for (const action of options.actions ?? []) dispatch(action);
  return { ...store, dispatch, dispatched };
}

import { OrderedMap, type Map } from 'immutable';

import type { AppAction, SliceReducer } from './types';

export type ImmutableCombination = (
  state: Map<string, unknown> | undefined,
  action: AppAction,
) => Map<string, unknown>;

/**
 * Combines slice reducers into one reducer over an immutable map keyed by slice name.
 *
 * - A fresh state is an OrderedMap whose keys follow the order of `reducers`.
 * - When no slice changes, the very same state object comes back, so subscribers and memoized selectors see no
 *   change.
 * - Keys of the state that no reducer owns are kept as they are.
 */
export function combineImmutableReducers(
  reducers: Readonly<Record<string, SliceReducer>>,
): ImmutableCombination {
  const entries = Object.entries(reducers);
  return function combination(state = OrderedMap<string, unknown>(), action) {
    const changed: [string, unknown][] = [];
    for (const [key, reducer] of entries) {
      const previous = state.get(key);
      const reduced = reducer(previous, action);
      if (reduced === undefined) {
        throw new Error(`The reducer of "${key}" returned undefined for the action "${action.type}"`);
      }
      if (reduced !== previous) changed.push([key, reduced]);
    }
    if (changed.length === 0) return state;
    return state.withMutations((draft) => {
      for (const [key, value] of changed) draft.set(key, value);
    });
  };
}

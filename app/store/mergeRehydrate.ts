import { Map, Record } from 'immutable';

import { REHYDRATE, type AppAction, type RehydratePayload, type SliceMap } from './types';

/**
 * A restored value laid over a slice's current value:
 * - a map over a map: key by key, keys the restored map lacks keep their current values. The result has the
 *   restored map's kind (an OrderedMap stays ordered) unless the current value is a Record, which keeps its type;
 * - anything else: the restored value replaces the current one.
 */
export function overlayRestored(current: unknown, restored: unknown): unknown {
  if (Record.isRecord(current) && (Map.isMap(restored) || Record.isRecord(restored))) {
    return current.merge(restored);
  }
  if (Map.isMap(current) && Map.isMap(restored)) {
    if (current.size === 0) return restored;
    return restored.withMutations((merged) => {
      current.forEach((value, key) => {
        if (!restored.has(key)) merged.set(key, value);
      });
    });
  }
  return restored;
}

function isRehydrate(action: AppAction): action is AppAction<RehydratePayload> {
  return action.type === REHYDRATE;
}

/**
 * Wraps the root reducer so that the rehydrate action lays the restored slices over the state. Every slice's
 * reducer sees the action first; a slice whose reducer changed it on the action keeps that result (the reducer
 * took the restored value into account itself). Restored values of slices the state does not know are ignored.
 */
export function withRehydrateMerge(
  reducer: (state: SliceMap | undefined, action: AppAction) => SliceMap,
): (state: SliceMap | undefined, action: AppAction) => SliceMap {
  return function rehydratingReducer(state, action) {
    const reduced = reducer(state, action);
    if (!isRehydrate(action) || state === undefined) return reduced;
    const payload = action.payload ?? {};
    const overlays = Object.keys(payload).filter(
      (slice) => reduced.has(slice) && reduced.get(slice) === state.get(slice),
    );
    if (overlays.length === 0) return reduced;
    return reduced.withMutations((next) => {
      for (const slice of overlays) next.set(slice, overlayRestored(reduced.get(slice), payload[slice]));
    });
  };
}

import { isImmutableMap, listOf, mapOf, type ShapeCheck } from '../../store/shapes';
import { Map } from 'immutable';

import { localDate } from './actions';
import { withoutPastDates, type ProgramState } from './reducer';

// Past days are dropped on the way to storage and on the way back, so the saved guide holds only the days
// still shown, however long the app goes without fetching.
function pruned(value: unknown): unknown {
  if (!Map.isMap(value)) return value;
  return withoutPastDates(value as ProgramState, localDate());
}

export const persistTransform = {
  save: pruned,
  restore: pruned,
};

/** The saved `Program` entry: channel code -> date -> list of programs. */
export const savedShape: ShapeCheck = mapOf(mapOf(listOf(isImmutableMap)));

import {
  entriesKept,
  isImmutableMap,
  isTextKey,
  listOf,
  type SavedShape,
  type ShapeCheck,
} from '../../store/shapes';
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

/** A guide date as the slice keys it: "YYYY-MM-DD". */
const isDateKey: ShapeCheck = (key) => typeof key === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(key);

/**
 * The saved `Program` entry: channel code -> date -> list of programs. Each day of each channel stands on its own:
 * one of the wrong shape (or under a key of another form) is left out, and the other days are kept.
 */
export const savedShape: SavedShape = entriesKept(isTextKey, entriesKept(isDateKey, listOf(isImmutableMap)));

import { answerSliceShape, isTextKey, type SavedShape } from '../../store/shapes';
import { Map, OrderedMap } from 'immutable';

import { calendarAnswer } from '../Stats/answerShapes';

import { keepMostRecent, MAX_SAVED_CALENDARS, withoutErrors } from '../Stats/persistBounds';
import { calendarRecord } from './calendarRecord';
import type { CalendarsState } from './reducer';

/** Saves the most recently fetched calendars only, and never the failure text. */
export const persistTransform = {
  save(value: unknown): unknown {
    const slice = withoutErrors(value);
    if (!Map.isMap(slice)) return slice;
    const state = slice as CalendarsState;
    const list = state.get('list');
    return Map.isMap(list) ? state.set('list', keepMostRecent(list, MAX_SAVED_CALENDARS)) : state;
  },
  /** The saved calendars in their stored form again (frozen games; games saved as maps by older versions too). */
  restore(value: unknown): unknown {
    const slice = withoutErrors(value);
    if (!Map.isMap(slice)) return slice;
    const state = slice as CalendarsState;
    const list = state.get('list');
    // Kept in the order of their last store, as the slice keeps them.
    return Map.isMap(list)
      ? state.set(
          'list',
          OrderedMap(list).map((calendar) => calendarRecord(calendar)),
        )
      : state;
  },
};

/** Team key -> the team's calendar, each held to the shape a calendar answer must have when it arrives. */
export const savedShape: SavedShape = answerSliceShape(isTextKey, (calendar) =>
  calendarAnswer(calendar, 'stored'),
);

import { answerSliceShape, type ShapeCheck } from '../../store/shapes';
import { Map } from 'immutable';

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
    return Map.isMap(list)
      ? state.set(
          'list',
          list.map((calendar) => calendarRecord(calendar)),
        )
      : state;
  },
};

export const savedShape: ShapeCheck = answerSliceShape;

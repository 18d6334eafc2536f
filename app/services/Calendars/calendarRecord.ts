// A team's calendar as the slice keeps it: an immutable map of the answer's fields, whose lists (the `events`) are
// immutable lists of games, each game a frozen plain record holding every field the service sent.
//
// A season holds some ten thousand games across the teams. Building an immutable map for each of them costs
// several times the parsing of the answer itself, before any screen can draw; a frozen record costs next to
// nothing, cannot be changed by whoever reads it, and is what the selectors hand to the screens, without a copy.
import { isImmutable, List, Map, type MapOf } from 'immutable';

import { immutableAnswer, isPlainRecord } from '../Stats/immutableAnswer';
import type { EventFields } from '../Stats/records';

type OpenFields = { [key: string]: unknown };

/** One game of a calendar. */
export type CalendarGame = Readonly<Omit<EventFields, 'articles'> & { articles?: readonly unknown[] }>;

export type CalendarFields = { teamId?: number; events?: List<CalendarGame> } & OpenFields;

/** A team's calendar: its games in date order. */
export type TeamCalendar = MapOf<CalendarFields>;

/** The value frozen at every depth (records and lists alike); returned for convenience. */
function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value) || isImmutable(value))
    return value;
  Object.freeze(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) deepFreeze(value[i]);
  } else {
    const record = value as Record<string, unknown>;
    for (const key in record) deepFreeze(record[key]);
  }
  return value;
}

/**
 * The stored form of a calendar answer (plain, camel-cased keys). A saved calendar that comes back in another form
 * (immutable maps for its games) is brought to this one. A value that is not a record is stored as the other
 * statistics answers are.
 */
export function calendarRecord(answer: unknown): TeamCalendar {
  const fields = isImmutable(answer) ? (answer as { toJS(): unknown }).toJS() : answer;
  if (!isPlainRecord(fields)) return immutableAnswer(fields) as TeamCalendar;
  const calendar = Map<string, unknown>().asMutable();
  for (const key in fields) {
    if (!Object.prototype.hasOwnProperty.call(fields, key)) continue;
    const value = fields[key];
    calendar.set(key, Array.isArray(value) ? List(value.map(deepFreeze)) : deepFreeze(value));
  }
  return calendar.asImmutable() as unknown as TeamCalendar;
}

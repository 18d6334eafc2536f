// What a saved statistics slice may hold. Android's AsyncStorage cannot read an entry much larger than 2 MB and
// caps the whole store at 6 MB; a slice that grew without bound would one day fail to come back at all, and the
// whole saved state with it. The saved copy keeps the most recently stored entries only (the state in memory
// keeps everything for the run), and never the failure texts, which describe requests of a past run.
import type { Map } from 'immutable';

/** Team calendars kept in the saved `Calendars`. */
export const MAX_SAVED_CALENDARS = 12;
/** Team rosters kept in the saved `Stats` `Players` `list`. */
export const MAX_SAVED_ROSTERS = 12;
/** Players kept per league in the saved `Stats` `Players`. */
export const MAX_SAVED_PLAYERS_PER_LEAGUE = 30;

/** The last `max` entries of a map kept in recency order (an OrderedMap stays one). */
export function keepMostRecent<K, V>(map: Map<K, V>, max: number): Map<K, V> {
  return map.size <= max ? map : map.skip(map.size - max);
}

type Slice = { has(key: string): boolean; delete(key: string): unknown };

export function isSlice(value: unknown): value is Slice {
  return value !== null && typeof value === 'object' && typeof (value as Slice).delete === 'function';
}

/** The slice without its `errors` field; anything that is not a map passes unchanged. */
export function withoutErrors(value: unknown): unknown {
  return isSlice(value) && value.has('errors') ? value.delete('errors') : value;
}

// Key forms of the statistics maps: team ids as decimal text (the form of the section mappings), player and
// game ids as numbers. An id may reach the app as a number or as text; both give the same key.
import { statsIdNumber } from './pathSegments';

/** Decimal text of a team id ("12" for 12 and for "12"). */
export function teamKey(teamId: unknown): string {
  const value = statsIdNumber(teamId);
  return value === undefined ? String(teamId) : String(value);
}

/** Number value of a player or game id; undefined when it is not a whole number. */
export function numberKey(id: unknown): number | undefined {
  return statsIdNumber(id);
}

import { List, Map } from 'immutable';

import { getCurrentEventType } from '../../services/StatsAPI/eventTypes';
import type { EventType, EventTypedRecord, LeaderCategory, StatsMap } from '../../services/StatsAPI/records';
import type { ViewRoute } from './ViewTabs';

export type LeaderEntry = StatsMap;

export type LeaderGroup = { key: string; title: string; entries: LeaderEntry[] };

/** The number a leader's value stands for; NaN when it is none (such entries rank last). */
export function leaderNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  // The service writes some decimals the French way ("3,45").
  return Number(value.trim().replace(',', '.'));
}

/** Values in increasing order (at least one step up): the service ranked a category where less is better. */
function rankedLowestFirst(numbers: number[]): boolean {
  if (numbers.some((n) => Number.isNaN(n))) return false;
  let rises = false;
  for (let i = 1; i < numbers.length; i += 1) {
    if (numbers[i] < numbers[i - 1]) return false;
    if (numbers[i] > numbers[i - 1]) rises = true;
  }
  return rises;
}

/**
 * A category's entries, highest value first, equal values in the service's order. A category marked as one
 * where less is better (`betterValue` "<"), or that the service already ranks from the lowest value up, keeps
 * the service's order: sorting it highest first would put the worst players on top.
 */
export function orderedEntries(category: LeaderCategory): LeaderEntry[] {
  const values = category.get('values');
  const entries = (List.isList(values) ? (values as List<unknown>).toArray() : []).filter(
    (entry): entry is LeaderEntry => Map.isMap(entry),
  );
  const numbers = entries.map((entry) => leaderNumber(entry.get('value')));
  if (category.get('betterValue') === '<' || rankedLowestFirst(numbers)) return entries;
  const rank = (n: number) => (Number.isNaN(n) ? -Infinity : n);
  return entries
    .map((entry, i) => ({ entry, n: rank(numbers[i]), i }))
    .sort((a, b) => (b.n === a.n ? a.i - b.i : b.n > a.n ? 1 : -1))
    .map(({ entry }) => entry);
}

/** The category groups of one season phase. */
export function leaderGroups(leaders: EventTypedRecord | undefined, phaseKey: string): LeaderGroup[] {
  const categories = leaders?.get(phaseKey);
  if (!List.isList(categories)) return [];
  return (categories as List<unknown>)
    .toArray()
    .filter((category): category is LeaderCategory => Map.isMap(category))
    .map((category, index) => ({
      key: String(category.get('catId') ?? category.get('catRef') ?? index),
      title: String(category.get('catName') ?? ''),
      entries: orderedEntries(category),
    }));
}

/** One view per season phase, the active one first; none when no phase can be chosen. */
export function leaderViews(leaders: EventTypedRecord | undefined): ViewRoute[] {
  const current = getCurrentEventType(leaders);
  const types = leaders?.get('eventTypes');
  if (!current || !List.isList(types)) return [];
  const others = (types as List<EventType>).filter((type) => type !== current).toArray();
  return [current, ...others].map((type) => ({
    key: String(type.get('key')),
    label: String(type.get('name') ?? type.get('key')),
  }));
}

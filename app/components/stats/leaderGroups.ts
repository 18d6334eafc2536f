import { List, Map } from 'immutable';

import { getCurrentEventType } from '../../services/Stats/eventTypes';
import type { EventType, EventTypedRecord, LeaderCategory, StatsMap } from '../../services/Stats/records';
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

const fold = (text: unknown): string =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The categories known to rank the smallest value first, by id or French name: a goalie's goals-against average
 * and a pitcher's earned-run average. Every other category ranks the largest value first.
 */
const LOWER_IS_BETTER_IDS = new Set(['mpm', 'mba', 'gaa', 'era']);
const LOWER_IS_BETTER_NAMES = [/moyenne.*gardien/, /points merites/, /buts alloues/];

/** Whether a category ranks its smallest value first: its `betterValue` says so, else its kind is known to. */
export function lowerIsBetter(category: LeaderCategory): boolean {
  const betterValue = category.get('betterValue');
  if (betterValue === '<') return true;
  if (betterValue === '>') return false;
  const id = fold(category.get('catId') ?? category.get('catRef'));
  const name = fold(category.get('catName'));
  return LOWER_IS_BETTER_IDS.has(id) || LOWER_IS_BETTER_NAMES.some((pattern) => pattern.test(name));
}

/**
 * A category's entries, best first, equal values in the service's order: highest value first, lowest first for
 * a category where less is better. The order the values arrive in decides nothing.
 */
export function orderedEntries(category: LeaderCategory): LeaderEntry[] {
  const values = category.get('values');
  const entries = (List.isList(values) ? (values as List<unknown>).toArray() : []).filter(
    (entry): entry is LeaderEntry => Map.isMap(entry),
  );
  const numbers = entries.map((entry) => leaderNumber(entry.get('value')));
  // Higher is better unless the category says otherwise; entries without a number rank last either way.
  const sign = lowerIsBetter(category) ? -1 : 1;
  const rank = (n: number) => (Number.isNaN(n) ? -Infinity : sign * n);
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

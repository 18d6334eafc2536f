// The box score of a game as the statistics tab draws it: per team, one table per category of players.
import { List, type Map } from 'immutable';

import { rowDisplayValue, rowValue } from '../../services/Stats/statsRow';
import { isMap } from './summaryModel';

type AnyMap = Map<string, unknown>;

export type BoxHeader = { key: string; label: string };
export type BoxCell = { key: string; content: string | number | null; centred: boolean };
export type BoxCategory = { key: string; headers: BoxHeader[]; rows: BoxCell[][] };
export type BoxSection = { key: 'away' | 'home'; title: string; data: [BoxCategory[]] };

function listOf(value: unknown): List<unknown> {
  return List.isList(value) ? (value as List<unknown>) : List();
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The cell of a player row under a header key: the "String" form when present, else the value. */
export function boxCell(row: AnyMap, key: string): { content: string | number | null; centred: boolean } {
  const shown = rowDisplayValue(row, key);
  return {
    content: typeof shown === 'string' || typeof shown === 'number' ? shown : null,
    centred: typeof rowValue(row, key) === 'number',
  };
}

/** A row's key within its column: the player's id, else its place (names can repeat). */
function rowKey(row: AnyMap, index: number): string {
  const id = row.get('playerId');
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? `p${id}` : `i${index}`;
}

function category(entry: AnyMap, index: number, side: 'away' | 'home', isTablet: boolean): BoxCategory {
  const headers = listOf(entry.get('entetes'))
    .filter(isMap)
    .filter((header) => isTablet || header.get('mobile') === true)
    .toArray()
    .map((header) => ({ key: text(header.get('key')), label: text(header.get('value')) }));
  const rows = listOf(entry.get(side))
    .filter(isMap)
    .toArray()
    .map((row, at) => headers.map((header) => ({ key: rowKey(row, at), ...boxCell(row, header.key) })));
  return { key: `${index}`, headers, rows };
}

/** The away team's tables, then the home team's; undefined without the game or its box scores. */
export function boxScoreSections(stats: unknown, isTablet: boolean): BoxSection[] | undefined {
  if (!isMap(stats) || !isMap(stats.get('event'))) return undefined;
  const details = stats.get('eventDetails');
  const boxscores = isMap(details) ? details.get('boxscores') : undefined;
  if (!List.isList(boxscores)) return undefined;
  const event = stats.get('event') as AnyMap;
  const categories = listOf(boxscores).filter(isMap).toArray();
  return (['away', 'home'] as const).map((side) => ({
    key: side,
    title: text(event.get(`${side}TeamNickname`)),
    data: [categories.map((entry, index) => category(entry, index, side, isTablet))] as [BoxCategory[]],
  }));
}

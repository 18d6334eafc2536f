// What the team overview shows, read from the team's statistics records (immutable maps of the service's
// answers): the stat boxes, the blocks of one season phase and the standings excerpt.
import { List, Map } from 'immutable';

import { getCurrentEventType } from '../../services/Stats/eventTypes';
import type { EventTypedRecord, StatsHeader, StatsMap } from '../../services/Stats/records';
import { rowDisplayValue } from '../../services/Stats/statsRow';
import { headerList, headersForDevice } from '../stats/statsHeaders';

type Readable = { get(key: string): unknown } | null | undefined;

export type StatBoxValue = { kind: 'ranked'; rank: string; value: string } | { kind: 'plain'; value: string };

export type StatBox = { key: string; label: string; value: StatBoxValue };

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The boxes of the team's stats for its current phase; none without a current phase. */
export function statBoxes(stats: EventTypedRecord | null | undefined, showAll: boolean): StatBox[] {
  const current = getCurrentEventType(stats);
  if (!stats || !current) return [];
  const row = stats.get(String(current.get('key'))) as StatsMap | undefined;
  const rowMap = Map.isMap(row) ? row : undefined;
  return headersForDevice(headerList(stats.get('entetes')), showAll)
    .filter((header) => text(header.get('key')) !== '')
    .map((header: StatsHeader): StatBox => {
      const key = text(header.get('key'));
      const value = rowDisplayValue(rowMap, key);
      const label = text(header.get('value')).toLocaleUpperCase('fr-CA');
      if (Map.isMap(value)) {
        const ranked = value as Map<string, unknown>;
        const shown = text(ranked.get('valueString')) || text(ranked.get('value'));
        return { key, label, value: { kind: 'ranked', rank: text(ranked.get('rank')), value: shown } };
      }
      return { key, label, value: { kind: 'plain', value: text(value) } };
    })
    .toArray();
}

/** The phases of the team's stats, as the overview's tabs. */
export type PhaseTab = { key: string; label: string; id: unknown };

export function phaseTabs(stats: EventTypedRecord | null | undefined): PhaseTab[] {
  const types = stats?.get('eventTypes');
  if (!List.isList(types)) return [];
  return (types as List<Map<string, unknown>>)
    .map((type) => ({
      key: text(type.get('key')) || text(type.get('id')),
      label: text(type.get('name')),
      id: type.get('id'),
    }))
    .toArray();
}

/** The entry of a per-phase map (keyed by phase id) for phase `id`; ids match as numbers or texts alike. */
export function byPhase<V>(perPhase: Map<unknown, V> | null | undefined, id: unknown): V | undefined {
  if (!perPhase) return undefined;
  return perPhase.get(id) ?? perPhase.find((_value, key) => String(key) === String(id));
}

export type LeaderEntry = { key: string; description: string; fullName: string; value: string };

/** The team's leaders of phase `id` with a value (0 and empty ones left out); undefined without that phase. */
export function phaseLeaders(
  teamLeaders: EventTypedRecord | null | undefined,
  id: unknown,
): LeaderEntry[] | undefined {
  const types = teamLeaders?.get('eventTypes');
  if (!teamLeaders || !List.isList(types)) return undefined;
  const type = (types as List<Map<string, unknown>>).find(
    (candidate) => String(candidate.get('id')) === String(id),
  );
  if (!type) return undefined;
  const list = teamLeaders.get(text(type.get('key')));
  if (!List.isList(list)) return undefined;
  return (
    (list as List<Readable>)
      .filter((entry) => {
        const value = entry?.get('value');
        return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
      })
      // One player may lead several categories: the position keeps the keys apart.
      .map((entry, index) => ({
        key: `${index}-${text(entry?.get('playerId'))}`,
        description: text(entry?.get('description')),
        fullName: text(entry?.get('fullName')),
        value: text(entry?.get('value')),
      }))
      .toArray()
  );
}

export type StandingsExcerpt = {
  headers: List<StatsHeader>;
  teams: List<Map<string, unknown>>;
  title: string;
};

/**
 * The team's division out of the standings cut down to its conference, titled "<prefix> <division name>" (the
 * conference's name when the division has none); undefined when there is no division with teams.
 */
export function standingsExcerpt(
  divisions: StatsMap | null | undefined,
  prefix: string,
): StandingsExcerpt | undefined {
  const conference = divisions?.get('conferences');
  if (!divisions || !Map.isMap(conference)) return undefined;
  const divisionList = (conference as Map<string, unknown>).get('divisions');
  const division = List.isList(divisionList) ? (divisionList as List<Readable>).first() : undefined;
  const teams = division?.get('teams');
  if (!List.isList(teams) || teams.size === 0) return undefined;
  const name = text(division?.get('name')) || text((conference as Map<string, unknown>).get('name'));
  return {
    headers: headerList(divisions.get('entetes')),
    teams: teams as List<Map<string, unknown>>,
    title: `${prefix} ${name}`,
  };
}

/** The team highlighted in the excerpt: the given id, else the first mapping's, else the record's, as a number. */
export function focusedTeam(
  teamId: number | string | null | undefined,
  sectionMappings: List<Readable> | null | undefined,
  teamObject: Readable,
): number | undefined {
  const candidates = [teamId, sectionMappings?.first()?.get('teamId'), teamObject?.get('teamId')];
  const found = candidates.find((value) => value !== undefined && value !== null && value !== '');
  const number = Number(found);
  return found === undefined || !Number.isFinite(number) ? undefined : number;
}

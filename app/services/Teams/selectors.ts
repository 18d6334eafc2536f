import { List, Map, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { selectLEAGUESWITHFAVORITABLETEAMS } from '../Env/selectors';
import { selectSectionById } from '../Sections/selectors';
import { initialState as sectionsInitialState } from '../Sections/reducer';
import {
  firstMappingOf,
  statsLinkOf,
  type PlainSection,
  type SectionMap,
  type SectionRecord,
} from '../Sections/records';
import { selectTeamStandingsRow } from '../Stats/Leagues/selectors';
import { getCurrentEventType } from '../Stats/eventTypes';
import { teamKey } from '../Stats/keys';
import { statsIdNumber } from '../Stats/pathSegments';
import type { EventTypedRecord, StatsHeader, TeamRecord } from '../Stats/records';
import { initialState, type TeamsList, type TeamsState } from './reducer';

/** A team section merged with its statistics team (or either alone): an open map of both records' fields. */
export type TeamEntry = Map<string, unknown>;

function teamsState(state: RootState): TeamsState {
  return state.get('Teams') ?? initialState;
}

const EMPTY_TEAMS = Map<string, TeamRecord>();

const selectList = (state: RootState): TeamsList => teamsState(state).get('list');
const selectAll = (state: RootState): Map<string, TeamRecord> =>
  (selectList(state).get('all') as Map<string, TeamRecord> | undefined) ?? EMPTY_TEAMS;
const selectMapping = (state: RootState): Map<string, string> => teamsState(state).get('mapping');
const selectTeamSections = (state: RootState): SectionMap =>
  (state.get('Sections') ?? sectionsInitialState).get('teams');
const selectLeagueSections = (state: RootState): SectionMap =>
  (state.get('Sections') ?? sectionsInitialState).get('leagues');

function leagueTeams(list: TeamsList, leagueCode: string | undefined): List<TeamRecord> | undefined {
  if (leagueCode === undefined || leagueCode === 'all') return undefined;
  const teams = list.get(leagueCode);
  return List.isList(teams) ? (teams as List<TeamRecord>) : undefined;
}

/** `Teams` `list`: `all` and one list per league code. */
export function selectTeamsList() {
  return selectList;
}

/** `Teams` `list` `all`: decimal text of `teamId` -> team. */
export function selectAllTeamsList() {
  return selectAll;
}

/** The two-way table between team sections and statistics teams. */
export function selectTeamsMapping() {
  return selectMapping;
}

/**
 * The teams that can be searched and made favorite: the lists of the favoritable leagues, in the setting's
 * order, each team with the fields of its team section (the first whose stats link names the same team) laid
 * over its own.
 */
export function selectAllSearchableTeamsList() {
  return createSelector(
    [selectLEAGUESWITHFAVORITABLETEAMS(), selectList, selectTeamSections],
    (codes, list, sections): List<TeamEntry> => {
      const sectionByTeam = new globalThis.Map<number, SectionRecord>();
      sections.forEach((section) => {
        const teamId = statsIdNumber(statsLinkOf(section)?.get('teamId'));
        if (teamId !== undefined && !sectionByTeam.has(teamId)) sectionByTeam.set(teamId, section);
      });
      return List<string>(codes ?? List())
        .flatMap((code) => leagueTeams(list, code) ?? List<TeamRecord>())
        .map((team): TeamEntry => {
          const teamId = statsIdNumber(team.get('teamId'));
          const section = teamId === undefined ? undefined : sectionByTeam.get(teamId);
          return section ? (team as TeamEntry).merge(section as TeamEntry) : (team as TeamEntry);
        });
    },
  );
}

/** The statistics team of a team section (through its stats link); undefined for other sections. */
export function selectTeamBySectionId(sectionId: string) {
  return createSelector([selectSectionById(sectionId), selectAll], (section, all): TeamRecord | undefined => {
    const teamId = statsLinkOf(section)?.get('teamId');
    return teamId === undefined || teamId === null || teamId === '' ? undefined : all.get(teamKey(teamId));
  });
}

/** The team's season statistics (TeamSmallStats); undefined when the team or its stats are absent. */
export function selectTeamSmallStats(teamId: number | string) {
  return createSelector([selectAll], (all): EventTypedRecord | undefined =>
    all.get(teamKey(teamId))?.get('stats'),
  );
}

/** The team's leaders per season phase; undefined when it has none. */
export function selectTeamLeaders(teamId: number | string) {
  return createSelector([selectAll], (all): EventTypedRecord | undefined =>
    all.get(teamKey(teamId))?.get('teamLeaders'),
  );
}

const RANK_HEADER = Map({
  key: 'rg',
  value: 'Classement',
  definition: 'Classement',
  mobile: true,
}) as StatsHeader;

/**
 * The team's season statistics with its standings rank: a "Classement" column first and the rank in the row of
 * the current phase. Null when the stats, the standings row, the current phase or that phase's row is missing.
 */
export function selectTeamSmallStatsWithRank(leagueCode: string, teamId: number | string) {
  return createSelector(
    [selectTeamSmallStats(teamId), selectTeamStandingsRow(leagueCode, teamId)],
    (stats, row): EventTypedRecord | null => {
      const key = getCurrentEventType(stats)?.get('key');
      if (!stats || !row || !key || !Map.isMap(stats.get(key))) return null;
      const headers = (stats.get('entetes') as List<StatsHeader> | undefined) ?? List<StatsHeader>();
      return stats.set('entetes', headers.unshift(RANK_HEADER)).setIn([key, 'rg'], row.get('rg'));
    },
  );
}

function byIndex(a: PlainSection, b: PlainSection): number {
  return (a.index ?? 0) - (b.index ?? 0);
}

/** The team sections, each with its statistics team's fields merged in (the team's winning), by `index`. */
export function selectTeamSectionsList() {
  return createSelector([selectTeamSections, selectAll], (sections, all): PlainSection[] =>
    sections
      .valueSeq()
      .map((section) => {
        const teamId = statsLinkOf(section)?.get('teamId');
        const team = teamId === undefined ? undefined : all.get(teamKey(teamId));
        return (team ? (section as TeamEntry).merge(team) : section).toJS() as PlainSection;
      })
      .toArray()
      .sort(byIndex),
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * League section id -> the league's favoritable team entries. For each league section whose first mapping's
 * league code is favoritable (every league when the setting is empty): its team sections (by the first
 * mapping's league id), each merged with its statistics team when that league's teams are stored; then, when
 * they are, the league's teams that no team section names, and the whole list sorted by `nickname`.
 */
export function selectFavoritableTeamsByLeagues() {
  return createSelector(
    [selectLeagueSections, selectTeamSections, selectList, selectLEAGUESWITHFAVORITABLETEAMS()],
    (leagues, teamSections, list, codes): OrderedMap<string, List<TeamEntry>> => {
      const favoritable = codes && codes.size > 0 ? new Set(codes) : undefined;
      const notedTeamIds = new Set<string>();
      teamSections.forEach((section) => {
        const teamId = firstMappingOf(section)?.get('teamId');
        if (teamId !== undefined && teamId !== null) notedTeamIds.add(String(teamId));
      });

      return OrderedMap<string, List<TeamEntry>>().withMutations((result) => {
        leagues.forEach((league, leagueSectionId) => {
          const mapping = firstMappingOf(league);
          const code = mapping?.get('leagueCode');
          if (favoritable && (code === undefined || !favoritable.has(code))) return;
          const leagueId = mapping?.get('leagueId');
          const teams = leagueTeams(list, code);

          let entries = List<TeamEntry>();
          teamSections.forEach((section) => {
            const sectionMapping = firstMappingOf(section);
            if (leagueId === undefined || textOf(sectionMapping?.get('leagueId')) !== textOf(leagueId))
              return;
            const wanted = statsIdNumber(sectionMapping?.get('teamId'));
            const team = teams?.find((candidate) => statsIdNumber(candidate.get('teamId')) === wanted);
            entries = entries.push(
              (team && wanted !== undefined ? (section as TeamEntry).merge(team) : section) as TeamEntry,
            );
          });

          if (teams) {
            const unlisted = teams.filter((team) => !notedTeamIds.has(textOf(team.get('teamId'))));
            entries = entries.concat(unlisted as List<TeamEntry>).sortBy(
              (entry) => textOf(entry.get('nickname')),
              (a, b) => (a < b ? -1 : a > b ? 1 : 0),
            );
          }
          result.set(leagueSectionId, entries);
        });
      });
    },
  );
}

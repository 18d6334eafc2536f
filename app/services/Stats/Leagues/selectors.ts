import { List, Map } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../../store/types';
import { statsIdNumber } from '../pathSegments';
import type {
  ConferenceStandings,
  DivisionStandings,
  LeagueStatsRecord,
  StandingsRow,
  StatsMap,
} from '../records';
import { initialState as statsInitialState } from '../reducer';
import type { LeaguesStatsState } from './reducer';

const EMPTY_STANDINGS = Map() as unknown as LeagueStatsRecord;

function leaguesState(state: RootState): LeaguesStatsState {
  const stats = state.get('Stats') ?? statsInitialState;
  return stats.get('Leagues') ?? statsInitialState.get('Leagues');
}

const standingsOf = (leagueCode: string) => (state: RootState) =>
  leaguesState(state).get('list').get(leagueCode);

/**
 * The league's standings; an empty map when none is stored. A plain read: the stored record is already the
 * same object from one state to the next, so memoizing would add nothing.
 */
export function selectLeagueStats(leagueCode: string) {
  const standings = standingsOf(leagueCode);
  return (state: RootState): LeagueStatsRecord => standings(state) ?? EMPTY_STANDINGS;
}

/** The failure text of the standings requests ("" when there is none). */
export function selectLeaguesStatsErrors() {
  return (state: RootState): string => leaguesState(state).get('errors');
}

const rowsOf = (division: DivisionStandings): List<StandingsRow> => division.get('teams') ?? List();
const divisionsOf = (conference: ConferenceStandings): List<DivisionStandings> =>
  conference.get('divisions') ?? List();

/**
 * One standings view cut down to a team's conference and division. The view comes back with `conferences`
 * turned from a list into the team's single conference, whose first division is replaced by the team's own
 * division (so the team's division is always `conferences` / `divisions` / first; the conference's original
 * first division is not kept). When no conference holds the team, `conferences` is left out. Null when the
 * standings or the view are absent, when the view has no conferences, or when no team is given.
 */
export function standingsSubset(
  standings: LeagueStatsRecord | undefined,
  viewKey: string,
  teamId: number | string | null | undefined,
): StatsMap | null {
  const view = standings?.get(viewKey);
  if (!Map.isMap(view)) return null;
  const conferences = (view as StatsMap).get('conferences');
  const wanted = statsIdNumber(teamId);
  if (!List.isList(conferences) || teamId === undefined || teamId === null) return null;

  for (const conference of conferences as List<ConferenceStandings>) {
    const division = divisionsOf(conference).find((candidate) =>
      rowsOf(candidate).some((row) => row.get('teamId') === wanted),
    );
    if (division) {
      return (view as StatsMap).set(
        'conferences',
        conference.set('divisions', divisionsOf(conference).set(0, division)),
      );
    }
  }
  return (view as StatsMap).delete('conferences');
}

/** The team's row of the "conferences" view, or undefined. */
export function teamStandingsRow(
  standings: LeagueStatsRecord | undefined,
  teamId: number | string,
): StandingsRow | undefined {
  const subset = standingsSubset(standings, 'conferences', teamId);
  const conference = subset?.get('conferences') as ConferenceStandings | undefined;
  const division = conference ? divisionsOf(conference).first() : undefined;
  const wanted = statsIdNumber(teamId);
  return division ? rowsOf(division).find((row) => row.get('teamId') === wanted) : undefined;
}

export function selectLeagueStatsByTypeSubset(
  leagueCode: string,
  viewKey: string,
  teamId?: number | string | null,
) {
  return createSelector([standingsOf(leagueCode)], (standings) =>
    standingsSubset(standings, viewKey, teamId),
  );
}

/** A figure of a standings row as shown; a missing or unreadable one is a dash. */
function figure(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return '–';
}

/**
 * "30-20-5 (65 pts)": wins, losses, overtime losses and points from the team's row (a missing figure shows as
 * "–"); null without a row.
 */
export function selectTeamRecord(leagueCode: string, teamId: number | string) {
  return createSelector([standingsOf(leagueCode)], (standings): string | null => {
    const row = teamStandingsRow(standings, teamId);
    if (!row) return null;
    const [v, d, dp, pts] = ['v', 'd', 'dp', 'pts'].map((field) => figure(row.get(field)));
    return `${v}-${d}-${dp} (${pts} pts)`;
  });
}

/** Memoized input for the team selectors that join a team's stats with its standings row. */
export function selectTeamStandingsRow(leagueCode: string, teamId: number | string) {
  return createSelector([standingsOf(leagueCode)], (standings) => teamStandingsRow(standings, teamId));
}

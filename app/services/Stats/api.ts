// Requests of the statistics service: plain GETs of JSON at `STATS_URL`, through the HTTP client. Every value
// put into a path is checked and encoded first; a value of the wrong form rejects without any request.
import { ApiClient } from '../../http/ApiClient';
import type { GetState } from '../../store/types';
import type { StatsId } from './actions';
import { daySegment, idSegment, leagueCodeSegment } from './pathSegments';

function get(getState: GetState, buildPath: () => string): Promise<unknown> {
  let path: string;
  try {
    path = buildPath();
  } catch (error) {
    return Promise.reject(error);
  }
  return ApiClient.requestStats(getState, path);
}

/** {teams: list of TeamRecord} */
export function fetchTeams(getState: GetState, leagueCode: string): Promise<unknown> {
  return get(getState, () => `/${leagueCodeSegment(leagueCode)}/teams`);
}

/** LeagueStatsRecord */
export function fetchLeagueStandings(getState: GetState, leagueCode: string): Promise<unknown> {
  return get(getState, () => `/${leagueCodeSegment(leagueCode)}/standings`);
}

/** TeamCalendarRecord */
export function fetchTeamCalendar(getState: GetState, leagueCode: string, teamId: StatsId): Promise<unknown> {
  return get(getState, () => `/${leagueCodeSegment(leagueCode)}/calendar/${idSegment(teamId, 'équipe')}`);
}

/** {playerCategories: list of PlayerCategory} */
export function fetchTeamPlayers(getState: GetState, leagueCode: string, teamId: StatsId): Promise<unknown> {
  return get(getState, () => `/${leagueCodeSegment(leagueCode)}/players/team/${idSegment(teamId, 'équipe')}`);
}

/** PlayerRecord */
export function fetchPlayer(getState: GetState, leagueCode: string, playerId: StatsId): Promise<unknown> {
  return get(getState, () => `/${leagueCodeSegment(leagueCode)}/players/${idSegment(playerId, 'joueur')}`);
}

/** LeagueLeadersRecord */
export function fetchLeagueLeaders(getState: GetState, leagueCode: string): Promise<unknown> {
  return get(getState, () => `/${leagueCodeSegment(leagueCode)}/leaders`);
}

/** EventDetailsRecord */
export function fetchEventDetails(
  getState: GetState,
  leagueCode: string,
  eventId: StatsId,
): Promise<unknown> {
  return get(getState, () => `/${leagueCodeSegment(leagueCode)}/events/${idSegment(eventId, 'match')}`);
}

/** The featured games, a list of {event}, first one first. */
export function fetchEventVedette(getState: GetState): Promise<unknown> {
  return get(getState, () => '/enVedette');
}

/** ResultsDayRecord of a day "YYYYMMDD". */
export function fetchResults(getState: GetState, date: string): Promise<unknown> {
  return get(getState, () => `/events?eventDate=${daySegment(date)}`);
}

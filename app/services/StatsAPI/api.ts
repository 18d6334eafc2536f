// Requests of the statistics service: plain GETs of JSON at `STATS_URL`, through the HTTP client. Every value
// put into a path is checked and encoded first; a value of the wrong form rejects without any request.
import { ApiClient } from '../api/ApiClient';
import type { StatsId } from './actions';
import { daySegment, idSegment, leagueCodeSegment } from './pathSegments';

function get(buildPath: () => string): Promise<unknown> {
  let path: string;
  try {
    path = buildPath();
  } catch (error) {
    return Promise.reject(error);
  }
  return ApiClient.requestStats(path);
}

/** {teams: list of TeamRecord} */
export function fetchTeams(leagueCode: string): Promise<unknown> {
  return get(() => `/${leagueCodeSegment(leagueCode)}/teams`);
}

/** LeagueStatsRecord */
export function fetchLeagueStandings(leagueCode: string): Promise<unknown> {
  return get(() => `/${leagueCodeSegment(leagueCode)}/standings`);
}

/** TeamCalendarRecord */
export function fetchTeamCalendar(leagueCode: string, teamId: StatsId): Promise<unknown> {
  return get(() => `/${leagueCodeSegment(leagueCode)}/calendar/${idSegment(teamId, 'équipe')}`);
}

/** {playerCategories: list of PlayerCategory} */
export function fetchTeamPlayers(leagueCode: string, teamId: StatsId): Promise<unknown> {
  return get(() => `/${leagueCodeSegment(leagueCode)}/players/team/${idSegment(teamId, 'équipe')}`);
}

/** PlayerRecord */
export function fetchPlayer(leagueCode: string, playerId: StatsId): Promise<unknown> {
  return get(() => `/${leagueCodeSegment(leagueCode)}/players/${idSegment(playerId, 'joueur')}`);
}

/** LeagueLeadersRecord */
export function fetchLeagueLeaders(leagueCode: string): Promise<unknown> {
  return get(() => `/${leagueCodeSegment(leagueCode)}/leaders`);
}

/** EventDetailsRecord */
export function fetchEventDetails(leagueCode: string, eventId: StatsId): Promise<unknown> {
  return get(() => `/${leagueCodeSegment(leagueCode)}/events/${idSegment(eventId, 'match')}`);
}

/** The featured games, a list of {event}, first one first. */
export function fetchEventVedette(): Promise<unknown> {
  return get(() => '/enVedette');
}

/** ResultsDayRecord of a day "YYYYMMDD". */
export function fetchResults(date: string): Promise<unknown> {
  return get(() => `/events?eventDate=${daySegment(date)}`);
}

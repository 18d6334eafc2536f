// Actions of the statistics service: one success and one failure per request. A failure's payload is its text.

export const TEAMS_FETCH_SUCCESS = 'StatsAPIService/TEAMS_FETCH_SUCCESS';
/**
 * The constants have literal types, which `typeof` picks up in the success actions below, so a
 * comparison of `type` can narrow a union of them.
 */
export const TEAMS_FETCH_FAIL = 'StatsAPIService/TEAMS_FETCH_FAIL';
export const TEAM_CALENDAR_FETCH_SUCCESS = 'StatsAPIService/TEAM_CALENDAR_FETCH_SUCCESS';
export const TEAM_CALENDAR_FETCH_FAIL = 'StatsAPIService/TEAM_CALENDAR_FETCH_FAIL';
export const EVENT_DETAILS_SUCCESS = 'StatsAPIService/EVENT_DETAILS_SUCCESS';
export const EVENT_DETAILS_FAIL = 'StatsAPIService/EVENT_DETAILS_FAIL';
export const EVENT_VEDETTE_SUCCESS = 'StatsAPIService/EVENT_VEDETTE_SUCCESS';
export const EVENT_VEDETTE_FAIL = 'StatsAPIService/EVENT_VEDETTE_FAIL';
export const LEAGUE_STATS_FETCH_SUCCESS = 'StatsAPIService/LEAGUE_STATS_FETCH_SUCCESS';
export const LEAGUE_STATS_FETCH_FAIL = 'StatsAPIService/LEAGUE_STATS_FETCH_FAIL';
export const TEAM_PLAYERS_FETCH_SUCCESS = 'StatsAPIService/TEAM_PLAYERS_FETCH_SUCCESS';
export const TEAM_PLAYERS_FETCH_FAIL = 'StatsAPIService/TEAM_PLAYERS_FETCH_FAIL';
export const PLAYER_FETCH_SUCCESS = 'StatsAPIService/PLAYER_FETCH_SUCCESS';
export const PLAYER_FETCH_FAIL = 'StatsAPIService/PLAYER_FETCH_FAIL';
export const LEAGUE_LEADERS_FETCH_SUCCESS = 'StatsAPIService/LEAGUE_LEADERS_FETCH_SUCCESS';
export const LEAGUE_LEADERS_FETCH_FAIL = 'StatsAPIService/LEAGUE_LEADERS_FETCH_FAIL';
export const RESULTS_FETCH_SUCCESS = 'StatsAPIService/RESULTS_FETCH_SUCCESS';
export const RESULTS_FETCH_FAIL = 'StatsAPIService/RESULTS_FETCH_FAIL';

/** A statistics id as it reaches the app: a number in answers, text in section mappings and push payloads. */
export type StatsId = number | string;

/**
 * `type` is a plain string here, so comparing it does not narrow to this type;
 * `answerSliceReducer` casts after its comparison. There is no `meta` either: a failure does not
 * say which league, team or day it was for.
 */
export type FailAction = { type: string; payload: string };

/**
 * Takes the type first and returns the creator: `fail(TEAMS_FETCH_FAIL)('échec')` gives {type:
 * 'StatsAPIService/TEAMS_FETCH_FAIL', payload: 'échec'}. The creator wants a text, so a caught
 * error must be turned into one before the call.
 */
const fail =
  (type: string) =>
  (error: string): FailAction => ({ type, payload: error });

/**
 * The payload is `unknown` in the success actions: the creators pass the answer on unchecked and
 * unchanged, and whoever reads it has to check or cast it.
 */
export type TeamsSuccessAction = {
  type: typeof TEAMS_FETCH_SUCCESS;
  payload: unknown;
  meta: { leagueCode: string };
};
/**
 * `teams` is the bare list, as in the tests, while the request is described as answering {teams:
 * list}; the list has to be taken out before this call.
 */
export function fetchTeamsSuccess(teams: unknown, leagueCode: string): TeamsSuccessAction {
  return { type: TEAMS_FETCH_SUCCESS, payload: teams, meta: { leagueCode } };
}
export const fetchTeamsFail = fail(TEAMS_FETCH_FAIL);

export type TeamCalendarSuccessAction = {
  type: typeof TEAM_CALENDAR_FETCH_SUCCESS;
  payload: unknown;
  /**
   * The id that was asked for, not one read from the answer. It may be a number or a text; the
   * tests pass 12 and find the calendar under '12'.
   */
  meta: { teamId: StatsId };
};
export function fetchTeamCalendarSuccess(answer: unknown, teamId: StatsId): TeamCalendarSuccessAction {
  return { type: TEAM_CALENDAR_FETCH_SUCCESS, payload: answer, meta: { teamId } };
}
export const fetchTeamCalendarFail = fail(TEAM_CALENDAR_FETCH_FAIL);

export type EventDetailsSuccessAction = {
  type: typeof EVENT_DETAILS_SUCCESS;
  payload: unknown;
  /**
   * Both parts are needed to find the game again: the tests read it under the league code, then
   * under the id as a number, although '5' was passed as text.
   */
  meta: { leagueCode: string; eventId: StatsId };
};
export function fetchEventDetailsSuccess(
  answer: unknown,
  leagueCode: string,
  eventId: StatsId,
): EventDetailsSuccessAction {
  return { type: EVENT_DETAILS_SUCCESS, payload: answer, meta: { leagueCode, eventId } };
}
export const fetchEventDetailsFail = fail(EVENT_DETAILS_FAIL);

/**
 * No `meta`, because the request for the featured games takes no league, id or day that could
 * serve as a key.
 */
export type EventVedetteSuccessAction = { type: typeof EVENT_VEDETTE_SUCCESS; payload: unknown };
export function fetchEventVedetteSuccess(event: unknown): EventVedetteSuccessAction {
  return { type: EVENT_VEDETTE_SUCCESS, payload: event };
}
export const fetchEventVedetteFail = fail(EVENT_VEDETTE_FAIL);

export type LeagueStatsSuccessAction = {
  type: typeof LEAGUE_STATS_FETCH_SUCCESS;
  payload: unknown;
  /**
   * Names the entry under `Leagues` in the state of `statsReducer`, where the tests read the
   * standings back.
   */
  meta: { leagueCode: string };
};
export function fetchLeagueStatsSuccess(answer: unknown, leagueCode: string): LeagueStatsSuccessAction {
  return { type: LEAGUE_STATS_FETCH_SUCCESS, payload: answer, meta: { leagueCode } };
}
export const fetchLeagueStatsFail = fail(LEAGUE_STATS_FETCH_FAIL);

export type TeamPlayersSuccessAction = {
  type: typeof TEAM_PLAYERS_FETCH_SUCCESS;
  payload: unknown;
  /**
   * The tests read a roster back by team id alone ('12'), with no step for the league code.
   */
  meta: { leagueCode: string; teamId: StatsId };
};
/**
 * `categories` is the bare list of categories, not the {playerCategories} record that the request
 * is described as answering.
 */
export function fetchTeamPlayersSuccess(
  categories: unknown,
  leagueCode: string,
  teamId: StatsId,
): TeamPlayersSuccessAction {
  return { type: TEAM_PLAYERS_FETCH_SUCCESS, payload: categories, meta: { leagueCode, teamId } };
}
export const fetchTeamPlayersFail = fail(TEAM_PLAYERS_FETCH_FAIL);

export type PlayerSuccessAction = {
  type: typeof PLAYER_FETCH_SUCCESS;
  payload: unknown;
  /**
   * The tests read a player back under the league code and then the numeric id: '8471' is found at
   * 8471, directly in `Players` and not in its `list`.
   */
  meta: { leagueCode: string; playerId: StatsId };
};
/** The odd one out: league code and player id come before the answer. */
export function fetchPlayerSuccess(
  leagueCode: string,
  playerId: StatsId,
  answer: unknown,
): PlayerSuccessAction {
  // Only the parameters are in another order; the action has the usual layout, so reducers read
  // `payload` and `meta` as elsewhere.
  return { type: PLAYER_FETCH_SUCCESS, payload: answer, meta: { leagueCode, playerId } };
}
export const fetchPlayerFail = fail(PLAYER_FETCH_FAIL);

export type LeagueLeadersSuccessAction = {
  type: typeof LEAGUE_LEADERS_FETCH_SUCCESS;
  payload: unknown;
  meta: { leagueCode: string };
};
export function fetchLeagueLeadersSuccess(answer: unknown, leagueCode: string): LeagueLeadersSuccessAction {
  return { type: LEAGUE_LEADERS_FETCH_SUCCESS, payload: answer, meta: { leagueCode } };
}
export const fetchLeagueLeadersFail = fail(LEAGUE_LEADERS_FETCH_FAIL);

export type ResultsSuccessAction = {
  type: typeof RESULTS_FETCH_SUCCESS;
  payload: unknown;
  /**
   * The day as "YYYYMMDD", such as '20250301', which is also its key in the results list.
   * `fetchResults` rejects other forms, but the creator below takes any text.
   */
  meta: { date: string };
};
export function fetchResultsSuccess(answer: unknown, date: string): ResultsSuccessAction {
  return { type: RESULTS_FETCH_SUCCESS, payload: answer, meta: { date } };
}
export const fetchResultsFail = fail(RESULTS_FETCH_FAIL);

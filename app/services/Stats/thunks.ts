// Thunks of the statistics service. Each starts its request at once and turns the outcome into one success or
// one failure action; the returned promise settles once that action is dispatched (callers need not wait).
import dayjs from 'dayjs';

import type { AppDispatch, AppThunk } from '../../store/types';
import {
  fetchEventDetailsFail,
  fetchEventDetailsSuccess,
  fetchEventVedetteFail,
  fetchEventVedetteSuccess,
  fetchLeagueLeadersFail,
  fetchLeagueLeadersSuccess,
  fetchLeagueStatsFail,
  fetchLeagueStatsSuccess,
  fetchPlayerFail,
  fetchPlayerSuccess,
  fetchResultsFail,
  fetchResultsSuccess,
  fetchTeamCalendarFail,
  fetchTeamCalendarSuccess,
  fetchTeamPlayersFail,
  fetchTeamPlayersSuccess,
  fetchTeamsFail,
  fetchTeamsSuccess,
  type FailAction,
  type StatsId,
} from './actions';
import {
  fetchEventDetails,
  fetchEventVedette,
  fetchLeagueLeaders,
  fetchLeagueStandings,
  fetchPlayer,
  fetchResults,
  fetchTeamCalendar,
  fetchTeamPlayers,
  fetchTeams,
} from './api';
import { expectAnswer, isAnswerList, isAnswerRecord, type AnswerCheck } from '../../http/answerShapes';
import {
  calendarAnswer,
  eventDetailsAnswer,
  leadersAnswer,
  resultsDayAnswer,
  standingsAnswer,
} from './answerShapes';
import { failureText, type FailureOrder } from './failureText';

type Success = (answer: unknown) => { type: string } | undefined;

export const UNEXPECTED_ANSWER_TEXT = 'Réponse inattendue du service de statistiques';

function run(
  dispatch: AppDispatch,
  request: Promise<unknown>,
  success: Success,
  fail: (text: string) => FailAction,
  order: FailureOrder = 'messageFirst',
  expected: AnswerCheck = isAnswerRecord,
): Promise<void> {
  return request
    .then((answer) => expectAnswer<unknown>(answer, expected, UNEXPECTED_ANSWER_TEXT))
    .then(
      (answer) => {
        const action = success(answer);
        if (action) dispatch(action);
      },
      (error: unknown) => {
        dispatch(fail(failureText(error, order)));
      },
    );
}

function field(answer: unknown, name: string): unknown {
  return answer !== null && typeof answer === 'object'
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

/** All teams of a league. An answer without `teams` is passed on as absent (the Teams slice ignores it). */
export function getAllTeams(leagueCode: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    run(
      dispatch,
      fetchTeams(getState, leagueCode),
      (answer) => fetchTeamsSuccess(field(answer, 'teams'), leagueCode),
      fetchTeamsFail,
    );
}

export function getStandings(leagueCode: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    run(
      dispatch,
      fetchLeagueStandings(getState, leagueCode),
      (answer) => fetchLeagueStatsSuccess(answer, leagueCode),
      fetchLeagueStatsFail,
      'messageFirst',
      standingsAnswer,
    );
}

export function getTeamCalendar(leagueCode: string, teamId: StatsId): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    run(
      dispatch,
      fetchTeamCalendar(getState, leagueCode, teamId),
      (answer) => fetchTeamCalendarSuccess(answer, teamId),
      fetchTeamCalendarFail,
      'messageFirst',
      calendarAnswer,
    );
}

/** A team's roster; an answer without player categories stores an empty list (the tab then says so). */
export function getPlayers(leagueCode: string, teamId: StatsId): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    run(
      dispatch,
      fetchTeamPlayers(getState, leagueCode, teamId),
      (answer) => {
        const categories = field(answer, 'playerCategories');
        const records = Array.isArray(categories)
          ? categories.filter((category: unknown) => category !== null && typeof category === 'object')
          : [];
        return fetchTeamPlayersSuccess(records, leagueCode, teamId);
      },
      fetchTeamPlayersFail,
    );
}

export function getPlayer(leagueCode: string, playerId: StatsId): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    run(
      dispatch,
      fetchPlayer(getState, leagueCode, playerId),
      (answer) => fetchPlayerSuccess(leagueCode, playerId, answer),
      fetchPlayerFail,
    );
}

/** A league's leaders; its failure text takes the `error` field before the message. */
export function getLeagueLeaders(leagueCode: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    run(
      dispatch,
      fetchLeagueLeaders(getState, leagueCode),
      (answer) => fetchLeagueLeadersSuccess(answer, leagueCode),
      fetchLeagueLeadersFail,
      'errorFieldFirst',
      leadersAnswer,
    );
}

export function getEventDetails(leagueCode: string, eventId: StatsId): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    run(
      dispatch,
      fetchEventDetails(getState, leagueCode, eventId),
      (answer) => fetchEventDetailsSuccess(answer, leagueCode, eventId),
      fetchEventDetailsFail,
      'messageFirst',
      eventDetailsAnswer,
    );
}

/** The featured game: the first of the answer's list; an empty list changes nothing. */
export function getEventVedette(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    run(
      dispatch,
      fetchEventVedette(getState).then((answer) =>
        expectAnswer<unknown[]>(answer, isAnswerList, 'Réponse inattendue du match en vedette'),
      ),
      (answer) => {
        const first: unknown = (answer as unknown[])[0];
        if (first === undefined) return undefined;
        const event = field(first, 'event');
        return event !== null && typeof event === 'object' && !Array.isArray(event)
          ? fetchEventVedetteSuccess(event)
          : undefined;
      },
      fetchEventVedetteFail,
      'messageFirst',
      isAnswerList,
    );
}

export function getResults(date: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    run(
      dispatch,
      fetchResults(getState, date),
      (answer) => fetchResultsSuccess(answer, date),
      fetchResultsFail,
      'messageFirst',
      resultsDayAnswer,
    );
}

/** "YYYYMMDD" of the day `offset` calendar days away from `date` ("YYYYMMDD"), in the device's time zone. */
export function shiftDay(date: string, offset: number): string {
  const day = dayjs(`${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6, 8)}`);
  return day.isValid() ? day.add(offset, 'day').format('YYYYMMDD') : date;
}

/**
 * The results of `date` and of the two days on each side, all asked at once. `getDay` asks one day
 * (`getResults` unless given: a screen that follows each day's outcome passes its own).
 */
export function getInitialResults(
  date: string,
  getDay: (day: string) => AppThunk<Promise<void>> = getResults,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    Promise.all([-2, -1, 0, 1, 2].map((offset) => dispatch(getDay(shiftDay(date, offset))))).then(
      () => undefined,
    );
}

/*
 * Configures the shared answer-slice reducer for league leaders: it is given the success and
 * failure action types to react to, and files an answer under the league code read from the
 * action's meta.
 */
import {
  answerSliceInitialState,
  answerSliceReducer,
  metaField,
  type AnswerSliceState,
} from '../Stats/answerSlice';
import { LEAGUE_LEADERS_FETCH_FAIL, LEAGUE_LEADERS_FETCH_SUCCESS } from '../Stats/actions';
import type { LeagueLeadersRecord } from '../Stats/records';

/** `list`: league code -> the league's leaders. */
export type LeadersState = AnswerSliceState<LeagueLeadersRecord>;

export const initialState: LeadersState = answerSliceInitialState<LeagueLeadersRecord>();

const leagueCodeOf = (action: { type: string; payload: unknown; meta?: unknown }): string | undefined => {
  // Meta is untyped here, so an absent, non-text or empty code yields undefined rather than a key.
  const code = metaField(action, 'leagueCode');
  return typeof code === 'string' && code !== '' ? code : undefined;
};

export const leadersReducer = answerSliceReducer<LeagueLeadersRecord>({
  successType: LEAGUE_LEADERS_FETCH_SUCCESS,
  failType: LEAGUE_LEADERS_FETCH_FAIL,
  keyOf: leagueCodeOf,
});

export default leadersReducer;

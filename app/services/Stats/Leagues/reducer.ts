/*
 * Configures the shared answer-slice reducer for league standings, which are filed under the
 * league code carried in the action's meta.
 */
import {
  answerSliceInitialState,
  answerSliceReducer,
  metaField,
  type AnswerSliceState,
} from '../answerSlice';
import { LEAGUE_STATS_FETCH_FAIL, LEAGUE_STATS_FETCH_SUCCESS } from '../actions';
import type { LeagueStatsRecord } from '../records';

/** `list`: league code -> the league's standings. */
export type LeaguesStatsState = AnswerSliceState<LeagueStatsRecord>;

export const initialState: LeaguesStatsState = answerSliceInitialState<LeagueStatsRecord>();

export const leaguesStatsReducer = answerSliceReducer<LeagueStatsRecord>({
  successType: LEAGUE_STATS_FETCH_SUCCESS,
  failType: LEAGUE_STATS_FETCH_FAIL,
  // Only non-empty text counts as a key; a missing, empty or non-text code gives undefined.
  keyOf: (action) => {
    const code = metaField(action, 'leagueCode');
    return typeof code === 'string' && code !== '' ? code : undefined;
  },
});

export default leaguesStatsReducer;

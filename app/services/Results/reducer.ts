import {
  answerSliceInitialState,
  answerSliceReducer,
  metaField,
  type AnswerSliceState,
} from '../Stats/answerSlice';
import { RESULTS_FETCH_FAIL, RESULTS_FETCH_SUCCESS } from '../Stats/actions';
import type { ResultsDayRecord } from '../Stats/records';

/** `list`: day "YYYYMMDD" -> the games of that day. Not saved. */
export type ResultsState = AnswerSliceState<ResultsDayRecord>;

export const initialState: ResultsState = answerSliceInitialState<ResultsDayRecord>();

export const resultsReducer = answerSliceReducer<ResultsDayRecord>({
  successType: RESULTS_FETCH_SUCCESS,
  failType: RESULTS_FETCH_FAIL,
  // A missing, empty or non-text date gives undefined, so no key is made up for such an action.
  keyOf: (action) => {
    const date = metaField(action, 'date');
    return typeof date === 'string' && date !== '' ? date : undefined;
  },
});

export default resultsReducer;

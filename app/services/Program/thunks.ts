import type { AppThunk } from '../../store/types';
import { fetchProgramSuccess } from './actions';
import { fetchProgram } from './api';

/** How a guide request ended: stored, or failed (the request, or an answer without `result`). */
export type GuideOutcome = 'stored' | 'failed';

/**
 * Fetches the guide for a date ("YYYY-MM-DD") and stores it. A failure changes nothing in the slice (the lists
 * held for that date stay); the screen learns of it from the outcome.
 */
export const getPrograms =
  (date: string): AppThunk<Promise<GuideOutcome>> =>
  async (dispatch, getState) => {
    let answer;
    try {
      answer = await fetchProgram(getState, date);
    } catch {
      return 'failed';
    }
    if (!Array.isArray(answer?.result)) return 'failed';
    dispatch(fetchProgramSuccess(answer.result, date));
    return 'stored';
  };

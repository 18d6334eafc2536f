import type { AppThunk } from '../../store/types';
import { fetchProgramSuccess } from './actions';
import { fetchProgram } from './api';

/**
 * Fetches the guide for a date ("YYYY-MM-DD") and stores it. A failed request, or an answer without
 * `result`, changes nothing and is not reported.
 */
export const getPrograms =
  (date: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let answer;
    try {
      answer = await fetchProgram(date);
    } catch {
      return;
    }
    if (Array.isArray(answer?.result)) dispatch(fetchProgramSuccess(answer.result, date));
  };

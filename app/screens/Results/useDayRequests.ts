import { useCallback, useEffect, useRef, useState } from 'react';

import { RESULTS_FETCH_FAIL } from '../../services/Stats/actions';
import { getInitialResults, getResults } from '../../services/Stats/thunks';
import { useAppDispatch } from '../../store/hooks';
import type { AppAction, AppDispatch, AppThunk } from '../../store/types';

/** Where the last request of a day stands. */
export type DayLoad = 'loading' | 'failed' | 'done';

/**
 * Asks for the results of a day and keeps, per day, whether its last request is under way, failed or answered.
 * The slice keeps no failure per day, so the outcome is read from the actions that the request dispatches.
 */
export function useDayRequests(): {
  loads: Readonly<Record<string, DayLoad>>;
  request: (day: string) => Promise<void>;
  /** The day and the two days on each side, all at once. */
  requestAround: (day: string) => Promise<void>;
} {
  const dispatch = useAppDispatch();
  const [loads, setLoads] = useState<Readonly<Record<string, DayLoad>>>({});
  const latest = useRef(new Map<string, number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The thunk that asks `day` and records how its request ends. */
  const observedDay = useCallback((day: string): AppThunk<Promise<void>> => {
    const serial = (latest.current.get(day) ?? 0) + 1;
    latest.current.set(day, serial);
    setLoads((current) => ({ ...current, [day]: 'loading' }));
    let failed = false;
    return (innerDispatch, getState, extra) => {
      const watch = ((action: AppAction | AppThunk<unknown>) => {
        if (typeof action === 'object' && action.type === RESULTS_FETCH_FAIL) failed = true;
        return innerDispatch(action as AppAction);
      }) as AppDispatch;
      return getResults(day)(watch, getState, extra).then(() => {
        // Only the day's latest request tells how it stands.
        if (!mounted.current || latest.current.get(day) !== serial) return;
        setLoads((current) => ({ ...current, [day]: failed ? 'failed' : 'done' }));
      });
    };
  }, []);

  const request = useCallback((day: string) => dispatch(observedDay(day)), [dispatch, observedDay]);
  const requestAround = useCallback(
    (day: string) => dispatch(getInitialResults(day, observedDay)),
    [dispatch, observedDay],
  );

  return { loads, request, requestAround };
}

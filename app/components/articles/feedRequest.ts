import { ARTICLES_FETCH_FAIL } from '../../services/Articles/actions';
import type { AppAction, AppDispatch, AppThunk } from '../../store/types';

/** A feed request as the list starts it: a promise that rejects when the page failed; nothing when none was sent. */
export type FeedRequest = Promise<unknown> | undefined | void;

/**
 * Wraps a stories thunk so that its promise rejects when it reported a failure: the stories thunks record a
 * failure in the store and resolve, but a list must know which of its own requests failed to show its retry.
 */
export function feedRequest<R extends Promise<void> | undefined>(
  thunk: AppThunk<R>,
): AppThunk<Promise<void> | undefined> {
  return (dispatch, getState, extra) => {
    let failure: string | undefined;
    const watching = ((action: AppAction | AppThunk<unknown>) => {
      if (typeof action === 'function') return action(watching, getState, extra);
      if (action.type === ARTICLES_FETCH_FAIL)
        failure = String((action as { payload?: unknown }).payload ?? '');
      return dispatch(action);
    }) as AppDispatch;
    const running = thunk(watching, getState, extra);
    if (!running) return undefined;
    return running.then(() => {
      if (failure !== undefined) throw new Error(failure || 'Erreur réseau');
    });
  };
}

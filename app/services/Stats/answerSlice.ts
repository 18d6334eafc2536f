// The common form of the statistics slices that keep one answer per key: {list, errors}. A success stores the
// answer whole at its key (a newer answer replaces the older one) and empties `errors`; a failure sets `errors`
// and leaves the stored answers alone.
import { Map, OrderedMap, type MapOf } from 'immutable';

import type { FailAction } from './actions';
import { immutableAnswer } from './immutableAnswer';

export type AnswerSliceFields<V> = {
  list: Map<string, V>;
  /** Text of the last failure of the slice; "" when there is none. */
  errors: string;
};

export type AnswerSliceState<V> = MapOf<AnswerSliceFields<V>>;

export function answerSliceInitialState<V>(ordered = false): AnswerSliceState<V> {
  return Map<AnswerSliceFields<V>>({
    list: ordered ? OrderedMap<string, V>() : Map<string, V>(),
    errors: '',
  });
}

type Keyed = { type: string; payload: unknown; meta?: unknown };

export interface AnswerSliceOptions {
  successType: string;
  failType: string;
  /** The key of a success action's answer. */
  keyOf(action: Keyed): string | undefined;
  /**
   * Keep the keys in the order of their last store (the list is an OrderedMap), so that the most recently stored
   * answers can be told apart when the saved slice is cut down.
   */
  recency?: boolean;
  /** The stored form of a success action's answer; immutable maps and lists at every depth unless given. */
  stored?: (answer: unknown) => unknown;
}

export function answerSliceReducer<V>(options: AnswerSliceOptions) {
  const initialState = answerSliceInitialState<V>(options.recency);
  return function reducer(
    state: AnswerSliceState<V> = initialState,
    action: Keyed | FailAction,
  ): AnswerSliceState<V> {
    if (action.type === options.successType) {
      const key = options.keyOf(action);
      if (key === undefined) return state;
      const answer = (options.stored ?? immutableAnswer)(action.payload) as V;
      const list = state.get('list');
      const next = options.recency ? list.delete(key).set(key, answer) : list.set(key, answer);
      return state.set('list', next).set('errors', '');
    }
    if (action.type === options.failType) return state.set('errors', (action as FailAction).payload);
    return state;
  };
}

export function metaField(action: Keyed, name: string): unknown {
  const meta = action.meta;
  return meta !== null && typeof meta === 'object' ? (meta as Record<string, unknown>)[name] : undefined;
}

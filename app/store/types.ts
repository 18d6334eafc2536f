import type { Map } from 'immutable';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/** The whole app state: an immutable map keyed by slice name ("Env", "Network", "Sections", ...). */
export type RootState = Map<string, unknown>;

/** Every action of the app: a type text, the action's data, and optional extra keys. */
export interface AppAction<P = unknown, M = unknown> {
  type: string;
  payload?: P;
  meta?: M;
}

/** A thunk: receives `dispatch` and `getState`, usually returns a promise. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

/** `dispatch` of the app store: takes an action record or a thunk. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

export type GetState = () => RootState;

/**
 * A slice reducer as the root combination holds it. Declared as a method so that a reducer typed with its own
 * narrower state and action types can be listed without casts.
 */
export type SliceReducer = {
  reduce(state: unknown, action: AppAction): unknown;
}['reduce'];

/** The action that brings the saved state back at start. */
export const REHYDRATE = 'persist/REHYDRATE';

/** Slice name -> restored value, for the slices whose saved entry was read back. */
export type RehydratePayload = Readonly<Record<string, unknown>>;

export interface RehydrateAction extends AppAction<RehydratePayload> {
  type: typeof REHYDRATE;
  payload: RehydratePayload;
}

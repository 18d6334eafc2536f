import type { Map } from 'immutable';
import type { Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { sliceReducers } from './rootReducer';

/** Each slice's name and the state its reducer keeps. */
export type RootStateFields = {
  [Name in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[Name]>;
};

export type SliceName = keyof RootStateFields;

/**
 * The whole app state: an immutable map keyed by slice name ("Env", "Network", "Sections", ...), where `get` of a
 * slice's name gives that slice's state as its reducer types it. Code that goes over slices by a name it holds
 * as text (saving, restoring) sees the values as `unknown`.
 */
export interface RootState extends Map<string, unknown> {
  get<Name extends SliceName>(name: Name): RootStateFields[Name];
  get<NotSet>(name: string, notSetValue: NotSet): unknown;
  get(name: string): unknown;
}

/** The root state seen as a map of slice name to value, by the code that handles every slice alike. */
export type SliceMap = Map<string, unknown>;

/** Every action of the app: a type text, the action's data, and optional extra keys. */
export interface AppAction<P = unknown, M = unknown> {
  type: string;
  payload?: P;
  meta?: M;
}

/**
 * What the app store hands every thunk after `dispatch` and `getState`: the store's own services that are no
 * part of the state. A store built without it (in a test) hands `undefined`.
 */
export interface AppThunkExtra {
  /** Deletes every saved slice from device storage. */
  purgeSavedState(): Promise<void>;
}

/** A thunk: receives `dispatch`, `getState` and the store's extra argument, usually returns a promise. */
export type AppThunk<R = void> = ThunkAction<R, RootState, AppThunkExtra | undefined, AppAction>;

/** `dispatch` of the app store: takes an action record or a thunk. */
export type AppDispatch = ThunkDispatch<RootState, AppThunkExtra | undefined, AppAction>;

export type GetState = () => RootState;

/** The app store: its `dispatch` takes thunks too. */
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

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

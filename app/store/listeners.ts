import type { Middleware } from 'redux';

import type { AppAction, AppDispatch, GetState, RootState } from './types';

/** What a listener may use: the store's state and its dispatch (which takes thunks). */
export type ListenerApi = { getState: GetState; dispatch: AppDispatch };

/** Sees every action of the store once the reducers have run. */
export type StoreListener = (action: AppAction) => void;

export const ATTACH_LISTENER = 'app/store/ATTACH_LISTENER';

export type AttachListenerAction = AppAction<{
  key: string;
  create: (api: ListenerApi) => StoreListener;
}> & { type: typeof ATTACH_LISTENER };

/**
 * Attaches to the store the listener that `create` makes, once per store and key: a later attach under the same
 * key keeps the listener already there. The listener sees the actions that follow, this one included.
 */
export function attachListener(
  key: string,
  create: (api: ListenerApi) => StoreListener,
): AttachListenerAction {
  return { type: ATTACH_LISTENER, payload: { key, create } };
}

function isAttach(action: unknown): action is AttachListenerAction {
  return (action as AppAction | null)?.type === ATTACH_LISTENER;
}

/**
 * The middleware that holds a store's listeners. Each store gets its own: what a listener keeps lives as long
 * as its store.
 */
export function createListenerMiddleware(): Middleware<object, RootState> {
  return (store) => {
    const listeners = new Map<string, StoreListener>();
    const api: ListenerApi = { getState: store.getState, dispatch: store.dispatch as AppDispatch };
    return (next) => (action) => {
      if (isAttach(action) && action.payload && !listeners.has(action.payload.key)) {
        listeners.set(action.payload.key, action.payload.create(api));
      }
      const result = next(action);
      for (const listener of [...listeners.values()]) listener(action as AppAction);
      return result;
    };
  };
}

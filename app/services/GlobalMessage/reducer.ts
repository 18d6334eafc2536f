/*
 * Keeps the current message as an immutable map with a colour type and a text. A message action
 * replaces both fields, a reset empties the text, and any other action returns the same map.
 */
import { Map, type MapOf } from 'immutable';

import { MESSAGE, RESET_MESSAGE, type GlobalMessageAction, type GlobalMessageType } from './actions';

export type GlobalMessageFields = {
  type: GlobalMessageType;
  /** Translation key of the message; null when there is none. */
  text: string | null;
};

export type GlobalMessageState = MapOf<GlobalMessageFields>;

export const initialState: GlobalMessageState = Map<GlobalMessageFields>({ type: 'error', text: null });

export default function reducer(
  state: GlobalMessageState = initialState,
  action: GlobalMessageAction | { type: string },
): GlobalMessageState {
  switch (action.type) {
    case MESSAGE: {
      // The `{ type: string }` member of the union keeps the switch from narrowing the action,
      // hence the cast.
      const { payload } = action as Extract<GlobalMessageAction, { type: typeof MESSAGE }>;
      return state.set('type', payload.type).set('text', payload.text);
    }
    case RESET_MESSAGE:
      return state.set('text', null);
    default:
      return state;
  }
}

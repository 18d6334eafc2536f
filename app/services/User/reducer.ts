import { fromJS, Map, type MapOf } from 'immutable';

import type { AppAction } from '../../store/types';
import { UPDATE_USER } from './actions';

export type UserState = MapOf<{ data: Map<string, unknown> }>;

export const initialState: UserState = Map({ data: Map<string, unknown>() });

export default function reducer(state: UserState = initialState, action: AppAction): UserState {
  switch (action.type) {
    case UPDATE_USER: {
      // A new record replaces the previous one whole; anything but a record leaves an empty one.
      const data: unknown = fromJS(action.payload);
      return state.set('data', Map.isMap(data) ? (data as Map<string, unknown>) : Map<string, unknown>());
    }
    default:
      return state;
  }
}

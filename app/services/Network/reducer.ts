import { Map, type MapOf } from 'immutable';

import type { AppAction } from '../../store/types';
import { CONNECTIVITY_CHANGED } from './actions';

export type NetworkState = MapOf<{ connected: boolean }>;

/** Online until the first connectivity change says otherwise. Not saved: every launch starts online. */
export const initialState: NetworkState = Map({ connected: true });

export default function reducer(state: NetworkState = initialState, action: AppAction): NetworkState {
  switch (action.type) {
    case CONNECTIVITY_CHANGED:
      return typeof action.payload === 'boolean' ? state.set('connected', action.payload) : state;
    default:
      return state;
  }
}

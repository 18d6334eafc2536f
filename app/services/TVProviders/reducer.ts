import { List, Map, type MapOf } from 'immutable';

import {
  GOT_PROVIDERS,
  GOT_TOKEN,
  LOGOUT_SUCCESS,
  PROVIDERS_ERROR,
  type ProviderAuth,
  type ProviderRecord,
  type TVProvidersAction,
} from './actions';

export type TVProvidersFields = {
  /** The TV providers the identity service offers, in the order of its answer. */
  List: List<ProviderRecord>;
  /** Set while the viewer is signed on through a TV provider. */
  Auth: ProviderAuth | null;
  /** The error of the last failed status request. */
  Error: Error | null;
};

export type TVProvidersState = MapOf<TVProvidersFields>;

export const initialState: TVProvidersState = Map<TVProvidersFields>({
  List: List<ProviderRecord>(),
  Auth: null,
  Error: null,
});

export default function reducer(
  state: TVProvidersState = initialState,
  action: TVProvidersAction | { type: string },
): TVProvidersState {
  switch (action.type) {
    case GOT_PROVIDERS: {
      const { payload } = action as Extract<TVProvidersAction, { type: typeof GOT_PROVIDERS }>;
      // The service answered that there is no session: a sign-on it no longer reports has ended.
      return state
        .set('List', payload ?? List<ProviderRecord>())
        .set('Auth', null)
        .set('Error', null);
    }
    case GOT_TOKEN: {
      const { payload } = action as Extract<TVProvidersAction, { type: typeof GOT_TOKEN }>;
      return state.set('Auth', payload ?? null).set('Error', null);
    }
    case PROVIDERS_ERROR: {
      const { payload, meta } = action as Extract<TVProvidersAction, { type: typeof PROVIDERS_ERROR }>;
      const next = state.set('Error', payload ?? null);
      return meta?.signedOff ? next.set('Auth', null) : next;
    }
    case LOGOUT_SUCCESS:
      return state.set('Auth', null).set('Error', null);
    default:
      return state;
  }
}

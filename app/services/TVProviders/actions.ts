import type { List, Map } from 'immutable';

import type { AppAction } from '../../store/types';

export const GOT_PROVIDERS = 'app/services/Providers/GOT_PROVIDERS';
export const GOT_TOKEN = 'app/services/Providers/GOT_TOKEN';
export const PROVIDERS_ERROR = 'app/services/Providers/PROVIDERS_ERROR';
export const LOGOUT_SUCCESS = 'app/services/Providers/LOGOUT_SUCCESS';

/** One TV provider: the fields the identity service gives for it, plus `name`, its provider id. */
export type ProviderRecord = Map<string, unknown>;

/** The identity service's status answer while the viewer is signed on. */
export type ProviderAuth = Map<string, unknown>;

export interface ProvidersErrorMeta {
  /** Set when the service answered, and said the viewer is not signed on. */
  signedOff?: boolean;
}

export type GotProvidersAction = AppAction<List<ProviderRecord>> & { type: typeof GOT_PROVIDERS };
export type GotTokenAction = AppAction<ProviderAuth> & { type: typeof GOT_TOKEN };
export type ProvidersErrorAction = AppAction<Error, ProvidersErrorMeta> & { type: typeof PROVIDERS_ERROR };
export type LogoutSuccessAction = AppAction<undefined> & { type: typeof LOGOUT_SUCCESS };

export type TVProvidersAction =
  GotProvidersAction | GotTokenAction | ProvidersErrorAction | LogoutSuccessAction;

/** The providers offered, in the order of the service's answer. The service reported no session. */
export function gotProviders(providers: List<ProviderRecord>): GotProvidersAction {
  return { type: GOT_PROVIDERS, payload: providers };
}

/** The service reports the viewer signed on. */
export function saveProviderToken(answer: ProviderAuth): GotTokenAction {
  return { type: GOT_TOKEN, payload: answer };
}

export function gotError(error: Error, meta: ProvidersErrorMeta = {}): ProvidersErrorAction {
  return { type: PROVIDERS_ERROR, payload: error, meta };
}

export function logoutSuccess(): LogoutSuccessAction {
  return { type: LOGOUT_SUCCESS };
}

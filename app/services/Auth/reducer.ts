import { Map, type MapOf } from 'immutable';

import {
  CLEENG_DATA_SUCCESS,
  LOGOUT_SUCCESS,
  PASSWORD_RESET_REQUEST_FAIL,
  USER_AUTHENTICATION_FAIL,
  USER_AUTHENTICATION_RESET_ERRORS,
  USER_AUTHENTICATION_SUCCESS,
  type AppUserRecord,
  type AuthAction,
  type CleengData,
} from './actions';

export type AuthFields = {
  /** The signed-in direct subscriber; set means signed in. */
  user: AppUserRecord | null;
  /** Outcome of the last sign-in: "" after a success or a sign-out, the HTTP status of a failed request, null after a refusal. */
  errors: number | '' | null;
  /** HTTP status of the last failed password-reset request. */
  passwordRequestErrors: number | null;
  /** Subscription data for the device checks; absent while no direct subscriber is signed in. */
  cleeng?: CleengData;
};

export type AuthState = MapOf<AuthFields>;

export const initialState: AuthState = Map<AuthFields>({
  user: null,
  errors: null,
  passwordRequestErrors: null,
});

// Fields of the login record that are never kept: the service's token, and a password should a service echo it.
const DROPPED_USER_FIELDS = new Set(['token', 'password']);

function userRecord(user: AppUserRecord | null | undefined): AppUserRecord | null {
  if (!user || typeof user !== 'object') return null;
  return Object.freeze(
    Object.fromEntries(Object.entries(user).filter(([key]) => !DROPPED_USER_FIELDS.has(key))),
  );
}

function statusOf(errors: unknown): number | null {
  if (typeof errors === 'number' && Number.isInteger(errors)) return errors;
  if (typeof errors === 'string' && /^\d{3}$/.test(errors.trim())) return Number(errors.trim());
  return null;
}

function errorStatus(error: unknown): number | null {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && Number.isInteger(status) ? status : null;
}

export default function reducer(
  state: AuthState = initialState,
  action: AuthAction | { type: string },
): AuthState {
  switch (action.type) {
    case USER_AUTHENTICATION_SUCCESS: {
      const { payload } = action as Extract<AuthAction, { type: typeof USER_AUTHENTICATION_SUCCESS }>;
      return state.set('user', userRecord(payload?.user)).set('errors', '');
    }
    case USER_AUTHENTICATION_RESET_ERRORS:
      return state.set('errors', null);
    case USER_AUTHENTICATION_FAIL: {
      const { payload } = action as Extract<AuthAction, { type: typeof USER_AUTHENTICATION_FAIL }>;
      return state.set('errors', statusOf(payload?.errors));
    }
    case CLEENG_DATA_SUCCESS: {
      const { payload } = action as Extract<AuthAction, { type: typeof CLEENG_DATA_SUCCESS }>;
      const data = payload?.cleengData;
      if (!data) return state;
      return state.set(
        'cleeng',
        Object.freeze({ offerId: data.offerId ?? 0, cleengClientToken: data.cleengClientToken ?? null }),
      );
    }
    case LOGOUT_SUCCESS:
      // The subscription data goes with the subscriber: a later viewer must not be checked against it.
      return state.set('user', null).set('errors', '').delete('cleeng');
    case PASSWORD_RESET_REQUEST_FAIL: {
      const { payload } = action as Extract<AuthAction, { type: typeof PASSWORD_RESET_REQUEST_FAIL }>;
      return state.set('passwordRequestErrors', errorStatus(payload));
    }
    default:
      return state;
  }
}

import type { AppAction } from '../../store/types';

export const USER_AUTHENTICATION_SUCCESS = 'app/services/Authentication/USER_AUTHENTICATION_SUCCESS';
export const USER_AUTHENTICATION_RESET_ERRORS =
  'app/services/Authentication/USER_AUTHENTICATION_RESET_ERRORS';
export const USER_AUTHENTICATION_FAIL = 'app/services/Authentication/USER_AUTHENTICATION_FAIL';
export const CLEENG_DATA_SUCCESS = 'app/services/Authentication/CLEENG_DATA_SUCCESS';
export const LOGOUT_SUCCESS = 'app/services/Authentication/LOGOUT_SUCCESS';
export const PASSWORD_RESET_REQUEST_FAIL = 'app/services/Authentication/PASSWORD_RESET_REQUEST_FAIL';

/**
 * The signed-in direct subscriber: the user service's login record without its `token`, plus `email`, the
 * address the subscriber typed. The app reads only `email`.
 */
export type AppUserRecord = Readonly<{ email?: string; [field: string]: unknown }>;

/** What the device checks before playback need. */
export type CleengData = Readonly<{
  /** The subscription service's offer id of the chosen subscription (0 when none was chosen). */
  offerId: number | string;
  /** The customer token; held in memory only (null after a restart: the secure store keeps it). */
  cleengClientToken: string | null;
}>;

export type AuthenticationFailPayload = { errors: string | Error };

export type AuthenticationSuccessAction = AppAction<{ user: AppUserRecord }> & {
  type: typeof USER_AUTHENTICATION_SUCCESS;
};
export type ResetErrorsAction = AppAction<null> & { type: typeof USER_AUTHENTICATION_RESET_ERRORS };
export type AuthenticationFailAction = AppAction<AuthenticationFailPayload> & {
  type: typeof USER_AUTHENTICATION_FAIL;
};
export type CleengDataAction = AppAction<{ cleengData: CleengData }> & { type: typeof CLEENG_DATA_SUCCESS };
export type AuthLogoutSuccessAction = AppAction<{ response: unknown }> & { type: typeof LOGOUT_SUCCESS };
export type PasswordResetFailAction = AppAction<Error> & { type: typeof PASSWORD_RESET_REQUEST_FAIL };

export type AuthAction =
  | AuthenticationSuccessAction
  | ResetErrorsAction
  | AuthenticationFailAction
  | CleengDataAction
  | AuthLogoutSuccessAction
  | PasswordResetFailAction;

export function receivedAuthenticationSuccess(user: AppUserRecord): AuthenticationSuccessAction {
  return { type: USER_AUTHENTICATION_SUCCESS, payload: { user } };
}

export function resetErrors(): ResetErrorsAction {
  return { type: USER_AUTHENTICATION_RESET_ERRORS, payload: null };
}

/** `error`: the HTTP status as decimal text, or the error of a refusal. */
export function receivedAuthenticationFail(error: string | Error): AuthenticationFailAction {
  return { type: USER_AUTHENTICATION_FAIL, payload: { errors: error } };
}

export function receivedCleengTokenSuccess(cleengData: CleengData): CleengDataAction {
  return { type: CLEENG_DATA_SUCCESS, payload: { cleengData } };
}

/**
 * The plain sign-out record. Dispatch `receivedLogoutSuccess` (thunks) instead: it also removes the
 * subscriber's secrets from the secure store before the state changes.
 */
export function authLogoutSuccess(response?: unknown): AuthLogoutSuccessAction {
  return { type: LOGOUT_SUCCESS, payload: { response } };
}

export function receivedPasswordResetRequestFail(error: Error): PasswordResetFailAction {
  return { type: PASSWORD_RESET_REQUEST_FAIL, payload: error };
}

import { logEvent, setUserProperty } from '../../services/Analytics';
import {
  authenticateUser,
  getStoredCredentials,
  receivedLogoutSuccess,
  selectErrors,
  selectIsAuthenticated,
} from '../../services/Auth';
import { logout, readLastLoginTimestamp, selectProviderAuth } from '../../services/TVProviders';
import type { AppThunk } from '../../store/types';

/** A sign-in older than this many whole days must be made again. */
export const LAST_LOGIN_MAX_DAYS = 30;

const DAY_MS = 24 * 3600 * 1000;

export type LastLoginOutcome =
  | 'nothing'
  | 'providerSignedOut'
  | 'directSignedOut'
  | 'revalidated'
  | 'revalidationRefused'
  | 'revalidationUnanswered';

const providerAuth = selectProviderAuth();
const isDirect = selectIsAuthenticated();
const authErrors = selectErrors();

/** Whole days from `then` to `now`, fractions dropped. */
export function wholeDaysSince(then: number, now: number): number {
  return Math.trunc((now - then) / DAY_MS);
}

/**
 * Signs out a viewer whose last interactive sign-in is unknown or more than 30 days old: the TV-provider sign-on
 * first (and only it, when there is one), else the direct subscriber. A direct subscriber with a recent sign-in
 * is checked again with the stored credentials; the services' refusal signs them out, an outage does not.
 */
export const enforceLastLogin =
  (now: () => number = Date.now): AppThunk<Promise<LastLoginOutcome>> =>
  async (dispatch, getState) => {
    let lastLogin: number | null;
    try {
      lastLogin = await readLastLoginTimestamp();
    } catch {
      // Storage that cannot be read says nothing about the sign-in: leave it as it is.
      return 'nothing';
    }
    const stale = lastLogin === null || wholeDaysSince(lastLogin, now()) > LAST_LOGIN_MAX_DAYS;
    if (stale) {
      if (providerAuth(getState())) {
        await dispatch(logout());
        return 'providerSignedOut';
      }
      if (isDirect(getState())) {
        await dispatch(receivedLogoutSuccess());
        logEvent('connexion_kel_en_direct', {
          event_category: 'interaction',
          event_action: 'se déconnecter à KEL Sports en direct',
        });
        setUserProperty('connected_status_direct', 'false');
        return 'directSignedOut';
      }
      return 'nothing';
    }
    if (!isDirect(getState())) return 'nothing';

    const credentials = await getStoredCredentials();
    if (!credentials) {
      // Nothing to check the session with: it cannot be renewed.
      await dispatch(receivedLogoutSuccess());
      return 'revalidationRefused';
    }
    let result;
    try {
      result = await dispatch(authenticateUser(credentials.email, credentials.password, false));
    } catch {
      return 'revalidationUnanswered';
    }
    if ('hasValidSubscriptions' in result && result.hasValidSubscriptions) return 'revalidated';
    const status = authErrors(getState());
    if (!('hasValidSubscriptions' in result) && typeof status === 'number' && status >= 500) {
      // The user service is in trouble: the subscriber keeps the session (and the stored credentials).
      return 'revalidationUnanswered';
    }
    await dispatch(receivedLogoutSuccess());
    return 'revalidationRefused';
  };

import { fromJS, List, Map } from 'immutable';

import { cookieJar } from '../../platform/cookies';
import type { AppThunk } from '../../store/types';
import { failureText } from '../Stats/failureText';
import { gotError, gotProviders, logoutSuccess, saveProviderToken, type ProviderRecord } from './actions';
import { fetchProviders, requestLogout } from './api';
import { saveLastLoginTimestamp } from './lastLogin';

/** The error kept in the state: its text cut to the usual limit (an HTML error page is not kept whole). */
function asError(reason: unknown): Error {
  const error = new Error(failureText(reason));
  const status = (reason as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? Object.assign(error, { status }) : error;
}

function providerRecord(id: string, fields: unknown): ProviderRecord {
  const base =
    fields !== null && typeof fields === 'object' && !Array.isArray(fields) ? fromJS(fields) : Map();
  return (Map.isMap(base) ? (base as Map<string, unknown>) : Map<string, unknown>()).set('name', id);
}

/**
 * Asks the identity service for the viewer's status and dispatches exactly one outcome:
 * - signed on: GOT_TOKEN with the answer; with `saveLogin`, the sign-on time is written first;
 * - not signed on: GOT_PROVIDERS with the providers offered, in the answer's order (ending any sign-on the
 *   app still held);
 * - not signed on and no providers, or the request failed: PROVIDERS_ERROR.
 * When another status request has been sent meanwhile, this one's answer is dropped: the latest decides.
 */
// Numbers the status requests: an answer to a request older than the latest one sent says nothing about the
// sign-on as it stands now (a sign-on made since would be wiped by its "not signed on").
let latestStatusRequest = 0;

export const getProvidersOrAuth =
  (saveLogin = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const request = ++latestStatusRequest;
    const isStale = () => request !== latestStatusRequest;
    let answer;
    try {
      answer = await fetchProviders();
    } catch (reason) {
      if (!isStale()) dispatch(gotError(asError(reason)));
      return;
    }
    if (isStale()) return;
    if (answer.authenticated === true) {
      // Written before the state changes: the sign-on just made must not be judged by an older time.
      if (saveLogin) await saveLastLoginTimestamp();
      if (isStale()) return;
      dispatch(saveProviderToken(Map<string, unknown>(fromJS(answer) as Map<string, unknown>)));
      return;
    }
    const { possibleIdps } = answer;
    if (possibleIdps && typeof possibleIdps === 'object') {
      const providers = List(Object.entries(possibleIdps).map(([id, fields]) => providerRecord(id, fields)));
      dispatch(gotProviders(providers));
      return;
    }
    dispatch(gotError(new Error('No providers'), { signedOff: true }));
  };

/**
 * Signs the viewer off: ends the session at the identity service, clears the cookie store, and signs off in
 * the app whatever the service answered. After a successful sign-off the provider list is refreshed; the
 * refresh waits for the cookies to be cleared, so the old session cookie cannot sign the viewer on again.
 */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  let signedOff = true;
  try {
    await requestLogout();
  } catch {
    signedOff = false;
  }
  await cookieJar.clearAll();
  dispatch(logoutSuccess());
  if (signedOff) await dispatch(getProvidersOrAuth(false));
};

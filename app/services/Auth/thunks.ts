import { DIRECT_TV_RESET_KEY, reset } from '../../navigation/reInitializeRegistry';
import type { AppDispatch, AppThunk, GetState } from '../../store/types';
import { selectKELWebURL } from '../Env/selectors';
import { saveLastLoginTimestamp } from '../TVProviders/lastLogin';
import {
  authLogoutSuccess,
  receivedAuthenticationFail,
  receivedAuthenticationSuccess,
  receivedCleengTokenSuccess,
  receivedPasswordResetRequestFail,
  resetErrors,
  type AppUserRecord,
} from './actions';
import {
  authenticate,
  fetchUserSubscriptions,
  generateCustomerToken,
  isJsonRpcError,
  passwordResetRequest,
  requestAccessStatus,
  type CustomerSubscriptionRecord,
  type JsonRpcErrorAnswer,
  type LoginRecord,
  type SubscriptionList,
} from './api';
import { answerRecordWith, isAnswerRecord } from '../../http/answerShapes';
import { clearDirectSubscriberSecrets, saveCredentials, saveCustomerToken } from './credentials';
import { logAuthenticationFailure } from './errorEvents';
import { selectIsAuthenticated } from './selectors';

export type SubscriptionStatusError = 'NotCompleted' | 'Canceled';

export type AuthenticationResult =
  | {
      hasValidSubscriptions: true;
      authResponse: AppUserRecord;
      offerId: number | string;
      cleengClientToken: string | null;
    }
  | { hasValidSubscriptions: false; subscriptionStatusError: SubscriptionStatusError }
  | Record<string, never>;

/** Subscriptions are read a page at a time; at most this many pages are read for one sign-in. */
export const SUBSCRIPTION_PAGE_SIZE = 10;
export const MAX_SUBSCRIPTION_PAGES = 10;

/** Device limit reached: the sign-in stands and the limit is enforced at playback. */
const DEVICE_LIMIT_REACHED = 31;

const kelWebUrl = selectKELWebURL();

function httpStatus(reason: unknown): number | null {
  const status = (reason as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : null;
}

/** The login record without the service's token (nor a password, should a service echo one), plus `email`. */
function appUserRecord(login: LoginRecord | null | undefined, email: string): AppUserRecord {
  const fields = Object.entries(login && typeof login === 'object' ? login : {}).filter(
    ([key]) => key !== 'token' && key !== 'password',
  );
  return { ...Object.fromEntries(fields), email };
}

export const UNEXPECTED_LOGIN_TEXT = 'Réponse inattendue du service des utilisateurs';

/** The user service's login answer: a record that carries the service's token. */
const isLoginRecord = answerRecordWith({ token: (token) => typeof token === 'string' && token !== '' });

function failSignIn(dispatch: AppDispatch, errors: string | Error): void {
  logAuthenticationFailure(errors);
  dispatch(receivedAuthenticationFail(errors));
}

/**
 * The rejection of a sign-in that no service answered about the account: the user service's login answer is not a
 * login record, or the subscription service is in trouble (an HTTP error, a JSON-RPC error of the protocol's own
 * range such as an internal error, an answer of the wrong shape). It says nothing about the e-mail, the password or
 * the subscription.
 */
export class SignInServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInServiceError';
  }
}

/** JSON-RPC reserves these codes for its own errors (parse error, invalid request, internal error, ...). */
const JSON_RPC_RESERVED = { from: -32768, to: -32000 };

/**
 * Whether a JSON-RPC error answer is the service in trouble rather than an answer about the customer: a code of
 * the protocol's reserved range, or no code at all. The service's own codes (an unknown customer, a device limit)
 * are answers.
 */
export function isServiceTrouble(answer: JsonRpcErrorAnswer): boolean {
  const { code } = answer.error;
  return typeof code !== 'number' || (code >= JSON_RPC_RESERVED.from && code <= JSON_RPC_RESERVED.to);
}

const SUBSCRIPTION_SERVICE_TEXT = 'Réponse inattendue du service des abonnements';

/** `answer` unless it is a JSON-RPC error of the service in trouble, or not a record at all. */
function subscriptionAnswer<T>(answer: T | JsonRpcErrorAnswer): T | JsonRpcErrorAnswer {
  if (!isAnswerRecord(answer) || (isJsonRpcError(answer) && isServiceTrouble(answer))) {
    throw new SignInServiceError(SUBSCRIPTION_SERVICE_TEXT);
  }
  return answer;
}

/** A page of subscriptions: a record that gives its total, or the service's error answer about the customer. */
function subscriptionPage(
  answer: SubscriptionList | JsonRpcErrorAnswer,
): SubscriptionList | JsonRpcErrorAnswer {
  const checked = subscriptionAnswer(answer);
  if (!isJsonRpcError(checked) && typeof checked.totalItemCount !== 'number') {
    throw new SignInServiceError(SUBSCRIPTION_SERVICE_TEXT);
  }
  return checked;
}

/**
 * The customer's subscriptions, page after page while none is "active" and the service reports more. An error
 * answer about the customer for the first page (an unknown customer) stands for the whole list: no valid
 * subscription. The service in trouble, on any page, rejects with a SignInServiceError.
 */
export async function fetchAllUserSubscriptions(
  getState: GetState,
  email: string,
): Promise<SubscriptionList> {
  const first = subscriptionPage(await fetchUserSubscriptions(getState, email, 0, SUBSCRIPTION_PAGE_SIZE));
  if (isJsonRpcError(first)) return {};
  const total = typeof first.totalItemCount === 'number' ? first.totalItemCount : 0;
  const items: CustomerSubscriptionRecord[] = Array.isArray(first.items) ? [...first.items] : [];
  let pages = 1;
  while (
    items.length < total &&
    pages < MAX_SUBSCRIPTION_PAGES &&
    !items.some((item) => item?.status === 'active')
  ) {
    const page = subscriptionPage(
      await fetchUserSubscriptions(getState, email, items.length, SUBSCRIPTION_PAGE_SIZE),
    );
    pages += 1;
    if (isJsonRpcError(page) || !Array.isArray(page.items) || page.items.length === 0) break;
    items.push(...page.items);
  }
  return { totalItemCount: total, items };
}

interface SubscriptionChoice {
  valid: boolean;
  offerId: number | string;
  refusal: SubscriptionStatusError | null;
}

/** Applies the subscription rules to the customer's subscriptions. */
export function chooseSubscription(list: SubscriptionList): SubscriptionChoice {
  const items = (Array.isArray(list.items) ? list.items : []).filter(
    (item): item is CustomerSubscriptionRecord => item !== null && typeof item === 'object',
  );
  const total = typeof list.totalItemCount === 'number' ? list.totalItemCount : 0;
  const valid = total > 0 && items.some((item) => item.status !== 'terminated');
  if (!valid) return { valid: false, offerId: 0, refusal: 'NotCompleted' };
  const chosen =
    items.find((item) => item.status === 'active') ?? items.find((item) => item.status === 'cancelled');
  return {
    valid: true,
    offerId: chosen?.offerId ?? 0,
    refusal: chosen?.status === 'cancelled' ? 'Canceled' : null,
  };
}

/**
 * Signs a direct subscriber in: the user service checks the e-mail and password, then the subscription
 * service the subscription and this device's access. On success the e-mail, password and customer token go to
 * the secure store (before the state changes), never into the saved state.
 *
 * Resolves with the outcome. A login answered with an HTTP error status resolves {} with `errors` set to that
 * status (the screens tell the credentials from the service by it). Everything else that says nothing about the
 * account rejects: no answer at all (no connection, the time limit, an unreadable answer) dispatches nothing; a
 * login answer that is not a login record, or the subscription service in trouble, reports the failure and
 * rejects with a SignInServiceError.
 */
export const authenticateUser =
  (email: string, password: string, saveLogin = false): AppThunk<Promise<AuthenticationResult>> =>
  async (dispatch, getState): Promise<AuthenticationResult> => {
    let login: LoginRecord;
    try {
      login = await authenticate(getState, email, password);
    } catch (reason) {
      const status = httpStatus(reason);
      if (status === null) throw reason;
      failSignIn(dispatch, String(status));
      return {};
    }
    if (!isLoginRecord(login)) {
      // A 2xx answer that is not a login record signs nobody in, and blames no credentials.
      failSignIn(dispatch, new Error(UNEXPECTED_LOGIN_TEXT));
      throw new SignInServiceError(UNEXPECTED_LOGIN_TEXT);
    }
    if (saveLogin) await saveLastLoginTimestamp();

    let choice: SubscriptionChoice;
    let token: string | null;
    let granted = false;
    try {
      const [subscriptions, customerToken] = await Promise.all([
        fetchAllUserSubscriptions(getState, email),
        generateCustomerToken(getState, email).then(subscriptionAnswer),
      ]);
      choice = chooseSubscription(subscriptions);
      token =
        !isJsonRpcError(customerToken) && typeof customerToken.token === 'string'
          ? customerToken.token
          : null;
      if (choice.valid) {
        const access = subscriptionAnswer(await requestAccessStatus(getState, choice.offerId, token));
        if (isJsonRpcError(access)) granted = access.error.code === DEVICE_LIMIT_REACHED;
        else if (typeof access.accessGranted === 'boolean') granted = access.accessGranted;
        else throw new SignInServiceError(SUBSCRIPTION_SERVICE_TEXT);
      }
    } catch (reason) {
      const status = httpStatus(reason);
      if (status !== null) {
        failSignIn(dispatch, String(status));
        throw new SignInServiceError(`Le service des abonnements a répondu ${status}`);
      }
      if (reason instanceof SignInServiceError) failSignIn(dispatch, reason);
      throw reason;
    }

    if (choice.valid && granted) {
      await saveSecrets(email, password, token);
      const authResponse = appUserRecord(login, email);
      dispatch(receivedAuthenticationSuccess(authResponse));
      dispatch(receivedCleengTokenSuccess({ offerId: choice.offerId, cleengClientToken: token }));
      return {
        hasValidSubscriptions: true,
        authResponse,
        offerId: choice.offerId,
        cleengClientToken: token,
      };
    }

    dispatch(resetErrors());
    failSignIn(dispatch, new Error('Not a valid Subscription'));
    return { hasValidSubscriptions: false, subscriptionStatusError: choice.refusal ?? 'Canceled' };
  };

async function saveSecrets(email: string, password: string, customerToken: string | null): Promise<void> {
  try {
    await saveCredentials({ email, password });
    if (customerToken) await saveCustomerToken(customerToken);
  } catch (error) {
    // Without them the next silent re-validation fails and signs the subscriber out; the sign-in stands.
    console.warn('error saving the subscriber credentials', error instanceof Error ? error.name : 'unknown');
  }
}

/**
 * Signs the direct subscriber out: removes the e-mail, password and customer token from the secure store,
 * then dispatches the Auth LOGOUT_SUCCESS, and returns the live tab to its first inner tab when a subscriber
 * was signed in (the tab that was shown may be one of theirs). Dispatched without arguments by the
 * live-channel home and the preferences screen.
 */
export const receivedLogoutSuccess =
  (response?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const cleared = await clearDirectSubscriberSecrets();
    if (!cleared) console.warn('error removing the subscriber credentials');
    const wasSignedIn = selectIsAuthenticated()(getState());
    dispatch(authLogoutSuccess(response));
    if (wasSignedIn) reset(DIRECT_TV_RESET_KEY);
  };

/** Asks for a password-reset e-mail. */
export const userPasswordResetRequest =
  (email: string): AppThunk<Promise<{ success: true } | { error: true }>> =>
  async (dispatch, getState) => {
    try {
      await passwordResetRequest(getState, email, kelWebUrl(getState()) ?? '');
      return { success: true };
    } catch (reason) {
      dispatch(
        receivedPasswordResetRequestFail(reason instanceof Error ? reason : new Error(String(reason))),
      );
      return { error: true };
    }
  };

/*
 * Runs the sign-in, logout and password-reset thunks against a real test store, with the two
 * ApiClient request methods replaced by scripted answers. `serve` installs those answers and
 * records each subscription-service request in `calls`; the tests then compare the thunk's outcome
 * with the dispatched actions, the selectors and what the secure store holds. `store` and `calls`
 * are shared by the tests and rebuilt before each one, so `serve` has to run inside a test, before
 * the first sign-in. Persistence is tested by building a second store from a snapshot of the first
 * one's storage.
 */
import type { Map } from 'immutable';

import { logEventError } from '../Analytics';
import { secureStore } from '../../platform/secureStore';
import { ApiClient, HttpError } from '../../http/ApiClient';
import { LAST_LOGIN_KEY } from '../TVProviders/lastLogin';
import { deviceStorage } from '../../platform/storage';
import { fetchAccessStatusForDevice } from './api';
import { getStoredCredentials, getStoredCustomerToken } from './credentials';
import { resetDeviceIdCache } from './deviceId';
import {
  selectCleeng,
  selectErrors,
  selectIsAuthenticated,
  selectPasswordRequestErrors,
  selectUser,
} from './selectors';
import { createRestoredTestStore, type TestStore } from '../../testing';
import {
  authenticateUser,
  receivedLogoutSuccess,
  SignInServiceError,
  userPasswordResetRequest,
} from './thunks';

// The web implementation stands in for the native one, so secrets are really written and read back
// during a test. Jest hoists these mock calls above the imports, which is why the thunks get the
// replaced modules too.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));
// Spreading the actual module leaves the other Analytics exports working; just the error event is
// captured.
jest.mock('../Analytics', () => ({ ...jest.requireActual('../Analytics'), logEventError: jest.fn() }));

const EMAIL = 'marie.tremblay@exemple.ca';
const PASSWORD = 'Hockey-2024';
const LOGIN = { id: 'u-1001', firstName: 'Marie', token: 'jwt-login-token' };
const CUSTOMER_TOKEN = 'ct-customer-token';

/**
 * Either a page with its total or a JSON-RPC error answer; `serve` tells them apart by the
 * presence of `items`.
 */
type Subscriptions =
  { totalItemCount: number; items: { status: string; offerId: string }[] } | { error: { code: number } };

/**
 * A field left out takes the successful default in `serve`. `login` and `access` are `unknown` so
 * that a test can pass a malformed answer, or an Error to be thrown instead of returned.
 */
interface Scenario {
  login?: unknown;
  subscriptions?: Subscriptions;
  access?: unknown;
}

const sub = (status: string, offerId: string) => ({ status, offerId });
/**
 * The total counts the whole list, even when it is longer than one page, because the thunk
 * compares it with what it has read so far to decide whether to ask for more.
 */
const list = (...items: { status: string; offerId: string }[]) => ({ totalItemCount: items.length, items });
/**
 * The numeric status is what the thunk looks for on a caught reason: with one, the failure is
 * reported under that status; without one, the reason is rethrown as it came.
 */
const http = (status: number) => new HttpError(`{"message":"HTTP ${status}"}`, status);

let store: TestStore;
let calls: { method: string; params: Record<string, unknown> }[];

/**
 * With an empty scenario every step succeeds: a valid login, one active subscription S1, a
 * customer token and access granted. Calling it again within a test replaces the earlier answers,
 * while `calls` keeps growing.
 */
function serve(
  { login = LOGIN, subscriptions = list(sub('active', 'S1')), access = { accessGranted: true } }: Scenario,
  token: unknown = { token: CUSTOMER_TOKEN },
) {
  jest.spyOn(ApiClient, 'requestKELUsers').mockImplementation(async () => {
    if (login instanceof Error) throw login;
    return login;
  });
  jest
    .spyOn(ApiClient, 'requestCleeng')
    .mockImplementation(async (_getState, method: string, params = {}) => {
      // Recorded before the answer is chosen, so a request that ends in an error is counted as
      // well.
      calls.push({ method, params: params as Record<string, unknown> });
      switch (method) {
        case 'listCustomerSubscriptions': {
          // An answer without `items`, be it an error or an empty record, is handed over unchanged
          // to exercise the thunk's shape checks.
          if (!('items' in subscriptions)) return subscriptions;
          const { offset = 0, limit = 10 } = params as { offset?: number; limit?: number };
          // Cuts out the requested page but keeps the full total. With 13 subscriptions, offset 10
          // and limit 10 give 3 items and a total of 13.
          return { ...subscriptions, items: subscriptions.items.slice(offset, offset + limit) };
        }
        case 'generateCustomerToken':
          return token;
        case 'getAccessStatusForDevice':
          if (access instanceof Error) throw access;
          return access;
        default:
          // Carries no HTTP status, so an unplanned request makes the sign-in reject with this
          // very error instead of passing for a service answer.
          throw new Error(`unexpected ${method}`);
      }
    });
}

const accessCalls = () => calls.filter((call) => call.method === 'getAccessStatusForDevice');
/**
 * Dispatched action types in order, shortened by their common prefix; comparing the whole array
 * also catches extra or reordered actions.
 */
const types = () => store.dispatched.map((action) => action.type.replace('app/services/Authentication/', ''));

beforeEach(async () => {
  calls = [];
  resetDeviceIdCache();
  // The mock is created once for the module, so its recorded calls must be wiped for the exact
  // call counts below to concern one test.
  (logEventError as jest.Mock).mockClear();
  // The secure store outlives a test, and credentials left by an earlier sign-in would falsify the
  // checks that nothing was saved.
  await Promise.all(
    ['kel.direct.email', 'kel.direct.password', 'kel.direct.customerToken', 'kel.device.id'].map((key) =>
      secureStore.deleteItem(key),
    ),
  );
  await deviceStorage.removeItem(LAST_LOGIN_KEY);
  // Created last, once storage is cleared, because restoring a store reads the subscriber's e-mail
  // back from the secure store.
  store = await createRestoredTestStore();
});

// The spies must be gone before the next `beforeEach`: it calls `secureStore.deleteItem`, which
// one logout test makes reject.
afterEach(() => jest.restoreAllMocks());

describe('authenticateUser', () => {
  // Table rows must use this constant itself, not an equal array: the test body compares by
  // identity to know whether a sign-in is expected.
  const SIGNED_IN = ['USER_AUTHENTICATION_SUCCESS', 'CLEENG_DATA_SUCCESS'];
  // A refusal clears the earlier errors first and then reports the failure, whereas a failed login
  // dispatches the failure alone.
  const REFUSED = ['USER_AUTHENTICATION_RESET_ERRORS', 'USER_AUTHENTICATION_FAIL'];
  // The record has the e-mail added and the login token removed. The customer token appears beside
  // it, in the result handed to the caller.
  const success = (offerId: string | number) => ({
    hasValidSubscriptions: true,
    authResponse: { id: 'u-1001', firstName: 'Marie', email: EMAIL },
    offerId,
    cleengClientToken: CUSTOMER_TOKEN,
  });

  // Each row gives the answers, the outcome, the actions, the number of access checks and the
  // final `errors`: "" after success, null after a refusal, a status after an HTTP failure. A
  // cancelled offer still signs in when access is granted; "Canceled" comes back only if access is
  // denied, and is also the fallback for an active subscription. A "pending" one counts as valid
  // because it is not terminated, but matches neither preferred status, hence offer 0. In the
  // second-page row, 12 terminated plus 1 active make 13: the first page holds 10, so offset 10 is
  // read and finds S-LATE.
  it.each([
    {
      name: 'active after cancelled: the active one is chosen',
      scenario: { subscriptions: list(sub('cancelled', 'S-C'), sub('active', 'S-A')) },
      result: success('S-A'),
      actions: SIGNED_IN,
      access: 1,
      errors: '',
    },
    {
      name: 'cancelled after active: the active one is chosen',
      scenario: { subscriptions: list(sub('active', 'S-A'), sub('cancelled', 'S-C')) },
      result: success('S-A'),
      actions: SIGNED_IN,
      access: 1,
      errors: '',
    },
    {
      name: 'terminated and cancelled with access granted: signed in on the cancelled offer',
      scenario: { subscriptions: list(sub('terminated', 'S-T'), sub('cancelled', 'S-C')) },
      result: success('S-C'),
      actions: SIGNED_IN,
      access: 1,
      errors: '',
    },
    {
      name: 'only terminated: NotCompleted, no access check',
      scenario: { subscriptions: list(sub('terminated', 'S-T')) },
      result: { hasValidSubscriptions: false, subscriptionStatusError: 'NotCompleted' },
      actions: REFUSED,
      access: 0,
      errors: null,
    },
    {
      name: 'no subscription at all: NotCompleted, no access check',
      scenario: { subscriptions: list() },
      result: { hasValidSubscriptions: false, subscriptionStatusError: 'NotCompleted' },
      actions: REFUSED,
      access: 0,
      errors: null,
    },
    {
      name: 'the subscription service knows no such customer (its code 10): NotCompleted',
      scenario: { subscriptions: { error: { code: 10 } } },
      result: { hasValidSubscriptions: false, subscriptionStatusError: 'NotCompleted' },
      actions: REFUSED,
      access: 0,
      errors: null,
    },
    {
      name: 'device limit reached (code 31): signed in, the limit applies at playback',
      scenario: { access: { error: { code: 31, message: 'Device limit reached' } } },
      result: success('S1'),
      actions: SIGNED_IN,
      access: 1,
      errors: '',
    },
    {
      name: 'access refused on an active subscription: Canceled',
      scenario: { access: { accessGranted: false } },
      result: { hasValidSubscriptions: false, subscriptionStatusError: 'Canceled' },
      actions: REFUSED,
      access: 1,
      errors: null,
    },
    {
      name: 'another JSON-RPC error at the access check: refused',
      scenario: { access: { error: { code: 5, message: 'Invalid customer token' } } },
      result: { hasValidSubscriptions: false, subscriptionStatusError: 'Canceled' },
      actions: REFUSED,
      access: 1,
      errors: null,
    },
    {
      name: 'statuses of another kind: checked with offer 0',
      scenario: { subscriptions: list(sub('pending', 'S-P')) },
      result: success(0),
      actions: SIGNED_IN,
      access: 1,
      errors: '',
    },
    {
      name: 'the active subscription on the second page: found',
      scenario: { subscriptions: list(...Array(12).fill(sub('terminated', 'S-T')), sub('active', 'S-LATE')) },
      result: success('S-LATE'),
      actions: SIGNED_IN,
      access: 1,
      errors: '',
    },
    {
      name: 'wrong password (401): {} and errors 401, nothing else asked',
      scenario: { login: http(401) },
      result: {},
      actions: ['USER_AUTHENTICATION_FAIL'],
      access: 0,
      errors: 401,
    },
    {
      name: 'user service error (503): {} and errors 503',
      scenario: { login: http(503) },
      result: {},
      actions: ['USER_AUTHENTICATION_FAIL'],
      access: 0,
      errors: 503,
    },
  ])('$name', async ({ scenario, result, actions, access, errors }) => {
    serve(scenario);

    await expect(store.dispatch(authenticateUser(EMAIL, PASSWORD, true))).resolves.toEqual(result);

    expect(types()).toEqual(actions);
    expect(accessCalls()).toHaveLength(access);
    // `toBe` keeps "" and null apart, the two values that distinguish a success from a failure
    // without a status.
    expect(selectErrors()(store.getState())).toBe(errors);
    const signedIn = actions === SIGNED_IN;
    expect(selectIsAuthenticated()(store.getState())).toBe(signedIn);
    // Secrets are saved after access is granted, so every refused or failed row must leave the
    // secure store without them.
    expect(await getStoredCredentials()).toEqual(signedIn ? { email: EMAIL, password: PASSWORD } : null);
    expect(await getStoredCustomerToken()).toBe(signedIn ? CUSTOMER_TOKEN : null);
  });

  it.each([
    { name: 'reads further pages while no active subscription is found', first: 'terminated', lists: 2 },
    { name: 'stops at the first page that holds an active subscription', first: 'active', lists: 1 },
  ])('$name', async ({ first, lists }) => {
    // 15 subscriptions in all. With a terminated first one, 10 read are fewer than 15 and none is
    // active, so offset 10 is requested and completes the list; with an active first one, the loop
    // is not entered.
    serve({ subscriptions: list(sub(first, 'S-1'), ...Array(14).fill(sub('terminated', 'S-T'))) });
    await store.dispatch(authenticateUser(EMAIL, PASSWORD));

    const pages = calls
      .filter((call) => call.method === 'listCustomerSubscriptions')
      .map((call) => call.params.offset);
    expect(pages).toEqual([0, 10].slice(0, lists));
  });

  // The login comes first, so when it fails without a status nothing has been dispatched, logged
  // or asked of the subscription service yet.
  it('a failure without an HTTP status rejects and dispatches nothing', async () => {
    serve({ login: new TypeError('Network request failed') });

    await expect(store.dispatch(authenticateUser(EMAIL, PASSWORD, true))).rejects.toThrow(
      'Network request failed',
    );

    expect(store.dispatched).toEqual([]);
    expect(calls).toEqual([]);
    expect(logEventError).not.toHaveBeenCalled();
  });

  it('keeps neither the token nor the password in the user record', async () => {
    serve({ login: { ...LOGIN, password: 'echoed-by-the-service' } });
    await store.dispatch(authenticateUser(EMAIL, PASSWORD));

    expect(selectUser()(store.getState())).toEqual({ id: 'u-1001', firstName: 'Marie', email: EMAIL });
  });

  it('asks for the device access with the new customer token and a device id made for this install', async () => {
    serve({});
    await store.dispatch(authenticateUser(EMAIL, PASSWORD));
    // The second sign-in is there to show that the device id is reused and not made anew each
    // time.
    await store.dispatch(authenticateUser(EMAIL, PASSWORD));

    const [first, second] = accessCalls().map((call) => call.params);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(first).toEqual({
      offerId: 'S1',
      customerToken: CUSTOMER_TOKEN,
      deviceId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      deviceType: 'mobile',
    });
    expect(second.deviceId).toBe(first.deviceId);
    expect(await secureStore.getItem('kel.device.id')).toBe(first.deviceId);
  });

  // The timestamp is written as soon as the login answer proves to be a login record, before the
  // subscriptions are read, so a later refusal does not undo it.
  it('writes LAST_LOGIN only when asked, and even for a login refused for its subscription', async () => {
    // A fixed clock allows the stored text to be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    serve({ subscriptions: list(sub('terminated', 'S-T')) });
    await store.dispatch(authenticateUser(EMAIL, PASSWORD, false));
    expect(await deviceStorage.getItem(LAST_LOGIN_KEY)).toBeNull();

    await store.dispatch(authenticateUser(EMAIL, PASSWORD, true));
    expect(await deviceStorage.getItem(LAST_LOGIN_KEY)).toBe('1700000000000');
  });

  // Two failures in one test: an HTTP status is logged as its text, "401", and a subscription
  // refusal as its error message.
  it('logs the failure event with the status or the refusal, never a secret', async () => {
    serve({ login: http(401) });
    await store.dispatch(authenticateUser(EMAIL, PASSWORD));
    serve({ access: { accessGranted: false } });
    await store.dispatch(authenticateUser(EMAIL, PASSWORD));

    const params = {
      event_category: 'user authentication',
      event_action: 'error authentication',
      event_label: 'null',
      screen_section: 'authentication',
      screen_name: 'authentication',
    };
    expect((logEventError as jest.Mock).mock.calls).toEqual([
      ['USER_AUTHENTICATION_FAIL', params, '401'],
      ['USER_AUTHENTICATION_FAIL', params, 'Not a valid Subscription'],
    ]);
    // Serializing the complete calls extends the search for secrets to the event parameters, not
    // just the message.
    const logged = JSON.stringify((logEventError as jest.Mock).mock.calls);
    for (const secret of [EMAIL, PASSWORD, CUSTOMER_TOKEN, LOGIN.token]) expect(logged).not.toContain(secret);
  });
});

describe('a sign-in that no service answered about the account', () => {
  const rpcError = (code: number) => ({ error: { code, message: 'Internal error' } });

  // Codes from -32768 to -32000 are reserved by JSON-RPC for its own errors, and -32000 tests the
  // inclusive upper end. They reject, unlike codes 5, 10 and 31 above, which are answers about the
  // customer. `errors` holds a status only where an HTTP error supplied one.
  it.each<{ name: string; scenario: Scenario; token?: unknown; errors: number | null }>([
    { name: 'a login answered with an empty record', scenario: { login: {} }, errors: null },
    {
      name: 'a login record without its token',
      scenario: { login: { id: 'u-1001', firstName: 'Marie' } },
      errors: null,
    },
    { name: 'a login answered with a list', scenario: { login: [LOGIN] }, errors: null },
    { name: 'a login answered with a text', scenario: { login: 'OK' }, errors: null },
    {
      name: 'the subscription list answered with an internal error (-32603)',
      scenario: { subscriptions: rpcError(-32603) },
      errors: null,
    },
    {
      name: 'the subscription list answered without its total',
      scenario: { subscriptions: {} as Subscriptions },
      errors: null,
    },
    {
      name: 'the customer token answered with an internal error',
      scenario: {},
      token: rpcError(-32603),
      errors: null,
    },
    {
      name: 'the access check answered with a server error (-32000)',
      scenario: { access: rpcError(-32000) },
      errors: null,
    },
    { name: 'the access check answered with an empty record', scenario: { access: {} }, errors: null },
    { name: 'the access check answered 500', scenario: { access: http(500) }, errors: 500 },
    { name: 'the access check answered 404', scenario: { access: http(404) }, errors: 404 },
  ])('$name: rejects, signs nobody in, reports the failure', async ({ scenario, token, errors }) => {
    // Rows without a `token` pass undefined, which makes the default customer token apply.
    serve(scenario, token);

    await expect(store.dispatch(authenticateUser(EMAIL, PASSWORD, true))).rejects.toBeInstanceOf(
      SignInServiceError,
    );

    // No reset action precedes the failure here, which separates service trouble from a refused
    // subscription.
    expect(types()).toEqual(['USER_AUTHENTICATION_FAIL']);
    expect(selectErrors()(store.getState())).toBe(errors);
    expect(selectIsAuthenticated()(store.getState())).toBe(false);
    expect(await secureStore.getItem('kel.direct.password')).toBeNull();
    // The failure is reported in one place before the rejection leaves the thunk, so it must not
    // be logged twice.
    expect(logEventError).toHaveBeenCalledTimes(1);
  });

  it('a subscription page after the first answered with an internal error rejects instead of refusing', async () => {
    // The active subscription is the 13th, beyond the first page of 10, so the sign-in depends on
    // a second page.
    serve({ subscriptions: list(...Array(12).fill(sub('terminated', 'S-T')), sub('active', 'S-LATE')) });
    const requestCleeng = ApiClient.requestCleeng as jest.Mock;
    // Keeps the scripted answers from `serve` to wrap them: offset 0 is falsy and passes through,
    // while a later page gets the internal error.
    const serveCleeng = requestCleeng.getMockImplementation()!;
    requestCleeng.mockImplementation(async (getState, method: string, params: { offset?: number } = {}) =>
      method === 'listCustomerSubscriptions' && params.offset
        ? rpcError(-32603)
        : serveCleeng(getState, method, params),
    );

    await expect(store.dispatch(authenticateUser(EMAIL, PASSWORD))).rejects.toBeInstanceOf(
      SignInServiceError,
    );
    // The list is read before an offer is chosen, so a failed page leaves no offer to check.
    expect(accessCalls()).toHaveLength(0);
  });
});

describe('the saved Auth entry', () => {
  it('holds no e-mail, password, login token or customer token, and the subscriber stays signed in', async () => {
    serve({});
    await store.dispatch(authenticateUser(EMAIL, PASSWORD, true));

    const text = (await store.savedText('Auth')) ?? '';
    // Proves that the entry was written at all; the searches for secrets below would also pass on
    // an empty text.
    expect(text).toContain('S1');
    for (const secret of [EMAIL, PASSWORD, CUSTOMER_TOKEN, LOGIN.token]) expect(text).not.toContain(secret);

    // Imitates an app restart: a new store from the saved storage, while the secure store keeps
    // its content.
    const restarted = await createRestoredTestStore({ saved: store.storage.snapshot() });
    expect(selectIsAuthenticated()(restarted.getState())).toBe(true);
    // The offer survives the restart, but the customer token is null because it is left out of the
    // saved entry.
    expect(selectCleeng()(restarted.getState())).toEqual({ offerId: 'S1', cleengClientToken: null });
    // The screens read the e-mail again, from the secure store; the saved entry still has none.
    expect(selectUser()(restarted.getState())).toEqual({ id: 'u-1001', firstName: 'Marie', email: EMAIL });
    // Forces pending writes out, so the next check sees what the restarted store saves after the
    // e-mail was read back into its state.
    await restarted.persistor.flush();
    expect((await restarted.savedText('Auth')) ?? '').not.toContain(EMAIL);

    // The players' device check then takes the customer token from the secure store.
    calls = [];
    // The null stands for the token missing from the restored state, so the one sent has to come
    // from the secure store.
    await fetchAccessStatusForDevice(restarted.getState, 'S1', null);
    expect(accessCalls()[0].params.customerToken).toBe(CUSTOMER_TOKEN);
  });
});

describe('the saved Auth entry after failures', () => {
  it('leaves out the outcome of the last attempt', async () => {
    serve({ login: http(401) });
    await store.dispatch(authenticateUser(EMAIL, PASSWORD));
    // The password reset goes through the same client method as the login, so this replaces the
    // 401 answer.
    jest.spyOn(ApiClient, 'requestKELUsers').mockRejectedValue(http(404));
    await store.dispatch(userPasswordResetRequest(EMAIL));

    const saved = (await store.savedEntry('Auth')) as Map<string, unknown>;
    // Checks for the key itself: a stored null would also mean that the outcome had been saved.
    expect(saved.has('errors')).toBe(false);
    expect(saved.has('passwordRequestErrors')).toBe(false);
    const restarted = await createRestoredTestStore({ saved: store.storage.snapshot() });
    expect(selectErrors()(restarted.getState())).toBeNull();
  });
});

describe('receivedLogoutSuccess', () => {
  it('removes the secrets from the secure store before signing out, and drops the subscription data', async () => {
    serve({});
    await store.dispatch(authenticateUser(EMAIL, PASSWORD));
    let finishDelete: () => void = () => undefined;
    // Holds every deletion until `finishDelete` is called, so the state can be examined in the
    // middle of a logout.
    const gate = new Promise<void>((resolve) => (finishDelete = resolve));
    // Taken before the spy is installed; calling `secureStore.deleteItem` inside the replacement
    // would call the replacement again.
    const deleteItem = secureStore.deleteItem;
    jest.spyOn(secureStore, 'deleteItem').mockImplementation(async (key) => {
      await gate;
      return deleteItem(key);
    });

    const done = store.dispatch(receivedLogoutSuccess());
    // A timer turn lets the pending promise callbacks run, so a logout that did not wait for the
    // deletions would already show as signed out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(selectIsAuthenticated()(store.getState())).toBe(true);
    finishDelete();
    await done;

    expect(selectUser()(store.getState())).toBeNull();
    expect(selectErrors()(store.getState())).toBe('');
    expect(selectCleeng()(store.getState())).toBeUndefined();
    expect(await getStoredCredentials()).toBeNull();
    expect(await getStoredCustomerToken()).toBeNull();
  });

  it('signs out even when the secure store cannot be cleared', async () => {
    serve({});
    await store.dispatch(authenticateUser(EMAIL, PASSWORD));
    // Installed after the sign-in, so that only the logout meets the failing store; the thunk
    // warns and still dispatches the sign-out.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await store.dispatch(receivedLogoutSuccess());

    expect(selectIsAuthenticated()(store.getState())).toBe(false);
  });
});

describe('userPasswordResetRequest', () => {
  // The reset counts as successful whether the answer has a JSON body, an empty one or none,
  // because the caller needs nothing from it.
  it.each([
    {
      name: 'an empty answer body',
      // A function, so the rejected promise is created when the request is made; one built in the
      // table would reject with nobody handling it.
      answer: () => Promise.reject(new SyntaxError('Unexpected end of JSON input')),
    },
    { name: 'an empty answer', answer: () => Promise.reject(new Error('Response is empty')) },
    { name: 'a JSON answer', answer: () => Promise.resolve({ ok: true }) },
  ])('succeeds on $name, dispatching nothing', async ({ answer }) => {
    const call = jest.spyOn(ApiClient, 'requestKELUsers').mockImplementation(answer);

    await expect(store.dispatch(userPasswordResetRequest('marie+test@exemple.ca'))).resolves.toEqual({
      success: true,
    });

    expect(store.dispatched).toEqual([]);
    const [, path, method, body] = call.mock.calls[0];
    // The plus sign must be sent as %2B, since a bare + in a query string is commonly read as a
    // space and would change the address.
    expect(path).toBe('/users/resetPassword?email=marie%2Btest%40exemple.ca');
    expect(method).toBe('POST');
    // The URLs are matched by their ending, which leaves the environment's host open. The braces
    // around `guid` are escaped because they must arrive literally.
    expect(body).toEqual({
      payload: {
        URL: expect.stringMatching(/\/kelsportsdirect\/reinitialisation-de-mot-de-passe\?token=\{guid\}$/),
        PROFILE: expect.stringMatching(/\/kelsportsdirect\/mon-profil$/),
      },
      templateId: 'reset-password-kel-fr',
    });
  });

  it.each([
    { name: 'an HTTP error keeps its status', failure: http(404), status: 404 },
    { name: 'no connection keeps no status', failure: new TypeError('Network request failed'), status: null },
  ])('fails: $name', async ({ failure, status }) => {
    jest.spyOn(ApiClient, 'requestKELUsers').mockRejectedValue(failure);

    // Unlike the sign-in, a failed reset request resolves with an error flag; the status is to be
    // read from the state.
    await expect(store.dispatch(userPasswordResetRequest(EMAIL))).resolves.toEqual({ error: true });

    expect(selectPasswordRequestErrors()(store.getState())).toBe(status);
  });
});

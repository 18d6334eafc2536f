/*
 * Runs the status and sign-off thunks against a freshly restored store and checks the resulting
 * state, the dispatched actions and the stored login time. The HTTP client's methods are spied and
 * the cookie store is faked, so each test decides what the service answers and when. Several tests
 * hold an answer or a write open to prove an order: login time before sign-on, cookies before
 * refresh, newer answer over older. The last group checks what survives in the saved entry and
 * after a restart.
 */
import { List, Map } from 'immutable';

import { cookieJar } from '../../platform/cookies';
import { deviceStorage } from '../../platform/storage';
import { ApiClient } from '../../http/ApiClient';
import { createRestoredTestStore, type TestStore } from '../../testing';
import { LOGOUT_SUCCESS, gotProviders, saveProviderToken } from './actions';
import { LAST_LOGIN_KEY } from './lastLogin';
import { selectProviderAuth, selectProvidersError, selectProvidersList } from './selectors';
import { getProvidersOrAuth, logout } from './thunks';

// Jest hoists this call above the imports, so the thunks receive the fake cookie store too. The
// bare `jest.fn()` gets its answer in `beforeEach`.
jest.mock('../../platform/cookies', () => ({ cookieJar: { clearAll: jest.fn() } }));

const NOW = 1_727_800_000_000;
const STATUS_PATH = '/rest/1.0/urn:kelsports:ca:sp:prod:1/init/?responsetarget=default';
const SIGN_OFF_PATH = '/rest/1.0/urn:kelsports:ca:sp:prod:1/slo/?responsetarget=default';

const signedOn = {
  authenticated: true,
  idp: 'urn:kelsports:ca:idp:bell-fibe:prod',
  session_expires: 'demain',
};
/**
 * The second id contains an underscore on purpose: camel-casing it like the field names would give
 * `cogecoTv`, and the id would no longer match what the service sent. `possible_idps` and
 * `display_name` do get converted.
 */
const twoProviders = {
  authenticated: false,
  possible_idps: {
    'urn:kelsports:ca:idp:bell-fibe:prod': {
      display_name: 'Bell Télé Fibe',
      logos: { full: 'https://l/bell.png' },
    },
    'urn:kelsports:ca:idp:cogeco_tv:prod': { display_name: 'Cogeco' },
  },
};

const providers = (state: TestStore) => selectProvidersList()(state.getState());
const auth = (state: TestStore) => selectProviderAuth()(state.getState());
/**
 * Differs from both providers in `twoProviders`, so a test can tell a kept list from a replaced
 * one.
 */
const earlierList = List([Map({ name: 'urn:earlier:prod', displayName: 'Avant' })]);

let store: TestStore;
let request: jest.SpyInstance;
let send: jest.SpyInstance;

beforeEach(async () => {
  // Fixes the clock so that the written login time can be compared exactly with `String(NOW)`.
  // Timers are still real, which the `setTimeout` waits below rely on.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // A spy without an implementation calls the real method, so a test that expects a request must
  // set its answer first.
  request = jest.spyOn(ApiClient, 'request');
  send = jest.spyOn(ApiClient, 'send');
  // The reset drops an answer set by an earlier test, such as a promise held open; by default,
  // clearing then succeeds at once.
  (cookieJar.clearAll as jest.Mock).mockReset().mockResolvedValue(true);
  // Device storage outlives a single store, so a login time written by one test would otherwise
  // show up in the next.
  await deviceStorage.removeItem(LAST_LOGIN_KEY);
  store = await createRestoredTestStore();
});

afterEach(() => jest.restoreAllMocks());

describe('getProvidersOrAuth', () => {
  it.each([
    {
      name: 'signed on, saving the login: Auth set, LAST_LOGIN now, List untouched',
      answer: signedOn,
      saveLogin: true,
      expectAuth: true,
      expectList: earlierList,
      expectLastLogin: String(NOW),
    },
    {
      name: 'signed on at a status check: no LAST_LOGIN written',
      answer: signedOn,
      saveLogin: false,
      expectAuth: true,
      expectList: earlierList,
      expectLastLogin: null,
    },
    {
      name: 'not signed on: providers in answer order, ids kept as sent, an earlier sign-on ended',
      answer: twoProviders,
      saveLogin: true,
      expectAuth: false,
      expectList: List([
        Map({
          displayName: 'Bell Télé Fibe',
          logos: Map({ full: 'https://l/bell.png' }),
          name: 'urn:kelsports:ca:idp:bell-fibe:prod',
        }),
        Map({ displayName: 'Cogeco', name: 'urn:kelsports:ca:idp:cogeco_tv:prod' }),
      ]),
      expectLastLogin: null,
    },
  ])('$name', async ({ answer, saveLogin, expectAuth, expectList, expectLastLogin }) => {
    // The order matters: `gotProviders` also sets `Auth` to null, so the sign-on has to be
    // dispatched after the list for both to be present at the start.
    store.dispatch(gotProviders(earlierList));
    store.dispatch(saveProviderToken(Map({ authenticated: true })));
    request.mockResolvedValue(answer);

    await store.dispatch(getProvidersOrAuth(saveLogin));

    expect(request).toHaveBeenCalledWith(expect.stringMatching(/\/tvp/), 'GET', {}, {}, false, true);
    expect(request.mock.calls[0][0].endsWith(STATUS_PATH)).toBe(true);
    expect(Boolean(auth(store))).toBe(expectAuth);
    // Compares by value, because the list built from an answer is a new object.
    expect(providers(store).equals(expectList)).toBe(true);
    expect(await deviceStorage.getItem(LAST_LOGIN_KEY)).toBe(expectLastLogin);
  });

  it('writes LAST_LOGIN before the sign-on reaches the state', async () => {
    request.mockResolvedValue(signedOn);
    // Replaced by the real resolver once `setItem` is called; until then, calling it does nothing.
    let finishWrite: () => void = () => undefined;
    const write = jest
      .spyOn(deviceStorage, 'setItem')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));

    const done = store.dispatch(getProvidersOrAuth(true));
    // One timer turn lets the pending promise callbacks run, so the thunk gets as far as the write
    // and stops there. Without it, the null `Auth` below would prove nothing about the order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(write).toHaveBeenCalledWith(LAST_LOGIN_KEY, String(NOW));
    expect(auth(store)).toBeNull();
    finishWrite();
    await done;
    expect(auth(store)).not.toBeNull();
  });

  it('a failed LAST_LOGIN write does not stop the sign-on', async () => {
    request.mockResolvedValue(signedOn);
    // `saveLastLoginTimestamp` catches this rejection and only warns, so the thunk awaiting it
    // carries on to the sign-on.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await store.dispatch(getProvidersOrAuth(true));

    expect(auth(store)).not.toBeNull();
    expect(warn).toHaveBeenCalledWith('error saving last login', 'disk full');
  });

  // A failed request says nothing about the session, so `Auth` stays. An answer without a session
  // does end it: the reducer clears `Auth` on an error only when `signedOff` is set.
  it.each([
    {
      name: 'a failed request',
      // A function, so that the rejected promise is created only when the request is made; one
      // created with the table could be reported as unhandled before its test runs.
      outcome: () => Promise.reject(new Error('Network request failed')),
      cleared: false,
    },
    {
      name: 'an answer with neither a session nor providers',
      outcome: () => Promise.resolve({ authenticated: false }),
      cleared: true,
    },
  ])('$name records an error, keeps List', async ({ outcome, cleared }) => {
    store.dispatch(gotProviders(earlierList));
    store.dispatch(saveProviderToken(Map({ authenticated: true })));
    request.mockImplementation(outcome);

    await store.dispatch(getProvidersOrAuth(true));

    expect(selectProvidersError()(store.getState())).toBeInstanceOf(Error);
    // Checks identity, not just equal content: the error must leave the list object itself alone.
    expect(providers(store)).toBe(earlierList);
    expect(auth(store) === null).toBe(cleared);
    expect(await deviceStorage.getItem(LAST_LOGIN_KEY)).toBeNull();
  });
});

describe('logout', () => {
  // Gives the test control over when the cookie clearing finishes, so it can look at the state
  // while the sign-off is still waiting.
  function deferred() {
    let resolve: (value: boolean) => void = () => undefined;
    const promise = new Promise<boolean>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('after a sign-off: clears the cookies, signs off, then refreshes the status once', async () => {
    store.dispatch(saveProviderToken(Map({ authenticated: true })));
    const clearing = deferred();
    (cookieJar.clearAll as jest.Mock).mockReturnValue(clearing.promise);
    send.mockResolvedValue(200);
    request.mockResolvedValue(twoProviders);

    const done = store.dispatch(logout());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refresh waits for the cookie store: the old session cookie must not go out with it.
    expect(send).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    // The viewer still counts as signed on while the cookies are being cleared; `Auth` goes only
    // after that.
    expect(auth(store)).not.toBeNull();
    clearing.resolve(true);
    await done;

    // Drops the configured base address, leaving the part from `/rest` on to compare.
    const path = (url: string) => url.slice(url.indexOf('/rest'));
    expect(path(send.mock.calls[0][0] as string)).toBe(SIGN_OFF_PATH);
    expect(send.mock.calls[0][3]).toBe(true);
    // Comparing the whole list of calls also proves there was exactly one refresh.
    expect(request.mock.calls.map(([url]) => path(url as string))).toEqual([STATUS_PATH]);
    expect(cookieJar.clearAll).toHaveBeenCalledTimes(1);
    expect(auth(store)).toBeNull();
    // The first action is the test's own setup. The local sign-off must come before the refreshed
    // provider list.
    expect(store.dispatched.map((action) => action.type)).toEqual([
      'app/services/Providers/GOT_TOKEN',
      LOGOUT_SUCCESS,
      'app/services/Providers/GOT_PROVIDERS',
    ]);
  });

  it('after a failed sign-off: still clears the cookies and signs off, without a refresh', async () => {
    store.dispatch(saveProviderToken(Map({ authenticated: true })));
    // The 503 must not keep the viewer signed on locally: cookies and `Auth` are cleared all the
    // same, and only the refresh is left out.
    send.mockRejectedValue(Object.assign(new Error('Service Unavailable'), { status: 503 }));

    await store.dispatch(logout());

    expect(send).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    expect(cookieJar.clearAll).toHaveBeenCalledTimes(1);
    expect(auth(store)).toBeNull();
  });
});

it('keeps a cut text of a long failure page, with its status', async () => {
  // The message is over 100,000 characters long. At most 500 may reach the state, taken from its
  // start, and `status` has to be carried over to the shortened error.
  request.mockRejectedValue(Object.assign(new Error(`<html>${'x'.repeat(100_000)}</html>`), { status: 404 }));
  await store.dispatch(getProvidersOrAuth(false));
  const error = selectProvidersError()(store.getState()) as Error & { status?: number };
  expect(error.message.length).toBeLessThanOrEqual(500);
  expect(error.message.startsWith('<html>x')).toBe(true);
  expect(error.status).toBe(404);
});

describe('sign-off answers', () => {
  // `fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo, so it is put
  // back by hand.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // `send` has no mocked answer here, so the real one runs down to the fake `fetch`. None of the
  // bodies is JSON: a sign-off that insisted on parsing one would fail and skip the refresh.
  it.each([
    [200, ''],
    [200, '<html>à bientôt</html>'],
    [204, ''],
  ])('a %i answer with body %p signs off, then the providers are refreshed', async (status, body) => {
    global.fetch = jest.fn(async () => ({
      status,
      ok: true,
      text: async () => body,
    })) as unknown as typeof fetch;
    store.dispatch(saveProviderToken(Map({ authenticated: true })));
    request.mockResolvedValue(twoProviders);

    await store.dispatch(logout());

    expect(request).toHaveBeenCalledTimes(1);
    expect(providers(store).size).toBe(2);
  });
});

describe('status answers that cross', () => {
  // `settle` also accepts a promise; passing a rejected one makes the held request fail.
  function pending() {
    let settle: (answer: unknown) => void = () => undefined;
    const promise = new Promise((resolve) => (settle = resolve));
    return { promise, settle };
  }

  it('an older "not signed on" that answers late cannot wipe a later sign-on', async () => {
    const older = pending();
    const later = pending();
    // Answers are handed out in call order: the first dispatch gets `older`, the second `later`.
    request.mockReturnValueOnce(older.promise).mockReturnValueOnce(later.promise);

    const first = store.dispatch(getProvidersOrAuth(false));
    const second = store.dispatch(getProvidersOrAuth(true));
    // The newer request finishes completely before the older one is answered. If that late answer
    // were still dispatched, `GOT_PROVIDERS` would set `Auth` back to null.
    later.settle(signedOn);
    await second;
    older.settle(twoProviders);
    await first;

    expect(auth(store)).not.toBeNull();
    // A single action proves that the late answer was dropped before dispatch, not merely
    // overwritten afterwards.
    expect(store.dispatched.map((action) => action.type)).toEqual(['app/services/Providers/GOT_TOKEN']);
  });

  it('an older failure that answers late records nothing', async () => {
    const older = pending();
    request.mockReturnValueOnce(older.promise).mockResolvedValueOnce(signedOn);

    const first = store.dispatch(getProvidersOrAuth(false));
    await store.dispatch(getProvidersOrAuth(false));
    // The failure arrives after a newer success, so recording it would show an error to a viewer
    // who is signed on.
    older.settle(Promise.reject(new Error('Network request failed')));
    await first;

    expect(selectProvidersError()(store.getState())).toBeNull();
    expect(auth(store)).not.toBeNull();
  });
});

describe('saved TVProviders entry', () => {
  it('keeps only that the viewer is signed on, never the status answer or an error', async () => {
    // The extra field gives the test a recognisable text to look for in the saved entry.
    request.mockResolvedValue({ ...signedOn, saml_assertion: 'PHNhbWw+c2VjcmV0PC9zYW1sPg==' });
    await store.dispatch(getProvidersOrAuth(true));
    // The failure fills `Error` but leaves `Auth` set, so the save has both something to reduce
    // and something to drop.
    request.mockRejectedValue(new Error('boom'));
    await store.dispatch(getProvidersOrAuth(false));

    const text = await store.savedText('TVProviders');
    expect(text).not.toContain('PHNhbWw');
    expect(text).not.toContain('bell-fibe');
    const saved = (await store.savedEntry('TVProviders')) as Map<string, unknown>;
    expect(saved.get('Auth')).toEqual(Map({ authenticated: true }));
    expect(saved.get('Error')).toBeNull();

    // Starts a second store from what the first one saved: the reduced map alone must be enough to
    // count as signed on.
    const restarted = await createRestoredTestStore({ saved: store.storage.snapshot() });
    expect(selectProviderAuth()(restarted.getState())).toEqual(Map({ authenticated: true }));
  });
});

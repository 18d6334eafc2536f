/*
 * Checks the last sign-in rule against a test store, with the stored timestamp, the stored
 * credentials and the sign-in request replaced by mocks. A case sets what those mocks answer,
 * builds a store with the wanted sign-ins, dispatches the rule with a fixed clock, then looks at
 * the outcome, the store or the recorded calls. The first table covers the age limit and which
 * sign-in is ended; the second covers what the answer to a re-validation does to the direct
 * sign-in. The mocks are shared by the cases, so their calls are cleared before each one.
 */
import { Map } from 'immutable';

import { logEvent, setUserProperty } from '../../services/Analytics';
import {
  authenticateUser,
  getStoredCredentials,
  receivedAuthenticationFail,
  receivedAuthenticationSuccess,
  selectIsAuthenticated,
} from '../../services/Auth';
import {
  logout,
  readLastLoginTimestamp,
  saveProviderToken,
  selectProviderAuth,
} from '../../services/TVProviders';
import { createTestStore } from '../../testing';
import { enforceLastLogin } from './lastLoginRule';

jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));
jest.mock('../../services/Analytics', () => ({
  ...jest.requireActual('../../services/Analytics'),
  logEvent: jest.fn(),
  setUserProperty: jest.fn(),
}));
// Replaces the function in the module that defines it, so the rule and this test both get the same
// mock through the service's index.
jest.mock('../../services/TVProviders/lastLogin', () => ({
  ...jest.requireActual('../../services/TVProviders/lastLogin'),
  readLastLoginTimestamp: jest.fn(),
}));
// Jest hoists this factory above the imports, so it loads logoutSuccess itself. The fake logout
// still dispatches that action, which lets the cases see the provider sign-in disappear from the
// store.
jest.mock('../../services/TVProviders/thunks', () => {
  const { logoutSuccess } = jest.requireActual('../../services/TVProviders/actions');
  return {
    getProvidersOrAuth: () => async () => {},
    logout: jest.fn(() => async (dispatch: (action: unknown) => void) => dispatch(logoutSuccess())),
  };
});
jest.mock('../../services/Auth/credentials', () => ({
  ...jest.requireActual('../../services/Auth/credentials'),
  getStoredCredentials: jest.fn(),
}));
jest.mock('../../services/Auth/thunks', () => ({
  ...jest.requireActual('../../services/Auth/thunks'),
  authenticateUser: jest.fn(),
}));

const DAY = 24 * 3600 * 1000;
/**
 * Months count from zero, so this is noon UTC on 28 December. The rule receives it as its clock,
 * which keeps the ages exact whatever day the tests run.
 */
const NOW = Date.UTC(2026, 11, 28, 12);
const lastLogin = readLastLoginTimestamp as jest.Mock;
const credentials = getStoredCredentials as jest.Mock;
const signIn = authenticateUser as jest.Mock;

const isDirect = selectIsAuthenticated();
const tve = selectProviderAuth();

function storeWith({ direct = false, provider = false } = {}) {
  const store = createTestStore();
  if (direct) store.dispatch(receivedAuthenticationSuccess({ email: 'marie@exemple.ca' }));
  if (provider) store.dispatch(saveProviderToken(Map({ authenticated: true })));
  return store;
}

/** The re-validation answers `result`, after storing `status` as the failed request's status. */
function revalidationGives(result: unknown, status?: string) {
  // The failure status is stored before the answer is given, because the rule reads it from the
  // store once the request has returned. An Error as `result` becomes a rejection, the case of no
  // answer.
  signIn.mockImplementation(() => async (dispatch: (action: unknown) => void) => {
    if (status) dispatch(receivedAuthenticationFail(status));
    if (result instanceof Error) throw result;
    return result;
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the fake logout still works in later
  // cases.
  jest.clearAllMocks();
  credentials.mockResolvedValue({ email: 'marie@exemple.ca', password: 'secret' });
});

describe('the last sign-in rule', () => {
  // The limit is "more than 30 whole days". An age of 30 days and one hour truncates to 30, and 30
  // > 30 is false, so the sign-in is recent and gets re-validated; 31 > 30 is stale. A null
  // timestamp counts as stale too.
  it.each<{
    name: string;
    stored: number | null;
    who: { provider?: boolean; direct?: boolean };
    outcome: string;
  }>([
    { name: 'absent, TV provider', stored: null, who: { provider: true }, outcome: 'providerSignedOut' },
    {
      name: 'absent, both ways',
      stored: null,
      who: { provider: true, direct: true },
      outcome: 'providerSignedOut',
    },
    { name: '31 days, direct', stored: NOW - 31 * DAY, who: { direct: true }, outcome: 'directSignedOut' },
    { name: '31 days, neither', stored: NOW - 31 * DAY, who: {}, outcome: 'nothing' },
    {
      name: '30 days, direct',
      stored: NOW - 30 * DAY - 3600_000,
      who: { direct: true },
      outcome: 'revalidated',
    },
    {
      name: '30 days, TV provider only',
      stored: NOW - 30 * DAY,
      who: { provider: true },
      outcome: 'nothing',
    },
  ])('$name', async ({ stored, who, outcome }) => {
    lastLogin.mockResolvedValue(stored);
    revalidationGives({ hasValidSubscriptions: true });
    const store = storeWith(who);
    expect(await store.dispatch(enforceLastLogin(() => NOW))).toBe(outcome);
    expect(logout).toHaveBeenCalledTimes(outcome === 'providerSignedOut' ? 1 : 0);
    expect(signIn).toHaveBeenCalledTimes(outcome === 'revalidated' ? 1 : 0);
    if (outcome === 'providerSignedOut') {
      // The TV provider only: the direct sign-in waits for the next run.
      expect(tve(store.getState())).toBeNull();
      // A row without `direct` gives false here; the row with both sign-ins gives true, since the
      // rule returns right after the provider logout.
      expect(isDirect(store.getState())).toBe('direct' in who && who.direct);
    }
  });

  it('signs the direct subscriber out with the event and the property', async () => {
    lastLogin.mockResolvedValue(NOW - 40 * DAY);
    const store = storeWith({ direct: true });
    await store.dispatch(enforceLastLogin(() => NOW));
    expect(isDirect(store.getState())).toBe(false);
    expect(logEvent).toHaveBeenCalledWith('connexion_kel_en_direct', {
      event_category: 'interaction',
      event_action: 'se déconnecter à KEL Sports en direct',
    });
    expect(setUserProperty).toHaveBeenCalledWith('connected_status_direct', 'false');
  });

  // Empty results lack `hasValidSubscriptions`, so the stored status decides: 401 signs out, 503
  // does not. The 503 row also needs selectErrors to give a number for the stored '503', because
  // the rule checks the type before comparing with 500.
  it.each([
    {
      name: 'a refused subscription',
      result: { hasValidSubscriptions: false, subscriptionStatusError: 'Canceled' },
      status: undefined,
      staysSignedIn: false,
    },
    { name: 'a 401', result: {}, status: '401', staysSignedIn: false },
    { name: 'a 503 (service outage)', result: {}, status: '503', staysSignedIn: true },
    { name: 'no answer at all', result: new Error('offline'), status: undefined, staysSignedIn: true },
  ])('re-validation with $name', async ({ result, status, staysSignedIn }) => {
    lastLogin.mockResolvedValue(NOW - 2 * DAY);
    revalidationGives(result, status);
    const store = storeWith({ direct: true });
    await store.dispatch(enforceLastLogin(() => NOW));
    expect(signIn).toHaveBeenCalledWith('marie@exemple.ca', 'secret', false);
    expect(isDirect(store.getState())).toBe(staysSignedIn);
    // Even a refused re-validation logs nothing: the sign-out event belongs to the stale branch
    // alone.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

/*
 * Tests the sign-on screen and its series of status checks, with fake timers, a mocked web view
 * and mocked requests. A test opens the screen, reports a page address through the captured
 * navigation callback, then moves the clock one check at a time and looks at the requests,
 * analytics, alert and pops. Status answers reach the screen through the store, so a pop can come
 * from the stored status as well as from the end of a series. The last test renders no screen and
 * calls the check loop directly.
 */
import { Map } from 'immutable';
import { act } from '@testing-library/react-native';

import { logEvent, setUserProperty } from '../../services/Analytics';
import { showAlert } from '../../platform/alert';
import { saveProviderToken } from '../../services/TVProviders/actions';
import { fetchProviders } from '../../services/TVProviders/api';
import { saveLastLoginTimestamp } from '../../services/TVProviders/lastLogin';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { ASSERTION_CONSUMER_URL, ProviderConnexionScreen, signOnUrl } from './ProviderConnexionScreen';
import { runSignOnChecks } from './signOnChecks';

/**
 * The mocked web view stores the screen's onNavigation here at each render, so a test can play a
 * page load by calling it. Before a first render it does nothing, so call it after open().
 */
let reportNavigation: (url: string) => void = () => {};
jest.mock('../../components/live/SignOnWebView', () => ({
  SignOnWebView: ({ onNavigation, uri }: { onNavigation: (url: string) => void; uri: string }) => {
    reportNavigation = onNavigation;
    const { Text } = jest.requireActual('react-native');
    return <Text testID="web">{uri}</Text>;
  },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only the request functions are replaced: the thunk that the checks dispatch still runs and
// stores each answer.
jest.mock('../../services/TVProviders/api', () => ({ fetchProviders: jest.fn(), requestLogout: jest.fn() }));
jest.mock('../../services/Analytics', () => ({
  ...jest.requireActual('../../services/Analytics'),
  logEvent: jest.fn(),
  setUserProperty: jest.fn(),
}));
jest.mock('../../services/TVProviders/lastLogin', () => ({
  ...jest.requireActual('../../services/TVProviders/lastLogin'),
  saveLastLoginTimestamp: jest.fn(async () => {}),
}));

const fetchStatus = fetchProviders as jest.Mock;
const signedOff = { authenticated: false, possibleIdps: { 'urn:a:prod': { displayName: 'A' } } };
const signedOn = { authenticated: true, idp: 'urn:a:prod' };

function open() {
  const navigator = createFakeNavigator();
  const view = renderWithStore(
    <ProviderConnexionScreen navigator={navigator} providerId="urn:x:bell-fibe:prod" />,
  );
  return { navigator, ...view };
}

/** Lets the 1000 ms waits and the answers of `count` checks run. */
async function runChecks(count: number) {
  // One second per step, because a check sets the next wait only after its own answer. Each step
  // sits in its own act, so the screen renders between checks.
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

beforeEach(() => {
  // clearAllMocks forgets the recorded calls but keeps implementations, so a test that needs
  // answers from fetchStatus sets them itself.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('loads the provider sign-on page with the id encoded', () => {
  const { getByTestId } = open();
  expect(getByTestId('web').props.children).toBe(signOnUrl('urn:x:bell-fibe:prod'));
  // The slashes and the question mark are encoded, so the id stays one path segment and cannot add
  // a query, even though the dots pass unchanged.
  expect(signOnUrl('urn:a/../b?x')).toContain('/init/urn%3Aa%2F..%2Fb%3Fx?responsetarget=default');
});

test('signed on at the second check: two requests, one event and property, one pop to root', async () => {
  fetchStatus.mockResolvedValueOnce(signedOff).mockResolvedValueOnce(signedOn);
  const { navigator, getByTestId } = open();
  act(() => reportNavigation(ASSERTION_CONSUMER_URL));
  expect(getByTestId('ProviderConnexion-checking')).toBeTruthy();
  // Two seconds would do; the third shows that no request follows the check that found the
  // sign-on.
  await runChecks(3);
  expect(fetchStatus).toHaveBeenCalledTimes(2);
  expect(logEvent).toHaveBeenCalledTimes(1);
  expect(logEvent).toHaveBeenCalledWith(
    'connexion_kel_en_direct',
    expect.objectContaining({ event_category: 'interaction' }),
  );
  expect(setUserProperty).toHaveBeenCalledWith('connected_status_direct', 'true');
  // This pop comes from the effect that watches the stored status. The "signedOn" outcome only
  // logs, so the two paths do not pop twice.
  expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  expect(saveLastLoginTimestamp).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});

test('three checks without a sign-on: no event, the alert, then the pop', async () => {
  // The rejected request uses up one of the three checks: signed off, error, signed off, then the
  // outcome is "failed".
  fetchStatus
    .mockResolvedValueOnce(signedOff)
    .mockRejectedValueOnce(new Error('down'))
    .mockResolvedValue(signedOff);
  const { navigator } = open();
  act(() => reportNavigation(ASSERTION_CONSUMER_URL));
  await runChecks(5);
  expect(fetchStatus).toHaveBeenCalledTimes(3);
  expect(logEvent).not.toHaveBeenCalled();
  expect(setUserProperty).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith('Authentication failed.');
  // The store never says signed on here, so the pop is the one that follows the alert.
  expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
});

test('only the exact page starts checks, and twice in a row starts one series', async () => {
  fetchStatus.mockResolvedValue(signedOff);
  open();
  act(() => reportNavigation(`${ASSERTION_CONSUMER_URL}?x=1`));
  await runChecks(2);
  expect(fetchStatus).not.toHaveBeenCalled();
  // Both reports arrive before the screen can render again, so state could not stop the second
  // one; the ref set by the first does.
  act(() => {
    reportNavigation(ASSERTION_CONSUMER_URL);
    reportNavigation(ASSERTION_CONSUMER_URL);
  });
  await runChecks(5);
  expect(fetchStatus).toHaveBeenCalledTimes(3);
});

test('leaving the screen during the checks ends them: no alert, no pop', async () => {
  fetchStatus.mockResolvedValue(signedOff);
  const { navigator, unmount } = open();
  act(() => reportNavigation(ASSERTION_CONSUMER_URL));
  await runChecks(1);
  // The loop is waiting for its second check at this point. When that wait ends it sees the screen
  // gone and returns before asking, so the count stays at 1.
  unmount();
  await runChecks(4);
  expect(fetchStatus).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
  expect(navigator.popToRoot).not.toHaveBeenCalled();
});

test('a sign-on brought by another request (a late answer to the chooser) pops to root, once', async () => {
  // No page is reported in this test, so no series runs and the store change alone causes the pop.
  const { navigator, store } = open();
  expect(navigator.popToRoot).not.toHaveBeenCalled();
  await act(async () => {
    store.dispatch(saveProviderToken(Map(signedOn)));
  });
  expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  // A new status record while signed on is no new sign-on.
  await act(async () => {
    store.dispatch(saveProviderToken(Map({ ...signedOn, at: 2 })));
  });
  expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  expect(logEvent).not.toHaveBeenCalled();
});

test('a check that finds the sign-on reports it even when the sign-on already took the screen away', async () => {
  let gone = false;
  // The order inside the loop decides this case: after the check, the stored status is read before
  // the cancellation. The other way round, the outcome would be "cancelled" and the screen would
  // log no event.
  const outcome = runSignOnChecks({
    check: async () => {
      gone = true; // the new sign-on popped the screen while its answer was stored
    },
    isSignedOn: () => true,
    isCancelled: () => gone,
  });
  // The outcome is awaited only after the clock has moved, since the loop starts with a timed wait
  // that would otherwise never end.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  await expect(outcome).resolves.toBe('signedOn');
});

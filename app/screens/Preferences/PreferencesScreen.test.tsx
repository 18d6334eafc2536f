/*
 * Renders the settings screen on a test store prepared with actions, then checks what each press
 * sends to the store, the navigator or the analytics recorder. The push modules are replaced by
 * fakes and the two sign-out thunks by plain marker actions, so a sign-out can be recognised by
 * its action type alone. The team alert tests that press a row use fake timers to fix the exact
 * moment the settings open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';

import { sportsWorldActions } from '../../components/favorites/__fixtures__/sportsWorld';
import { KEL_WEB_URLS } from '../../config/env';
import { analyticsRecorder } from '../../platform/analytics';
import { subscribe, subscribed } from '../../services/Alerts';
import { teamTopics } from '../../services/Alerts/bulkSubscriptions';
import { receivedAuthenticationSuccess } from '../../services/Auth/actions';
import { selectNOTIFICATIONPREFIX } from '../../services/Env/selectors';
import { saveProviderToken } from '../../services/TVProviders';
import { updateUserData } from '../../services/User/actions';
import type { AppAction } from '../../store/types';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { SCREEN } from '../../navigation/screenIds';
import { versionLine } from './appVersion';
import { PreferencesScreen } from './PreferencesScreen';

// Jest moves these mocks above the imports, so the factory loads the fake itself through
// requireActual instead of using an imported name.
jest.mock(
  '../../services/Push',
  () => jest.requireActual<typeof import('../../testing/fakePush')>('../../testing/fakePush').pushModule,
);
jest.mock(
  '../../platform/push',
  () => jest.requireActual<typeof import('../../testing/fakePush')>('../../testing/fakePush').platformModule,
);
// Only logout is replaced; the spread keeps the module's other exports real.
jest.mock('../../services/TVProviders/thunks', () => ({
  ...jest.requireActual('../../services/TVProviders/thunks'),
  logout: () => ({ type: 'test/PROVIDER_SIGN_OFF' }),
}));
jest.mock('../../services/Auth/thunks', () => ({
  ...jest.requireActual('../../services/Auth/thunks'),
  // The arguments are kept on the action, but signOuts compares types only.
  receivedLogoutSuccess: (...args: unknown[]) => ({ type: 'test/DIRECT_SIGN_OUT', args }),
}));

/**
 * Read from a default store so that the topics built below carry the prefix of the state the
 * screen is tested with.
 */
const PREFIX = selectNOTIFICATIONPREFIX()(createTestStore().getState()) as string;
const providerAuth = saveProviderToken(Map({ authenticated: true }));
const directUser = receivedAuthenticationSuccess({ email: 'abonne@example.com' });

/**
 * The store receives the actions before the screen renders, so the first render already sees the
 * signed-in user or the subscriptions.
 */
function render(actions: AppAction[] = []) {
  const navigator = createFakeNavigator();
  const store = createTestStore({ actions });
  renderWithStore(<PreferencesScreen navigator={navigator} />, { store });
  return { navigator, store };
}

/**
 * The 'test/' prefix belongs to the two mocked sign-outs, so setup actions and other dispatches
 * are left out of the comparison.
 */
const signOuts = (store: ReturnType<typeof createTestStore>) =>
  store.dispatched.filter((action) => action.type.startsWith('test/')).map((action) => action.type);

// The recorder is shared by all tests. Without this, the two entries of the direct sign-out would
// still be there when the next case expects 0.
beforeEach(() => analyticsRecorder.clear());

describe('sign-out', () => {
  // A null in dispatched means the button itself must be absent. The direct case expects 2
  // analytics entries, one event and one user property; the provider cases expect none because
  // signOut returns before logging.
  it.each<{ name: string; actions: AppAction[]; dispatched: string[] | null; analytics: number }>([
    {
      name: 'through the TV provider',
      actions: [providerAuth],
      dispatched: ['test/PROVIDER_SIGN_OFF'],
      analytics: 0,
    },
    {
      name: 'as a direct subscriber',
      actions: [directUser],
      dispatched: ['test/DIRECT_SIGN_OUT'],
      analytics: 2,
    },
    {
      name: 'with both, only from the TV provider',
      actions: [providerAuth, directUser],
      dispatched: ['test/PROVIDER_SIGN_OFF'],
      analytics: 0,
    },
    { name: 'signed in nowhere: no button', actions: [], dispatched: null, analytics: 0 },
  ])('$name', ({ actions, dispatched, analytics }) => {
    const { store } = render(actions);
    if (dispatched === null) {
      expect(screen.queryByTestId('Preferences-logout')).toBeNull();
      // Finding the list shows that the screen did render, so the missing button is not just an
      // empty tree.
      expect(screen.getByTestId('KnowMoreList')).toBeTruthy();
      return;
    }
    fireEvent.press(screen.getByText('Me déconnecter'));
    expect(signOuts(store)).toEqual(dispatched);
    expect(analyticsRecorder.entries()).toHaveLength(analytics);
    if (analytics > 0) {
      // Order counts here: the event comes before the user property. The screen passes a null
      // label, which is recorded as the text 'null'.
      expect(analyticsRecorder.entries()).toEqual([
        {
          kind: 'event',
          name: 'connexion_kel_en_direct',
          params: {
            event_category: 'interaction',
            event_action: 'se déconnecter à KEL Sports en direct',
            event_label: 'null',
          },
        },
        { kind: 'userProperty', name: 'connected_status_direct', value: 'false' },
      ]);
    }
  });
});

describe('team alerts', () => {
  it('shows no heading and no row without a confirmed team alert', () => {
    // This topic gets a subscribe action but no subscribed one, and that alone must not list the
    // team.
    const [started] = teamTopics(PREFIX, 'nhl', 101, 'TEAM');
    render([...sportsWorldActions(), subscribe(started)]);
    expect(screen.queryByText('ALERTES SPORTIVES')).toBeNull();
    expect(screen.queryByTestId('Castors')).toBeNull();
  });

  it('lists a team with a confirmed alert; its row opens the settings 1000 ms after the press', () => {
    // The fake clock must be in place before the press, or the wait would run on a real timer that
    // advanceTimersByTime cannot move.
    jest.useFakeTimers();
    const [, goal] = teamTopics(PREFIX, 'nhl', 101, 'TEAM');
    // The subscribed action is what confirms the alert; its first argument is an identifier made
    // from the topic plus ':s'.
    const { navigator } = render([...sportsWorldActions(), subscribed(`${goal}:s`, goal, 'TEAM')]);
    expect(screen.getByText('ALERTES SPORTIVES')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Castors'));
    // Stopping at 999 and then adding 1 pins the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(navigator.showModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: SCREEN.NotificationsEdit,
      passProps: { title: 'Castors', type: 'TEAM', league: 'nhl', id: 101 },
      navigatorStyle: expect.any(Object),
      navigatorButtons: { rightButtons: [{ id: 'notifications-done', title: 'Terminé' }] },
    });
    jest.useRealTimers();
  });

  it('a second press 500 ms after the first restarts the wait: the settings open once, 1000 ms after it', () => {
    jest.useFakeTimers();
    const [, goal] = teamTopics(PREFIX, 'nhl', 101, 'TEAM');
    const { navigator } = render([...sportsWorldActions(), subscribed(`${goal}:s`, goal, 'TEAM')]);
    fireEvent.press(screen.getByTestId('Castors'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('Castors'));
    // The presses fall at 0 and 500 ms, so this reaches 1499, past the 1000 ms at which the first
    // press alone would have opened the settings. One more millisecond reaches 1500, which is 1000
    // after the second press.
    act(() => jest.advanceTimersByTime(999));
    expect(navigator.showModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    // A further 3000 ms shows that no second timer was left behind by the first press.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('does not open the settings once the screen has closed', () => {
    jest.useFakeTimers();
    const [, goal] = teamTopics(PREFIX, 'nhl', 101, 'TEAM');
    // The shared render helper does not return unmount, so this test renders directly.
    const navigator = createFakeNavigator();
    const { unmount } = renderWithStore(<PreferencesScreen navigator={navigator} />, {
      actions: [...sportsWorldActions(), subscribed(`${goal}:s`, goal, 'TEAM')],
    });
    fireEvent.press(screen.getByTestId('Castors'));
    unmount();
    // Twice the delay passes after the unmount, so a timer that was still pending would have fired
    // by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(navigator.showModal).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('links, token and version', () => {
  // The bar title is put in capitals by openLink while passProps keeps the title as given. The two
  // match for the help page because its title is already in capitals.
  it.each([
    {
      text: 'Pour en savoir plus',
      path: '/television/en-direct/aide/_webview',
      name: 'POUR EN SAVOIR PLUS',
      passedTitle: 'POUR EN SAVOIR PLUS',
    },
    {
      text: "Conditions d'utilisation",
      path: '/kelsportsdirect/conditions-utilisation/_webview?noAds=false',
      name: "CONDITIONS D'UTILISATION",
      passedTitle: "Conditions d'utilisation",
    },
    {
      text: 'Politique de confidentialité',
      path: '/confidentialite/_webview?noAds=false',
      name: 'CONFIDENTIALITÉ',
      passedTitle: 'Confidentialité',
    },
  ])('"$text" opens the production page', ({ text, path, name: title, passedTitle }) => {
    const { navigator } = render();
    // The same text can occur more than once on the screen, so the last match is pressed.
    // getAllByText throws when there is no match, so at(-1) has a value.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
    expect(navigator.push).toHaveBeenCalledWith({
      screen: SCREEN.Terms,
      title,
      navigatorStyle: expect.objectContaining({ tabBarHidden: true }),
      passProps: { uri: `${KEL_WEB_URLS.production}${path}`, title: passedTitle },
    });
  });

  it('holds the push token, invisible, and the version line', () => {
    render([updateUserData({ token: 'tok-1' })]);
    expect(screen.getByTestId('Preferences-token')).toHaveTextContent('tok-1');
    expect(screen.getByTestId('Preferences-token')).toHaveStyle({ opacity: 0 });
    // All three arguments are given, so the result does not depend on the build running the tests.
    // An undefined build number drops the brackets, and any platform other than 'ios' ends in
    // Android.
    expect(versionLine('3.2.2', '41', 'ios')).toBe('version : 3.2.2(41) iOS');
    expect(versionLine('3.2.2', undefined, 'web')).toBe('version : 3.2.2 Android');
  });

  it('opens the developer menu on its button', () => {
    const { navigator } = render();
    // The screen draws no such button itself; it reacts to the navigator's event, so the test
    // emits that event.
    act(() => navigator.emit({ type: 'NavBarButtonPress', id: 'dev-menu' }));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: SCREEN.Hidden, title: 'DEV MENU' }),
    );
  });
});

/*
 * Mounts the live tab with its inner pages replaced by empty components and checks which inner tab
 * is selected after sign-ins and sign-outs. Each test presses a tab, dispatches sign-in or
 * sign-out actions to the store the screen reads, and looks the selection up in the tab row again.
 * A changed layout can put another tab under the same position, so the tests follow positions as
 * well as keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';

import { receivedAuthenticationSuccess, receivedLogoutSuccess } from '../../services/Auth';
import { logoutSuccess, saveProviderToken } from '../../services/TVProviders';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { DirectTVScreen } from './DirectTVScreen';
import { LIVE_ROUTE_KEYS } from './liveRoutes';

// The pages are not what these tests look at: the tab row is.
jest.mock('./LiveTVHomePage', () => ({ LiveTVHomePage: () => null }));
jest.mock('./OTTVODTab', () => ({ OTTVODTab: () => null }));
jest.mock('./ScheduleTab', () => ({ ScheduleTab: () => null }));
jest.mock('./UnauthenticatedLiveHome', () => ({ UnauthenticatedLiveHome: () => null }));
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));
// The screen dispatches getProvidersOrAuth when it mounts. Thunks that do nothing leave the
// provider state to the actions each test dispatches.
jest.mock('../../services/TVProviders/thunks', () => ({
  getProvidersOrAuth: () => async () => {},
  logout: () => async () => {},
}));

/**
 * A tab without an accessibility state counts as not selected, while a tab missing from the row
 * makes getByTestId throw.
 */
const selected = (key: string) =>
  screen.getByTestId(`TabBar-${key}`).props.accessibilityState?.selected === true;

function showLiveTab() {
  const store = createTestStore();
  renderWithStore(<DirectTVScreen navigator={createFakeNavigator()} />, { store });
  return store;
}

describe('DirectTVScreen', () => {
  // The tab bar animates its pills.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The animation's leftover timers run inside act, before real timers return, so no state
    // update spills into the next test.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a direct sign-out while "Sur demande" is shown: that tab goes and the first one is selected', async () => {
    const store = showLiveTab();
    act(() => void store.dispatch(receivedAuthenticationSuccess({ email: 'a@b.ca' })));
    fireEvent.press(screen.getByTestId(`TabBar-${LIVE_ROUTE_KEYS.vod}`));
    expect(selected(LIVE_ROUTE_KEYS.vod)).toBe(true);

    await act(async () => {
      await store.dispatch(receivedLogoutSuccess());
    });
    expect(screen.queryByTestId(`TabBar-${LIVE_ROUTE_KEYS.vod}`)).toBeNull();
    expect(selected(LIVE_ROUTE_KEYS.home)).toBe(true);
  });

  it('sign-ins, and a TV-provider sign-out, keep the position selected', async () => {
    const store = showLiveTab();
    fireEvent.press(screen.getByTestId(`TabBar-${LIVE_ROUTE_KEYS.schedule}`));
    // The direct layout has "Sur demande" second: the selection stays on the second position.
    act(() => void store.dispatch(receivedAuthenticationSuccess({ email: 'a@b.ca' })));
    expect(selected(LIVE_ROUTE_KEYS.vod)).toBe(true);
    act(() => {
      store.dispatch(saveProviderToken(Map({ authenticated: true })));
      store.dispatch(logoutSuccess());
    });
    expect(selected(LIVE_ROUTE_KEYS.vod)).toBe(true);
  });

  it('a sign-out with no direct subscriber signed in leaves the selection', async () => {
    const store = showLiveTab();
    fireEvent.press(screen.getByTestId(`TabBar-${LIVE_ROUTE_KEYS.schedule}`));
    await act(async () => {
      await store.dispatch(receivedLogoutSuccess());
    });
    expect(selected(LIVE_ROUTE_KEYS.schedule)).toBe(true);
  });
});

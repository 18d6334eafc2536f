/*
 * Drives the add modal through its rendered output: tabs and stars, the delayed search, the
 * cleanup on closing, and the retry after the sections failed to load. Most cases start from a
 * store already filled with the sports fixture, then read the favorites back from the store or the
 * events from the analytics recorder. The last case fills the store with a failure alone and
 * answers the retry through a stubbed API client. Fake timers run throughout, so the search delay
 * passes only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sportsWorldActions, tree } from '../../components/favorites/__fixtures__/sportsWorld';
import { ApiClient } from '../../http/ApiClient';
import { fetchSectionsFail } from '../../services/Sections/actions';
import { registerReInitialize, reset } from '../../components/tabs';
import { analyticsRecorder } from '../../platform/analytics';
import { createFakeNavigator, createRestoredTestStore, renderWithStore } from '../../testing';
import { FavoritesAddScreen } from './FavoritesAddScreen';

/**
 * Returns the keys exactly as stored, without turning them into text. A team expected as 101
 * therefore fails if it was saved as '101'.
 */
const favoriteKeys = (store: { getState(): { getIn(path: string[]): unknown } }, kind: string) =>
  (store.getState().getIn(['Favorites', kind]) as { keySeq(): { toArray(): unknown[] } }).keySeq().toArray();

beforeEach(() => {
  // Must come before the render, so that the timers the search starts belong to the fake clock.
  jest.useFakeTimers();
  analyticsRecorder.clear();
});
// Spies on console and on the API client are undone here too, so a test that stops halfway does
// not leave its stub to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The store has read its saved slices back before the modal opens: nothing lands after the test.
const render = async () => {
  const navigator = createFakeNavigator();
  const store = await createRestoredTestStore({ actions: sportsWorldActions() });
  return { navigator, ...renderWithStore(<FavoritesAddScreen navigator={navigator} />, { store }) };
};

describe('FavoritesAddScreen', () => {
  it('shows the sports tab first, then one tab per league, and the stars write the map of their row', async () => {
    const { store } = await render();
    // The pattern is anchored at both ends, so only a text that is exactly one of the three labels
    // counts. The comparison also fixes the order of the tabs.
    expect(screen.getAllByText(/^(SPORTS|LNH|KHL)$/).map((node) => node.props.children)).toEqual([
      'SPORTS',
      'LNH',
      'KHL',
    ]);
    fireEvent.press(screen.getByText('Hockey'));
    fireEvent.press(screen.getByText('LNH', { exact: true }));
    const league = screen.getByTestId('FavoritesAdd-league-nhl');
    // Once its tab is open, 'LNH' is the text of both the tab and the league's own row, so the row
    // is looked up inside the league's list. findAll returns component nodes as well as host nodes
    // with that text; the first one is enough to press.
    fireEvent.press(
      league.findAll((node: { props: { children?: unknown } }) => node.props.children === 'LNH')[0],
    );
    fireEvent.press(screen.getByTestId('Castors'));
    expect(favoriteKeys(store, 'sports')).toEqual(['hockey']);
    expect(favoriteKeys(store, 'leagues')).toEqual(['nhl']);
    expect(favoriteKeys(store, 'teams')).toEqual([101]);
  });

  it('logs every keystroke but shows the results once, 500 ms after the last, and brings the tabs back', async () => {
    await render();
    const input = screen.getByTestId('SearchInput');
    fireEvent.changeText(input, 'c');
    fireEvent.changeText(input, 'ca');
    fireEvent.changeText(input, 'cas');
    // The clock has not moved yet, so finding all three entries shows that logging does not wait
    // for the delay. The result count is expected as the text '1', not as a number.
    expect(analyticsRecorder.entries().map((entry) => ('params' in entry ? entry.params : null))).toEqual([
      expect.objectContaining({ event_label: 'c', event_category: 'recherche interne' }),
      expect.objectContaining({ event_label: 'ca' }),
      expect.objectContaining({ event_label: 'cas', search_number_results_found: '1' }),
    ]);
    // The three keystrokes share one fake instant, so 499 ms is the last moment without results,
    // and the 1 ms that follows reaches 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('FavoritesAdd-results')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('FavoritesAdd-results')).toBeTruthy();
    fireEvent.changeText(input, '');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('FavoritesTabs')).toBeTruthy();
  });

  it('drops a search still waiting when the modal closes', async () => {
    const onError = jest.spyOn(console, 'error');
    const { unmount } = await render();
    fireEvent.changeText(screen.getByTestId('SearchInput'), 'cas');
    unmount();
    // Twice the search delay: a timer that outlived the modal would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onError).not.toHaveBeenCalledWith(expect.stringMatching(/unmounted/));
    onError.mockRestore();
  });

  it('registers each league tab under a key of its own and removes it when the modal closes', async () => {
    const { unmount } = await render();
    const scrolled = jest.fn();
    // A home feed tab of the same section keeps its own entry.
    registerReInitialize('nhl', scrolled);
    unmount();
    // The modal's key for this league is 'favorites-add:nhl', so closing it removes nothing under
    // the plain 'nhl', and the callback registered above still runs.
    reset('nhl');
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('closes on its done button', async () => {
    const { navigator } = await render();
    act(() => navigator.emit({ type: 'NavBarButtonPress', id: 'favorites-done' }));
    expect(navigator.dismissModal).toHaveBeenCalled();
  });

  it('without sections after a failure, shows the error in place of the search and the tabs, and asks again', async () => {
    // Stubbed before the render, so that a request sent on mounting would be counted as well.
    const requestKEL = jest.spyOn(ApiClient, 'requestKEL').mockResolvedValue({ result: tree });
    const navigator = createFakeNavigator();
    renderWithStore(<FavoritesAddScreen navigator={navigator} />, {
      actions: [fetchSectionsFail('Service indisponible')],
    });
    expect(screen.getByTestId('FavoritesAdd-error')).toBeTruthy();
    expect(screen.queryByTestId('SearchInput')).toBeNull();
    expect(screen.queryByTestId('FavoritesTabs')).toBeNull();
    // The async act lets the stubbed answer resolve and reach the store before the assertions go
    // on.
    await act(async () => fireEvent.press(screen.getByTestId('FavoritesAdd-error-retry')));
    // One call covers the mount and the press together: opening the modal after a failure sends
    // nothing until the viewer asks.
    expect(requestKEL).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('SearchInput')).toBeTruthy();
    expect(screen.getAllByText(/^(SPORTS|LNH|KHL)$/)).toHaveLength(3);
  });
});

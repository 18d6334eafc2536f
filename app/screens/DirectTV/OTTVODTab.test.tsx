/*
 * Exercises the on-demand shows tab against a test store, with the request thunk mocked so that no
 * network is touched. Each test moves the store by dispatching the loading, success and failure
 * actions itself, then reads what the tab draws. The number of calls to the mocked thunk shows
 * when the tab asks for its shows: on mounting, on a pull, on an appearance after a failure, and
 * on a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  receivedFetchPlayListsFail,
  receivedFetchPlayListsSuccess,
  setPlayListsLoading,
} from '../../services/LiveTV';
import { SCREEN } from '../../navigation/screenIds';
import { fetchPlayLists } from '../../services/LiveTV/thunks';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { OTTVODTab, vodHeaderState } from './OTTVODTab';

jest.mock('../../services/LiveTV/thunks', () => ({ fetchPlayLists: jest.fn(() => async () => {}) }));

// Loading with nothing held wins over an error, and loading with shows held draws neither: the
// fourth and fifth rows differ in the count alone.
it.each([
  { isLoading: true, error: false, count: 0, state: 'loader' },
  { isLoading: true, error: false, count: 2, state: 'none' },
  { isLoading: false, error: true, count: 0, state: 'error' },
  { isLoading: true, error: true, count: 0, state: 'loader' },
  { isLoading: true, error: true, count: 2, state: 'none' },
  { isLoading: false, error: false, count: 2, state: 'none' },
])('loading $isLoading, error $error, $count shows: $state', ({ isLoading, error, count, state }) => {
  expect(vodHeaderState(isLoading, error, count)).toBe(state);
});

// Clears the recorded calls but keeps the mock's implementation, so each test counts its requests
// from zero.
beforeEach(() => jest.clearAllMocks());

it('lists the shows, refreshes on pull, and a show opens its episodes', async () => {
  const store = createTestStore();
  const navigator = createFakeNavigator();
  renderWithStore(<OTTVODTab navigator={navigator} />, { store });
  expect(fetchPlayLists).toHaveBeenCalledTimes(1);
  act(() => {
    store.dispatch(setPlayListsLoading(true));
  });
  expect(screen.getByTestId('OTTVODTab-loader')).toBeTruthy();
  act(() => {
    store.dispatch(receivedFetchPlayListsFail(new Error('500')));
  });
  // vodHeaderState gives 'error' only when loading is over, so this also proves that the failure
  // action ends the loading state set above.
  expect(screen.getByTestId('OTTVODTab-error')).toBeTruthy();
  act(() => {
    store.dispatch(receivedFetchPlayListsSuccess([{ id: 's1', name: 'Le Grand Match', videos: [] }]));
  });
  expect(screen.queryByTestId('OTTVODTab-error')).toBeNull();

  const list = screen.UNSAFE_getByType(FlatList);
  // The pull is made by calling the refresh control's own handler; the async act lets its promise
  // chain settle before the count is read.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(fetchPlayLists).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('OTTVODTab-row'));
  expect(navigator.push).toHaveBeenCalledWith(
    expect.objectContaining({
      screen: SCREEN.ShowDetails,
      title: 'Le Grand Match',
      passProps: { playlist: { id: 's1', name: 'Le Grand Match', videos: [] } },
      navigatorStyle: expect.objectContaining({ tabBarHidden: true }),
    }),
  );
});

it('shows that could not be had are asked for again when the tab appears again, and by the retry', () => {
  jest.useFakeTimers();
  const store = createTestStore();
  const navigator = createFakeNavigator();
  renderWithStore(<OTTVODTab navigator={navigator} />, { store });
  const appear = { type: 'ScreenChangedEvent', id: 'willAppear' } as const;
  // While the shows are held, an appearance asks nothing.
  act(() => {
    // An empty answer is still an answer: the failure flag, not the number of shows, decides
    // whether an appearance asks again.
    store.dispatch(receivedFetchPlayListsSuccess([]));
  });
  act(() => navigator.emit(appear));
  expect(fetchPlayLists).toHaveBeenCalledTimes(1);

  act(() => {
    store.dispatch(receivedFetchPlayListsFail(new Error('500')));
  });
  act(() => navigator.emit(appear));
  expect(fetchPlayLists).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByText('Réessayer'));
  expect(fetchPlayLists).toHaveBeenCalledTimes(3);
  jest.useRealTimers();
});

describe('pull to refresh', () => {
  it.each([
    ['an answer', () => receivedFetchPlayListsSuccess([{ id: 's2', name: 'Balado', videos: [] }])],
    ['a failure', () => receivedFetchPlayListsFail(new Error('500'))],
  ])('shows the indicator while the request is under way, until %s', async (_name, outcome) => {
    const store = createTestStore();
    renderWithStore(<OTTVODTab navigator={createFakeNavigator()} />, { store });
    act(() => {
      store.dispatch(receivedFetchPlayListsSuccess([{ id: 's1', name: 'Le Grand Match', videos: [] }]));
    });
    let finish: () => void = () => undefined;
    // Set after the render, so the mount's request has used the default mock and this one answers
    // the pull. It runs up to its await at once, which is how finish is assigned before the test
    // calls it.
    jest.mocked(fetchPlayLists).mockImplementationOnce(() => async (dispatch) => {
      dispatch(setPlayListsLoading(true));
      await new Promise<void>((resolve) => (finish = resolve));
      dispatch(outcome());
    });
    // Read afresh at each call, since every render gives the list a new refresh control element.
    const refreshing = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing;

    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // The request has started, and changed the list: the indicator stays.
    expect(refreshing()).toBe(true);
    await act(async () => finish());
    expect(refreshing()).toBe(false);
  });
});

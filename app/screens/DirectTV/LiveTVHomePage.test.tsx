/*
 * Drives the live home page through a fake navigator, a test store and fake timers, with its
 * thunks replaced by spies. The store receives the feed, or its failure, before the first render,
 * and the tests then emit appearance events, advance the clock or press cards. What is checked is
 * mostly the number of requests: at mount, on each tick, after a retry and after leaving. The last
 * table exercises tabletSlots on its own, without rendering.
 */
import { act, fireEvent } from '@testing-library/react-native';

import {
  receivedFetchPaylistFail,
  receivedFetchPaylistSuccess,
  receivedFetchSectionPlaylistSuccess,
} from '../../services/LiveTV';
import { SCREEN } from '../../navigation/screenIds';
import { fetchChannelsBroadcast, fetchPlayList, fetchSectionPlaylist } from '../../services/LiveTV/thunks';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { enforceLastLogin } from './lastLoginRule';
import { LiveTabShownContext } from './liveTabShown';
import { LiveTVHomePage } from './LiveTVHomePage';
import { tabletSlots } from './tabletSlots';

// Each spy returns a thunk that gives a promise, because the page chains finally on the dispatched
// feed request. No spy touches the store, so the feed changes only through actions dispatched by a
// test.
jest.mock('../../services/LiveTV/thunks', () => ({
  fetchChannelsBroadcast: jest.fn(() => async () => {}),
  fetchPlayList: jest.fn(() => async () => {}),
  fetchSectionPlaylist: jest.fn(() => async () => {}),
}));
// Any outcome other than 'providerSignedOut' stops the page after one call of the rule, hence the
// single call expected at mount.
jest.mock('./lastLoginRule', () => ({ enforceLastLogin: jest.fn(() => async () => 'nothing') }));

/**
 * A channel as the feed delivers it. The stream name in customFields leads to the channel code:
 * the two entries of FEED give KELSP and KELS2 in the broadcast requests.
 */
const channel = (id: string, name: string) => ({
  id,
  name: `${name} — en direct`,
  state: 'ACTIVE',
  customFields: { liveStreamName: name },
});
const FEED = [channel('c1', 'RIRAduzaz 1'), channel('c2', 'RIRAduzaz 2')];
const appear = { type: 'ScreenChangedEvent', id: 'willAppear' } as const;
const disappear = { type: 'ScreenChangedEvent', id: 'willDisappear' } as const;
const broadcasts = fetchChannelsBroadcast as jest.Mock;

/**
 * The feed action is applied while the store is created, so the mount effect already finds the
 * channels or the failure. `shown` plays the live tab's visibility, which decides whether the page
 * starts its timer at mount.
 */
async function open(shown: boolean, feedAction: { type: string } = receivedFetchPaylistSuccess(FEED)) {
  const store = createTestStore({ actions: [feedAction] });
  const navigator = createFakeNavigator();
  const view = renderWithStore(
    <LiveTabShownContext.Provider value={{ current: shown }}>
      <LiveTVHomePage navigator={navigator} showFooter />
    </LiveTabShownContext.Provider>,
    { store },
  );
  // The saved state is restored right after the first render.
  await act(async () => {});
  return { ...view, navigator, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so a test that replaces one has to put
  // it back itself.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('refresh of the broadcasts', () => {
  it('a page built while the tab is shown refreshes every 30 s at once; leaving stops it', async () => {
    const { navigator } = await open(true);
    expect(enforceLastLogin).toHaveBeenCalledTimes(1);
    expect(fetchPlayList).not.toHaveBeenCalled(); // the feed is held already
    expect(broadcasts).toHaveBeenCalledTimes(1);
    expect(broadcasts).toHaveBeenLastCalledWith(['KELSP', 'KELS2']);
    act(() => jest.advanceTimersByTime(60_000));
    // One request at mount plus the ticks at 30 s and 60 s make three.
    expect(broadcasts).toHaveBeenCalledTimes(3);
    // The first appearance event after the build starts nothing more.
    act(() => navigator.emit(appear));
    // The repeated appearance neither refreshed nor restarted the timer, so this period adds
    // exactly one request: four.
    act(() => jest.advanceTimersByTime(30_000));
    expect(broadcasts).toHaveBeenCalledTimes(4);
    act(() => navigator.emit(disappear));
    act(() => jest.advanceTimersByTime(120_000));
    expect(broadcasts).toHaveBeenCalledTimes(4);
  });

  it('a page built while another tab is shown waits for the appearance, then runs one timer', async () => {
    const { navigator, unmount } = await open(false);
    expect(broadcasts).not.toHaveBeenCalled();
    expect(fetchSectionPlaylist).toHaveBeenCalledTimes(1);
    act(() => navigator.emit(appear));
    act(() => navigator.emit(disappear));
    act(() => navigator.emit(appear));
    // Each of the two appearances refreshes once. The departure between them cleared the first
    // timer, so the next 30 s add one request and not two.
    expect(broadcasts).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(30_000));
    expect(broadcasts).toHaveBeenCalledTimes(3);
    unmount();
    act(() => jest.advanceTimersByTime(90_000));
    expect(broadcasts).toHaveBeenCalledTimes(3);
  });
});

describe('live channels that could not be had', () => {
  const failed = receivedFetchPaylistFail(new Error('HTTP 500'));
  const feedRequests = fetchPlayList as jest.Mock;

  it('say so, and are asked again by the retry, at the next appearance and on the 30 s refresh', async () => {
    const { navigator, store, getByTestId, queryByTestId, getAllByTestId } = await open(true, failed);
    // The mount effect asks because the feed is empty, and the appearance's refresh asks again
    // because it failed. The first request is still pending, so only one goes out.
    expect(feedRequests).toHaveBeenCalledTimes(1); // at mount: no channel held
    expect(getByTestId('LiveTVHomePage-feedError')).toHaveTextContent(
      "Les chaînes en direct n'ont pas pu être chargées.Réessayer",
    );
    // The refresh asks for the channels (their answer brings the broadcasts) in place of the broadcasts.
    await act(async () => {
      // The async form also lets promises settle between timers. The earlier request must have
      // finished, or the tick would be dropped as a duplicate.
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(feedRequests).toHaveBeenCalledTimes(2);
    expect(broadcasts).not.toHaveBeenCalled();
    await act(async () => navigator.emit(disappear));
    await act(async () => navigator.emit(appear));
    expect(feedRequests).toHaveBeenCalledTimes(3);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await act(async () => fireEvent.press(getByTestId('LiveTVHomePage-feedError-retry')));
    expect(feedRequests).toHaveBeenCalledTimes(4);

    act(() => {
      store.dispatch(receivedFetchPaylistSuccess(FEED));
    });
    expect(queryByTestId('LiveTVHomePage-feedError')).toBeNull();
    expect(getAllByTestId('LiveChannelCard')).toHaveLength(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    // With channels held again the tick goes back to asking for broadcasts, so the feed count
    // stays at four.
    expect(feedRequests).toHaveBeenCalledTimes(4);
    expect(broadcasts).toHaveBeenLastCalledWith(['KELSP', 'KELS2']);
  });

  it('one request at a time: a retry while one is under way sends nothing', async () => {
    let answer: () => void = () => {};
    // The request stays open until the test calls `answer`, which keeps the page's pending flag
    // set.
    feedRequests.mockImplementation(() => () => new Promise<void>((resolve) => (answer = resolve)));
    const { getByTestId } = await open(true, failed);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(getByTestId('LiveTVHomePage-feedError-retry'));
    act(() => jest.advanceTimersByTime(30_000));
    // Both the retry and the 30 s tick were dropped while the mount request was open.
    expect(feedRequests).toHaveBeenCalledTimes(1);
    // Settling the request clears the pending flag, so the following tick can send the second one.
    await act(async () => answer());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(feedRequests).toHaveBeenCalledTimes(2);
    // Later tests need the promise that resolves at once, and clearing the mocks would not bring
    // it back.
    feedRequests.mockImplementation(() => async () => {});
  });
});

test('two quick presses on a channel push one screen; after coming back a press works again', async () => {
  const { navigator, getAllByTestId } = await open(true);
  const [first] = getAllByTestId('LiveChannelCard');
  fireEvent.press(first);
  // Both presses come before any appearance event, so the second finds the click flag set and
  // pushes nothing.
  fireEvent.press(first);
  expect(navigator.push).toHaveBeenCalledTimes(1);
  expect(navigator.push).toHaveBeenCalledWith(
    expect.objectContaining({
      screen: SCREEN.OTTLiveStream,
      title: 'KEL Sports',
      passProps: { item: expect.objectContaining({ id: 'c1' }) },
      navigatorStyle: expect.objectContaining({ tabBarHidden: true }),
    }),
  );
  // The departure has to come first: an appearance is ignored while the page counts as shown, and
  // the click flag would then stay set.
  act(() => navigator.emit(disappear));
  act(() => navigator.emit(appear));
  fireEvent.press(first);
  expect(navigator.push).toHaveBeenCalledTimes(2);
});

test('the footer shows the do-not-miss videos, and a video opens the episode screen', async () => {
  const { navigator, store, getAllByTestId } = await open(true);
  act(() => {
    store.dispatch(receivedFetchSectionPlaylistSuccess([{ id: 'v1', name: 'Match' }], '2000000000002'));
  });
  fireEvent.press(getAllByTestId('VideoCarousel-item')[0]);
  expect(navigator.push).toHaveBeenCalledWith(
    expect.objectContaining({
      screen: SCREEN.EpisodeDetails,
      title: 'À ne pas manquer',
      passProps: { video: { id: 'v1', name: 'Match' }, title: 'À ne pas manquer' },
    }),
  );
});

describe('tabletSlots', () => {
  const c = (id: string) => ({ id, channel: 'RIRAduzaz1', name: id });
  const v = (id: string) => ({ id, name: id });
  // Channels fill the three slots first and videos take what is left. With channels a, b and
  // videos x, y, the third slot gets x and the carousel starts at y. With one channel and one
  // video, x fills both small slots and the carousel is empty.
  it.each([
    {
      name: 'three channels',
      feed: [c('a'), c('b'), c('c')],
      videos: [v('x'), v('y')],
      ids: ['a', 'b', 'c'],
      carousel: ['x', 'y'],
    },
    {
      name: 'two channels and videos',
      feed: [c('a'), c('b')],
      videos: [v('x'), v('y')],
      ids: ['a', 'b', 'x'],
      carousel: ['y'],
    },
    { name: 'one channel', feed: [c('a')], videos: [v('x')], ids: ['a', 'x', 'x'], carousel: [] },
    {
      name: 'two channels, no video',
      feed: [c('a'), c('b')],
      videos: [],
      ids: ['a', 'b', undefined],
      carousel: [],
    },
  ])('$name', ({ feed, videos, ids, carousel }) => {
    const { slots, carouselVideos } = tabletSlots(feed, videos);
    expect(slots.map((slot) => (slot.item as { id?: string }).id)).toEqual(ids);
    expect(carouselVideos.map((video) => video.id)).toEqual(carousel);
    // With neither a channel nor a video for it, the third slot is a placeholder that carries only
    // a channel name, which is why its id reads as undefined above.
    if (ids[2] === undefined)
      expect(slots[2]).toEqual({ kind: 'placeholder', item: { channel: 'RIRAduzaz3' } });
  });
});

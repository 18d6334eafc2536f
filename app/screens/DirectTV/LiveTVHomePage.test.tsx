import { act, fireEvent } from '@testing-library/react-native';

import { receivedFetchPaylistSuccess, receivedFetchSectionPlaylistSuccess } from '../../services/LiveTV';
import { fetchChannelsBroadcast, fetchPlayList, fetchSectionPlaylist } from '../../services/LiveTV/thunks';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { enforceLastLogin } from './lastLoginRule';
import { LiveTabShownContext } from './liveTabShown';
import { LiveTVHomePage } from './LiveTVHomePage';
import { tabletSlots } from './tabletSlots';

jest.mock('../../services/LiveTV/thunks', () => ({
  fetchChannelsBroadcast: jest.fn(() => async () => {}),
  fetchPlayList: jest.fn(() => async () => {}),
  fetchSectionPlaylist: jest.fn(() => async () => {}),
}));
jest.mock('./lastLoginRule', () => ({ enforceLastLogin: jest.fn(() => async () => 'nothing') }));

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

async function open(shown: boolean) {
  const store = createTestStore({ actions: [receivedFetchPaylistSuccess(FEED)] });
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
    expect(broadcasts).toHaveBeenCalledTimes(3);
    // The first appearance event after the build starts nothing more.
    act(() => navigator.emit(appear));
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
    expect(broadcasts).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(30_000));
    expect(broadcasts).toHaveBeenCalledTimes(3);
    unmount();
    act(() => jest.advanceTimersByTime(90_000));
    expect(broadcasts).toHaveBeenCalledTimes(3);
  });
});

test('two quick presses on a channel push one screen; after coming back a press works again', async () => {
  const { navigator, getAllByTestId } = await open(true);
  const [first] = getAllByTestId('LiveChannelCard');
  fireEvent.press(first);
  fireEvent.press(first);
  expect(navigator.push).toHaveBeenCalledTimes(1);
  expect(navigator.push).toHaveBeenCalledWith(
    expect.objectContaining({
      screen: 'RIRAduzaz.OTTLiveStream',
      title: 'KEL Sports',
      passProps: { item: expect.objectContaining({ id: 'c1' }) },
      navigatorStyle: expect.objectContaining({ tabBarHidden: true }),
    }),
  );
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
      screen: 'RIRAduzaz.EpisodeDetails',
      title: 'À ne pas manquer',
      passProps: { video: { id: 'v1', name: 'Match' }, title: 'À ne pas manquer' },
    }),
  );
});

describe('tabletSlots', () => {
  const c = (id: string) => ({ id, channel: 'RIRAduzaz1', name: id });
  const v = (id: string) => ({ id, name: id });
  it.each([
    ['three channels', [c('a'), c('b'), c('c')], [v('x'), v('y')], ['a', 'b', 'c'], ['x', 'y']],
    ['two channels and videos', [c('a'), c('b')], [v('x'), v('y')], ['a', 'b', 'x'], ['y']],
    ['one channel', [c('a')], [v('x')], ['a', 'x', 'x'], []],
    ['two channels, no video', [c('a'), c('b')], [], ['a', 'b', undefined], []],
  ])('%s', (_name, feed, videos, ids, carousel) => {
    const { slots, carouselVideos } = tabletSlots(feed, videos);
    expect(slots.map((slot) => (slot.item as { id?: string }).id)).toEqual(ids);
    expect(carouselVideos.map((video) => video.id)).toEqual(carousel);
    if (ids[2] === undefined)
      expect(slots[2]).toEqual({ kind: 'placeholder', item: { channel: 'RIRAduzaz3' } });
  });
});

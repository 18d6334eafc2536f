/*
 * Drives the live stream screen from its device check to the ways of leaving it, with a fake
 * player and spied network calls. The screen starts working on the navigator's willAppear event,
 * which is why open() renders first and then emits it. Each test begins with access granted and a
 * video record that matches the channel; a test that needs something else changes the spies or
 * videoRecordId before the call that uses them. The analytics and measurement recorders are
 * emptied each time, so whole event lists can be compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREEN } from '../../navigation/screenIds';
import { createFakeNavigator, fakePlayer, renderWithStore } from '../../testing';
import { putScreenRecord } from '../../navigation/screenRecords';
import { analyticsRecorder } from '../../platform/analytics';
import { measurementRecorder } from '../../platform/measurement';
import { ApiClient } from '../../http/ApiClient';
import { receivedAuthenticationSuccess, receivedCleengTokenSuccess } from '../../services/Auth';
import type { LiveChannel } from '../../services/LiveTV';
import { OTTLiveStreamScreen } from './OTTLiveStreamScreen';

// The fake keeps the props the screen hands to the player, so a test calls shown().onPlay() or
// shown().onPlayerError() in the player's place.
jest.mock('../../components/video/KriVideoPlayerContainer', () =>
  jest.requireActual('../../testing/fakePlayer'),
);
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));

/**
 * The id matters in three places: it is the video asked for, the channel_id of the events and the
 * ns_st_ci label of the measurements.
 */
const ITEM: LiveChannel = {
  id: '6310000000001',
  referenceId: 'kel-direct-1',
  name: 'Le Grand Match',
  channel: 'RIRAduzaz1',
  channelKELCode: 'KELSP',
};

/**
 * Both actions make the viewer a direct subscriber, whose device is checked; the offer id and the
 * token reappear in the check request. Without them the screen plays with no request.
 */
const SUBSCRIBER = [
  receivedAuthenticationSuccess({ email: 'marie.tremblay@exemple.ca' }),
  receivedCleengTokenSuccess({ offerId: 'S531234567_CA', cleengClientToken: 'ct-marie' }),
];

let cleeng: jest.SpyInstance;
/**
 * With null the mocked record takes the last part of the requested URL as its id, so it matches
 * the channel. A value here makes the store hold a different video.
 */
let videoRecordId: string | null;

beforeEach(() => {
  fakePlayer.reset();
  analyticsRecorder.clear();
  measurementRecorder.clear();
  videoRecordId = null;
  cleeng = jest.spyOn(ApiClient, 'requestCleeng').mockResolvedValue({ accessGranted: true });
  jest.spyOn(ApiClient, 'postForm').mockResolvedValue({ access_token: 'bc-token' });
  // The video platform's record of the video asked for (or of another one, when a test says so).
  jest.spyOn(ApiClient, 'request').mockImplementation(async (url: string) => ({
    id: videoRecordId ?? url.split('/').pop(),
    customFields: { liveStreamName: 'RIRAduzaz 1' },
    duration: 0,
  }));
});

// Puts the real ApiClient methods back, so the next beforeEach spies on them afresh with no calls
// counted.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order in which the events were sent, so toEqual on the result checks sequence and
 * number together.
 */
const eventNames = () =>
  analyticsRecorder
    .entries()
    .filter((call) => call.kind === 'event')
    .map((call) => call.name);
/**
 * flatMap filters and maps in one pass: an entry of another kind becomes an empty list and
 * vanishes.
 */
const measured = () =>
  measurementRecorder.entries().flatMap((call) => (call.kind === 'track' ? [call.action] : []));

/**
 * The event is emitted inside an async act so that the promises of the check and the state they
 * set can settle before the test goes on.
 */
async function open({ signedIn = true } = {}) {
  const navigator = createFakeNavigator();
  const view = renderWithStore(<OTTLiveStreamScreen item={ITEM} navigator={navigator} />, {
    actions: signedIn ? SUBSCRIBER : [],
  });
  await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
  return { navigator, ...view };
}

// Each row gives the viewer, the answer to the device check and the test id that must appear. A
// null answer leaves the default spy in place.
it.each<{ case: string; signedIn: boolean; answer: (() => Promise<unknown>) | null; shown: string }>([
  {
    case: 'a TV-provider viewer plays at once, without a request',
    signedIn: false,
    answer: null,
    shown: 'FakePlayer',
  },
  {
    case: 'access granted: the player',
    signedIn: true,
    answer: async () => ({ accessGranted: true }),
    shown: 'FakePlayer',
  },
  {
    case: 'code 31: the device-limit popup',
    signedIn: true,
    answer: async () => ({ error: { code: 31, message: 'limit' } }),
    shown: 'ConcurrencyPopup',
  },
  {
    case: 'access refused: the refusal popup',
    signedIn: true,
    answer: async () => ({ accessGranted: false }),
    shown: 'AccessRefusedPopup',
  },
  {
    case: 'another code: the error with a retry',
    signedIn: true,
    answer: async () => ({ error: { code: 5, message: 'x' } }),
    shown: 'OTTLiveStream-accessError',
  },
  {
    case: 'a failed request: the error with a retry',
    signedIn: true,
    // Being a function, it creates the rejected promise when the check asks for it; one created
    // with the table would be rejected with nobody handling it.
    answer: () => Promise.reject(new TypeError('offline')),
    shown: 'OTTLiveStream-accessError',
  },
])('$case', async ({ signedIn, answer, shown }) => {
  // Set before open(), because the check already runs inside it.
  if (answer) cleeng.mockImplementation(answer);
  await open({ signedIn });
  expect(await screen.findByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('OTTLiveStream-loader')).toBeNull();
  // A stopped viewer must see no player, and no play event may be logged either.
  if (shown !== 'FakePlayer') {
    expect(screen.queryByTestId('FakePlayer')).toBeNull();
    expect(eventNames()).not.toContain('directtv_video_play');
  }
  // The second argument of requestCleeng is the method name. Filtering on it leaves other calls
  // through the same function out of the count.
  const checks = cleeng.mock.calls.filter(([, method]) => method === 'getAccessStatusForDevice');
  expect(checks).toHaveLength(signedIn ? 1 : 0);
  if (signedIn) expect(checks[0][2]).toMatchObject({ offerId: 'S531234567_CA', customerToken: 'ct-marie' });
});

it('shows a loader while the device is checked, and the player once access is granted after a retry', async () => {
  // Takes over the resolve function of the pending request below, so the test decides when the
  // answer arrives.
  let answer: (value: unknown) => void = () => undefined;
  cleeng.mockImplementationOnce(() => Promise.reject(new TypeError('offline')));
  await open();
  // Queued after open() has used up the rejection, so this pending promise answers the retry. It
  // keeps the check unfinished long enough for the loader to be seen.
  cleeng.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(await screen.findByTestId('OTTLiveStream-accessError-retry'));
  expect(await screen.findByTestId('OTTLiveStream-loader')).toBeTruthy();
  await act(async () => answer({ accessGranted: true }));
  expect(await screen.findByTestId('FakePlayer')).toBeTruthy();
});

it('sends the channel events, and measures the stream with its own video record', async () => {
  await open();
  await screen.findByTestId('FakePlayer');
  // The measurement depends on the video record in the store, so play waits until that record has
  // been requested.
  await waitFor(() => expect(ApiClient.request).toHaveBeenCalled());
  act(() => fakePlayer.shown().onPlay());
  act(() => fakePlayer.shown().onPause());
  // The whole object is compared, so a missing or extra parameter fails. The label is the text
  // 'null', not the value null.
  expect(analyticsRecorder.entries()).toContainEqual({
    kind: 'event',
    name: 'directtv_video_play',
    params: {
      event_category: 'directTV',
      event_action: 'play directTV',
      event_label: 'null',
      screen_section: 'directTV',
      screen_name: 'directTV',
      article_name: 'Le Grand Match',
      channel_code: 'KELSP',
      channel_name: 'RIRAduzaz1',
      channel_id: '6310000000001',
    },
  });
  expect(eventNames()).toEqual(['directtv_video_play', 'directtv_video_pause']);
  const tracks = measurementRecorder.entries().filter((call) => call.kind === 'track');
  // Start and pause must both carry the channel's own video id.
  expect(
    tracks.map((call) => call.kind === 'track' && [call.action, call.labels.ns_st_ci, call.labels.ns_st_ct]),
  ).toEqual([
    ['start', '6310000000001', 'vc13'],
    ['pause', '6310000000001', 'vc13'],
  ]);
});

it('sends no measurement while the slice holds another video, but still the analytics events', async () => {
  // Differs from the channel's id in its last digit. The mock reads the variable when it is
  // called, so it has to be set before open().
  videoRecordId = '6310000000002';
  await open();
  await screen.findByTestId('FakePlayer');
  await waitFor(() => expect(ApiClient.request).toHaveBeenCalled());
  act(() => fakePlayer.shown().onPlay());
  expect(eventNames()).toEqual(['directtv_video_play']);
  expect(measured()).toEqual([]);
});

// Three exits overlap here: the popup's button, willDisappear and the unmount. Each leads to
// session.stop(), and only the first may have an effect. The test emits willDisappear itself after
// the button press.
it('leaving a playing stream sends one pause, then one finish and one measurement stop, whatever the way out', async () => {
  const { navigator, unmount } = await open();
  await screen.findByTestId('FakePlayer');
  await waitFor(() => expect(ApiClient.request).toHaveBeenCalled());
  act(() => fakePlayer.shown().onPlay());
  // Held in a variable before leaving, so that its calls can still be counted once the player is
  // gone.
  const instance = fakePlayer.instance!;
  // This code counts as a region refusal, so it opens the popup whose button leaves the screen.
  act(() => fakePlayer.shown().onPlayerError({ code: 'ACCESS_DENIED', message: 'Forbidden' }));
  fireEvent.press(await screen.findByTestId('GeoLockPopup-button'));
  act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
  unmount();
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(instance.pause).toHaveBeenCalledTimes(1);
  expect(instance.handleFinish).toHaveBeenCalledTimes(1);
  // The error event belongs to the refusal and not to the way out, so it is taken away before the
  // sequence is compared.
  expect(eventNames().filter((name) => name !== 'directtv_video_error')).toEqual([
    'directtv_video_play',
    'directtv_video_pause',
    'directtv_video_finished',
  ]);
  expect(measured()).toEqual(['start', 'pause', 'stop']);
});

it('comes back with a new check and a new player after the screen was left', async () => {
  const { navigator } = await open();
  await screen.findByTestId('FakePlayer');
  // Leaving clears the mark that a check was made; without that, the willAppear below would be
  // ignored and the page would stay empty.
  act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
  expect(screen.queryByTestId('FakePlayer')).toBeNull();
  await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
  expect(await screen.findByTestId('FakePlayer')).toBeTruthy();
  expect(cleeng.mock.calls.filter(([, method]) => method === 'getAccessStatusForDevice')).toHaveLength(2);
});

it('drops a check answer that arrives after the screen was left', async () => {
  let answer: (value: unknown) => void = () => undefined;
  cleeng.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { navigator } = await open();
  // The screen is left while the request is still open; the answer on the next line comes too late
  // and must bring back neither the player nor the loader.
  act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
  await act(async () => answer({ accessGranted: true }));
  expect(screen.queryByTestId('FakePlayer')).toBeNull();
  expect(screen.queryByTestId('OTTLiveStream-loader')).toBeNull();
});

it('shows a player error other than a region refusal in red under the player, with one error event', async () => {
  await open();
  await screen.findByTestId('FakePlayer');
  act(() => fakePlayer.shown().onPlayerError({ code: 'NETWORK', message: 'Le réseau est indisponible' }));
  expect(screen.getByTestId('OTTLiveStream-error')).toHaveTextContent('Le réseau est indisponible');
  expect(screen.queryByTestId('GeoLockPopup')).toBeNull();
  // Exact equality shows two things: the failure is logged once, and no play event slips in, as
  // the fake player never reported playing.
  expect(eventNames()).toEqual(['directtv_video_error']);
});

// The steps are functions because no player exists when the table is built; shown() has to be read
// inside the running test.
it.each<[string, () => void]>([
  ["the player's retry", () => fakePlayer.shown().onRetry?.()],
  ['the stream playing again', () => fakePlayer.shown().onPlay()],
])('the message of a failure goes away with %s', async (_case, clear) => {
  await open();
  await screen.findByTestId('FakePlayer');
  act(() => fakePlayer.shown().onPlayerError({ code: 'HTTP_500', message: 'HTTP 500' }));
  expect(screen.getByTestId('OTTLiveStream-error')).toHaveTextContent('HTTP 500');
  act(clear);
  expect(screen.queryByTestId('OTTLiveStream-error')).toBeNull();
});

// ownStyle is what the screen was pushed with and restored is what leaving fullscreen must set. A
// bar that ownStyle doesn't mention counts as visible, so an empty style gives false for both.
it.each<{ name: string; ownStyle: Record<string, boolean>; restored: Record<string, boolean> }>([
  {
    name: 'a screen pushed with the tab bar hidden keeps it hidden',
    ownStyle: { tabBarHidden: true },
    restored: { navBarHidden: false, tabBarHidden: true },
  },
  {
    name: 'a screen pushed with both bars shows both again',
    ownStyle: {},
    restored: { navBarHidden: false, tabBarHidden: false },
  },
])('fullscreen hides the bars; leaving it: $name', async ({ ownStyle, restored }) => {
  const navigator = createFakeNavigator(`${SCREEN.OTTLiveStream}#77`);
  // Stored under the navigator's instance id, which is how the screen's own style can be found
  // again when fullscreen ends.
  putScreenRecord(navigator.screenInstanceID, {
    screen: SCREEN.OTTLiveStream,
    passProps: {},
    navigatorStyle: ownStyle,
    navigatorButtons: {},
  });
  // No sign-in actions, so the player appears without a device check.
  renderWithStore(<OTTLiveStreamScreen item={ITEM} navigator={navigator} />);
  await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
  // Read before fullscreen, since the last line expects exactly this height to return.
  const normalHeight = fakePlayer.shown().style.height;
  act(() => fakePlayer.shown().onEnterFullScreen());
  expect(navigator.setStyle).toHaveBeenLastCalledWith({ navBarHidden: true, tabBarHidden: true });
  expect(fakePlayer.shown().style.height).toBeGreaterThan(Number(normalHeight));
  act(() => fakePlayer.shown().onExitFullScreen());
  expect(navigator.setStyle).toHaveBeenLastCalledWith(restored);
  expect(fakePlayer.shown().style.height).toBe(normalHeight);
});

it('checks when it appears, once per showing', async () => {
  const navigator = createFakeNavigator();
  renderWithStore(<OTTLiveStreamScreen item={ITEM} navigator={navigator} />, { actions: SUBSCRIBER });
  // A function, so that every use reads the calls made up to that moment.
  const checks = () => cleeng.mock.calls.filter(([, method]) => method === 'getAccessStatusForDevice');
  // Rendering alone must not check the device; the request waits for willAppear.
  expect(checks()).toHaveLength(0);
  await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
  expect(await screen.findByTestId('FakePlayer')).toBeTruthy();
  // A second willAppear with no willDisappear between them is the same showing, so the count stays
  // at one.
  await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
  expect(checks()).toHaveLength(1);
});

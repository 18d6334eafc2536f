/*
 * Drives the episode screen from its picture to the player, with the video player faked and the
 * network calls stubbed. A press on the picture leads a direct subscriber through an access check,
 * whose answer decides between the player, a popup and an error; a viewer without that sign-in
 * gets the player directly. Once the fake player is shown, the tests call its callbacks by hand to
 * imitate play, errors and fullscreen. Analytics and measurement calls are read back from
 * recorders, which are emptied before each test along with the fake player.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeNavigator, fakePlayer, renderWithStore } from '../../testing';
import { analyticsRecorder } from '../../platform/analytics';
import { measurementRecorder } from '../../platform/measurement';
import { ApiClient } from '../../http/ApiClient';
import { receivedAuthenticationSuccess, receivedCleengTokenSuccess } from '../../services/Auth';
import { receivedFetchBCVideoSuccess } from '../../services/LiveTV';
import type { EpisodeVideo } from './episodeEvents';
import { EpisodeDetailsScreen } from './EpisodeDetailsScreen';

// The whole module is swapped for the fake, so the screen's own import receives it and no native
// player is needed.
jest.mock('../../components/video/KriVideoPlayerContainer', () =>
  jest.requireActual('../../testing/fakePlayer'),
);
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));

/**
 * The duration is in milliseconds: 95000 is 95 seconds, shown as 01:35. Tests that need another
 * record spread this one and change a field.
 */
const VIDEO: EpisodeVideo = {
  id: '6320000000101',
  referenceId: 'grand-match-s01e01',
  name: 'Le Grand Match — épisode 1',
  longDescription: 'Retour sur le derby de Montréal.',
  thumbnailURL: 'http://127.0.0.1/bc/media/poster-vod.jpg',
  startsAt: '2024-10-01T23:30:00.000Z',
  publishedAt: '2024-10-01T23:30:00.000Z',
  duration: 95000,
};

/**
 * Dispatched in this order to make a direct subscriber: the sign-in first, then the offer and
 * token for the access check.
 */
const SUBSCRIBER = [
  receivedAuthenticationSuccess({ email: 'marie.tremblay@exemple.ca' }),
  receivedCleengTokenSuccess({ offerId: 'S531234567_CA', cleengClientToken: 'ct-marie' }),
];

let cleeng: jest.SpyInstance;

beforeEach(() => {
  fakePlayer.reset();
  analyticsRecorder.clear();
  measurementRecorder.clear();
  // Access is granted by default, so only the tests about other answers need to replace this.
  cleeng = jest.spyOn(ApiClient, 'requestCleeng').mockResolvedValue({ accessGranted: true });
  jest.spyOn(ApiClient, 'postForm').mockResolvedValue({ access_token: 'bc-token' });
  // The record takes its id from the last segment of the requested address, so a request ending in
  // /6320000000101 gets a record with that id.
  jest.spyOn(ApiClient, 'request').mockImplementation(async (url: string) => ({
    id: url.split('/').pop(),
    customFields: { seasonnumber: '1', episodenumber: '1' },
    duration: 95000,
  }));
});

// Puts the real ApiClient methods back; the spies are created afresh before the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Without a name, this returns the recorded events of every name.
 */
const events = (name?: string) =>
  analyticsRecorder.entries().filter((call) => call.kind === 'event' && (!name || call.name === name));
/**
 * The same request function serves several methods, so the calls are filtered by their second
 * argument to count access checks alone.
 */
const accessChecks = () => cleeng.mock.calls.filter(([, method]) => method === 'getAccessStatusForDevice');

/**
 * Signing out means an empty action list: the store then has no direct subscriber, which the
 * screen treats as a TV-provider viewer.
 */
function open({ signedIn = true, video = VIDEO, title = 'Le Grand Match' } = {}) {
  const navigator = createFakeNavigator();
  const view = renderWithStore(<EpisodeDetailsScreen video={video} title={title} navigator={navigator} />, {
    actions: signedIn ? SUBSCRIBER : [],
  });
  return { navigator, ...view };
}

it('shows the episode: its name, date and duration, description, and its picture until a press', async () => {
  open();
  expect(screen.getByText('Le Grand Match — épisode 1')).toBeTruthy();
  // The start is 23:30 UTC on 1 October, which is 19:30 the same day in Montréal, so the line
  // shows the 1st.
  expect(screen.getByTestId('EpisodeDetails-line')).toHaveTextContent('01 octobre | 01:35');
  expect(screen.getByText('Retour sur le derby de Montréal.')).toBeTruthy();
  expect(screen.getByTestId('EpisodeDetails-picture')).toBeTruthy();
  expect(screen.queryByTestId('FakePlayer')).toBeNull();
  // Waits for the video record request, so that it does not begin after the test has ended.
  await waitFor(() => expect(ApiClient.request).toHaveBeenCalled());
});

// The separator stays when the date is missing. The exact string is compared through the props
// because a text matcher could normalize the leading space.
it('a video without a start date gives a line beginning with " | "', async () => {
  const { store } = open({ video: { ...VIDEO, startsAt: null } });
  await waitFor(() => expect(store.getState().getIn(['LiveTV', 'bcVideo'])).toBeTruthy());
  expect(screen.getByTestId('EpisodeDetails-line').props.children).toBe(' | 01:35');
});

it('sends "episode_details_view" once, with the fields the record has', async () => {
  const { store } = open({ title: 'À ne pas manquer' });
  // The video record arriving, then arriving again, draws the screen again.
  await waitFor(() => expect(store.getState().getIn(['LiveTV', 'bcVideo'])).toBeTruthy());
  // Same id but another duration, so the store really changes and the screen draws again; the view
  // event must still be there only once.
  act(() => {
    store.dispatch(receivedFetchBCVideoSuccess({ id: VIDEO.id, duration: 1 }, VIDEO.id));
  });
  // The whole list is compared with `toEqual`, which catches a second event as well as an extra
  // field with a value.
  expect(events('episode_details_view')).toEqual([
    {
      kind: 'event',
      name: 'episode_details_view',
      params: {
        screen_section: 'episodes',
        screen_name: 'episode',
        article_section: 'À ne pas manquer',
        article_type: 'On Demand TV',
        article_name: 'Le Grand Match — épisode 1',
        channel_id: '6320000000101',
      },
    },
  ]);
});

// A null answer marks the viewer for whom no access check is expected. The other rows give the
// answer as a function, so the rejected promise is created only when the request is made and not
// while the table is built.
it.each<{ case: string; signedIn: boolean; answer: (() => Promise<unknown>) | null; shown: string }>([
  {
    case: 'a TV-provider viewer: the player at once, no request',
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
    case: 'a failed request: the error with a retry',
    signedIn: true,
    answer: () => Promise.reject(new TypeError('offline')),
    shown: 'EpisodeDetails-accessError',
  },
])('a press on the picture, $case', async ({ signedIn, answer, shown }) => {
  if (answer) cleeng.mockImplementation(answer);
  open({ signedIn });
  // The async `act` lets the access answer and the resulting state changes settle before the
  // screen is searched.
  await act(async () => fireEvent.press(screen.getByTestId('EpisodeDetails-picture')));
  expect(await screen.findByTestId(shown)).toBeTruthy();
  // Only the player takes the place of the picture; with a popup or an error the picture remains,
  // ready for another press.
  if (shown !== 'FakePlayer') expect(screen.getByTestId('EpisodeDetails-picture')).toBeTruthy();
  expect(accessChecks()).toHaveLength(signedIn ? 1 : 0);
});

// Presses are not merged while an answer is pending, so the answers can come back in any order.
// Here the second request is granted first, and the late device-limit answer to the first must not
// cover the player.
it('two presses before the answer send two requests, and the later grant shows the player', async () => {
  const answers: ((value: unknown) => void)[] = [];
  // Each request stores its resolver, in request order, so the test chooses which answer arrives
  // first.
  cleeng.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  open();
  fireEvent.press(screen.getByTestId('EpisodeDetails-picture'));
  fireEvent.press(screen.getByTestId('EpisodeDetails-picture'));
  await waitFor(() => expect(accessChecks()).toHaveLength(2));
  await act(async () => answers[1]({ accessGranted: true }));
  await act(async () => answers[0]({ error: { code: 31, message: 'limit' } }));
  expect(screen.getByTestId('FakePlayer')).toBeTruthy();
  expect(screen.queryByTestId('ConcurrencyPopup')).toBeNull();
});

it('plays with the episode events and measures it as on-demand under the section title', async () => {
  open({ title: 'À ne pas manquer' });
  // The video record is requested before the press, as the measurement labels expected below
  // include the episode's duration.
  await waitFor(() => expect(ApiClient.request).toHaveBeenCalled());
  await act(async () => fireEvent.press(screen.getByTestId('EpisodeDetails-picture')));
  const player = await screen.findByTestId('FakePlayer');
  expect(player).toBeTruthy();
  expect(fakePlayer.shown()).toMatchObject({ live: false, posterUrl: VIDEO.thumbnailURL, videoId: VIDEO.id });
  // An on-demand episode passes no overlay cast button to the player.
  expect(fakePlayer.shown().overlayCastButton).toBeUndefined();
  act(() => fakePlayer.shown().onPlay());
  // `event_label` is the text 'null', not a null value, and the section carries the title given to
  // the screen instead of the episode's name.
  expect(events('episode_video_play')[0]).toMatchObject({
    params: {
      event_category: 'episodes',
      event_action: 'play episode',
      event_label: 'null',
      screen_section: 'episode',
      screen_name: 'episode',
      article_section: 'À ne pas manquer',
      article_type: 'On Demand TV',
      article_name: VIDEO.name,
      article_publication_date: VIDEO.publishedAt,
      episode_id: VIDEO.id,
    },
  });
  // The recorder also holds other kinds of calls; only tracks are compared, and exactly one start
  // is expected for one play.
  const tracks = measurementRecorder.entries().filter((call) => call.kind === 'track');
  expect(tracks).toEqual([
    expect.objectContaining({
      action: 'start',
      labels: expect.objectContaining({
        ns_st_ct: 'vc12',
        ns_st_pr: 'À ne pas manquer',
        ns_st_cl: '95000',
        ns_st_sn: '1',
      }),
    }),
  ]);
});

// The popup's button and the unmount are two ways of leaving that happen one after the other here.
// The finish event and the pop must come from the first of them only, or the viewer would be
// counted twice and taken back two screens.
it('leaving through the popup gives one finish event and one pop, also once unmounted', async () => {
  const { navigator, unmount } = open();
  await act(async () => fireEvent.press(screen.getByTestId('EpisodeDetails-picture')));
  await screen.findByTestId('FakePlayer');
  // Play comes before the error, so there is a started playback for the finish event to close.
  act(() => fakePlayer.shown().onPlay());
  // CLIENT_GEO in the message is what brings up the region popup; the code is an arbitrary value
  // here.
  act(() => fakePlayer.shown().onPlayerError({ code: 'X', message: 'error_subcode CLIENT_GEO' }));
  fireEvent.press(await screen.findByTestId('GeoLockPopup-button'));
  unmount();
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(events('episode_video_finish')).toHaveLength(1);
  expect(events('episode_video_error')).toHaveLength(1);
});

// An error without the region marker shows its message on the page and no popup.
it('shows a player error other than a region refusal', async () => {
  open();
  await act(async () => fireEvent.press(screen.getByTestId('EpisodeDetails-picture')));
  await screen.findByTestId('FakePlayer');
  act(() => fakePlayer.shown().onPlayerError({ code: 'NETWORK', message: 'Le réseau est indisponible' }));
  expect(screen.getByTestId('EpisodeDetails-error')).toHaveTextContent('Le réseau est indisponible');
  expect(screen.queryByTestId('GeoLockPopup')).toBeNull();
});

it('fullscreen hides the bars and the text, and leaving it shows them again', async () => {
  const { navigator } = open();
  await act(async () => fireEvent.press(screen.getByTestId('EpisodeDetails-picture')));
  await screen.findByTestId('FakePlayer');
  act(() => fakePlayer.shown().onEnterFullScreen());
  // Checks the last call, since the screen may have set the style earlier. Both bars change
  // together, and leaving fullscreen must set them back to false explicitly.
  expect(navigator.setStyle).toHaveBeenLastCalledWith({ navBarHidden: true, tabBarHidden: true });
  expect(screen.queryByText('Retour sur le derby de Montréal.')).toBeNull();
  act(() => fakePlayer.shown().onExitFullScreen());
  expect(navigator.setStyle).toHaveBeenLastCalledWith({ navBarHidden: false, tabBarHidden: false });
  expect(screen.getByText('Retour sur le derby de Montréal.')).toBeTruthy();
});

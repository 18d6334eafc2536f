/*
 * Runs the live-TV thunks on a real test store while the `ApiClient` entry points they use are
 * replaced by `serve`, which answers from a table of routes. A test puts a token in the slice if
 * it needs one, calls `serve`, dispatches a thunk, then checks the tokens and feed requests
 * counted, the actions recorded by the store and the resulting state. Much of it is about token
 * renewal: when a 401 leads to a new token, and when the thunk gives up. The counters, the store
 * and the mocks are renewed for each test.
 */
import type { List, Map } from 'immutable';

import { BRIGHTCOVE_CLEINT_SECRET, BRIGHTCOVE_CLIENT_ID } from '../../config/env';
import { logEventError } from '../Analytics';
import { ApiClient, HttpError } from '../../http/ApiClient';
import { createRestoredTestStore, type TestStore } from '../../testing';
import { receivedAuthenticationSuccess, receivedFetchPaylistSuccess } from './actions';
import { selectBCAccessToken, selectBCPolicyKey, selectBCVideo } from './selectors';
import {
  fetchBCPolicyKey,
  fetchBCVideo,
  fetchChannelsBroadcast,
  fetchPlayList,
  fetchPlayLists,
  fetchSectionPlaylist,
} from './thunks';

// Just the logging function is faked; the rest of the module stays real for the other code that
// imports it.
jest.mock('../Analytics', () => ({ ...jest.requireActual('../Analytics'), logEventError: jest.fn() }));

const PLAYLIST = '2000000000001';
/**
 * Makes a new error per call. The status 401 is what leads the thunks to renew the token; a 404 or
 * a 500 does not.
 */
const unauthorized = () => new HttpError('[{"error_code":"UNAUTHORIZED"}]', 401);

/**
 * `unknown` absorbs the other members of the union, so the compiler cannot narrow an answer to a
 * function with known arguments. That is why the functions are cast where they are called.
 */
type Answer = unknown | Error | ((url: string, headers: Record<string, string>) => unknown);

let store: TestStore;
/**
 * Both the count of token requests and the source of the token names: the first token is
 * "token-1", the second "token-2".
 */
let tokenRequests: number;
/**
 * The Authorization header of each feed request, in the order sent.
 */
let feedRequests: string[];

/** Fake services: the token request, and GET requests answered by the first route whose text the address holds. */
function serve(
  routes: Record<string, Answer>,
  tokenAnswer: Answer = () => ({ access_token: `token-${tokenRequests}` }),
) {
  jest.spyOn(ApiClient, 'postForm').mockImplementation(async (url, data) => {
    // Counted before the answer is built, so the default answer already sees the new number; a
    // failing request counts as well.
    tokenRequests += 1;
    expect(url).toMatch(/\/v4\/access_token\?grant_type=client_credentials$/);
    expect(data).toEqual({ client_id: BRIGHTCOVE_CLIENT_ID, client_secret: BRIGHTCOVE_CLEINT_SECRET });
    const answer = typeof tokenAnswer === 'function' ? (tokenAnswer as () => unknown)() : tokenAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const respond = async (url: string, headers: Record<string, string> = {}) => {
    // The first match in insertion order wins, so a narrower route must stand before a wider one.
    // "/videos/v1" does not catch the feed address, which has nothing after "/videos".
    const key = Object.keys(routes).find((part) => url.includes(part));
    // An address without a route is a failed request for the thunk, not an undefined answer.
    if (!key) throw new Error(`unexpected request ${url}`);
    // The test is on the route's own text. The on-demand routes contain "/playlist/" or
    // "/playlists?", so they are not counted as feed requests.
    if (key.includes('/playlists/')) feedRequests.push(headers.Authorization);
    const route = routes[key];
    const answer =
      typeof route === 'function'
        ? (route as (u: string, h: Record<string, string>) => unknown)(url, headers)
        : route;
    // An error is thrown whether it stands in the table or is returned by a route function, so a
    // function can refuse one token and accept another.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  jest
    .spyOn(ApiClient, 'request')
    .mockImplementation((url, _method, headers) => respond(url, headers as Record<string, string>));
  // The prefixes KEL and DTC keep the paths of the two content roots apart from the full addresses
  // given to `request`, so one table can serve all three.
  jest.spyOn(ApiClient, 'requestKELRoot').mockImplementation((_getState, path) => respond(`KEL${path}`));
  jest
    .spyOn(ApiClient, 'requestDTCContentRoot')
    .mockImplementation((_getState, path) => respond(`DTC${path}`));
}

/**
 * The store also records what a test dispatches itself, so a token put in by hand shows up as
 * BC_AUTHENTICATION_SUCCESS.
 */
const types = () => store.dispatched.map((action) => action.type.replace('app/services/LiveTV/', ''));
/**
 * The stream name decides the channel code: "RIRAduzaz 1" becomes "RIRAduzaz1", whose code is
 * KELSP.
 */
const channel = (liveStreamName: string) => ({
  id: liveStreamName,
  state: 'ACTIVE',
  customFields: { liveStreamName },
});
const broadcast = (channelCode: string, title: string) => ({
  result: { channelCode, title, description: '' },
});
/**
 * Reads the slice directly, because `selectLiveFeed` would hide the KELS3 channel while nobody is
 * signed in.
 */
const names = () =>
  (store.getState().getIn(['LiveTV', 'streamFeed']) as { toJS(): { name: string | null }[] })
    .toJS()
    .map((item) => item.name);

beforeEach(async () => {
  tokenRequests = 0;
  feedRequests = [];
  // This mock belongs to the module mock and outlives a test, so its recorded calls are cleared
  // here.
  (logEventError as jest.Mock).mockClear();
  store = await createRestoredTestStore();
});

afterEach(() => jest.restoreAllMocks());

describe('fetchPlayList', () => {
  const feed = [channel('RIRAduzaz 1'), channel('RIRAduzaz 2')];
  const current = {
    'KEL/tvguide/KELSP/': broadcast('KELSP', 'Hockey 360'),
    'KEL/tvguide/KELS2/': broadcast('KELS2', 'Soccer Mag'),
    'KEL/tvguide/KELS3/': broadcast('KELS3', 'Classiques'),
  };
  /** A platform that accepts only the tokens in `valid`. */
  const platform = (valid: (token: string) => boolean) => ({
    [`/playlists/${PLAYLIST}/videos`]: (_url: string, headers: Record<string, string>) =>
      valid(headers.Authorization.replace('Bearer ', '')) ? feed : unauthorized(),
    ...current,
  });

  // `held` is the token in the slice at the start, `valid` the tokens the platform accepts,
  // `feeds` the headers expected in order. With "expired" held and "token-2" the valid one, the
  // feed is asked with "expired", "token-1" and "token-2", which takes two token requests.
  it.each([
    {
      name: 'no token held: one is fetched before the first feed request',
      held: null,
      valid: (token: string) => token.startsWith('token-'),
      feeds: ['Bearer token-1'],
      tokens: 1,
      outcome: 'BC_FETCH_PLAYLIST_SUCCESS',
    },
    {
      name: 'a held token that has expired: renewed once after the 401, then the feed comes',
      held: 'expired',
      valid: (token: string) => token === 'token-1',
      feeds: ['Bearer expired', 'Bearer token-1'],
      tokens: 1,
      outcome: 'BC_FETCH_PLAYLIST_SUCCESS',
    },
    {
      name: 'refused once more with the first new token: a second token, a third feed request',
      held: 'expired',
      valid: (token: string) => token === 'token-2',
      feeds: ['Bearer expired', 'Bearer token-1', 'Bearer token-2'],
      tokens: 2,
      outcome: 'BC_FETCH_PLAYLIST_SUCCESS',
    },
    {
      name: 'a held token refused every time: three feed requests, two tokens, then failure',
      held: 'expired',
      valid: () => false,
      feeds: ['Bearer expired', 'Bearer token-1', 'Bearer token-2'],
      tokens: 2,
      outcome: 'BC_FETCH_PLAYLIST_FAIL',
    },
    {
      // The third feed request would only send the refused token again.
      name: 'no token held and every request refused: two tokens, two feed requests, then failure',
      held: null,
      valid: () => false,
      feeds: ['Bearer token-1', 'Bearer token-2'],
      tokens: 2,
      outcome: 'BC_FETCH_PLAYLIST_FAIL',
    },
  ])('$name', async ({ held, valid, feeds, tokens, outcome }) => {
    // Goes through the real action, so the reducer stores the token as it would after a token
    // request.
    if (held) store.dispatch(receivedAuthenticationSuccess(held));
    serve(platform(valid));

    await store.dispatch(fetchPlayList(PLAYLIST));

    expect(feedRequests).toEqual(feeds);
    expect(tokenRequests).toBe(tokens);
    // `toContain` is used because the list also holds the token and broadcast actions, which
    // differ from case to case.
    expect(types()).toContain(outcome);
  });

  it('a token request that fails still lets the feed request go, with the word null', async () => {
    serve(
      platform(() => false),
      new HttpError('{"error":"invalid_client"}', 401),
    );

    await store.dispatch(fetchPlayList(PLAYLIST));

    // Without a token the header carries the word "null". The sequence is a failed token request,
    // a refused feed request, then both once more, which explains the two failures counted below.
    expect(feedRequests).toEqual(['Bearer null', 'Bearer null']);
    expect(types().filter((type) => type === 'BC_AUTHENTICATION_FAIL')).toHaveLength(2);
    expect(selectBCAccessToken()(store.getState())).toBeNull();
  });

  it('a 500 fails at once: one feed request, no token renewal', async () => {
    store.dispatch(receivedAuthenticationSuccess('held'));
    serve({ [`/playlists/${PLAYLIST}/videos`]: new HttpError('oops', 500) });

    await store.dispatch(fetchPlayList(PLAYLIST));

    expect(feedRequests).toHaveLength(1);
    expect(tokenRequests).toBe(0);
    // The first action is the test's own; the thunk adds nothing but the failure.
    expect(types()).toEqual(['BC_AUTHENTICATION_SUCCESS', 'BC_FETCH_PLAYLIST_FAIL']);
  });

  it('a fetched feed gets every channel broadcast merged, and no secret reaches an action', async () => {
    serve(platform(() => true));

    await store.dispatch(fetchPlayList(PLAYLIST));

    // Broadcasts are requested for all three channel codes, but the feed holds two channels, so
    // "Classiques" has nowhere to go and adds no entry.
    expect(names()).toEqual(['Hockey 360', 'Soccer Mag']);
    expect(JSON.stringify(store.dispatched)).not.toContain(BRIGHTCOVE_CLEINT_SECRET);
  });

  it('two requests that need a token share one token request', async () => {
    serve({ ...platform(() => true), '/videos/v1': { id: 'v1' } });

    // Both thunks start with no token in the slice, so the second must join the pending token
    // request instead of sending its own.
    await Promise.all([store.dispatch(fetchPlayList(PLAYLIST)), store.dispatch(fetchBCVideo('v1'))]);

    expect(tokenRequests).toBe(1);
  });
});

describe('fetchChannelsBroadcast', () => {
  beforeEach(() => {
    store.dispatch(
      receivedFetchPaylistSuccess([channel('RIRAduzaz 1'), channel('RIRAduzaz 2'), channel('RIRAduzaz 3')]),
    );
    // Drops the setup action from the record, so the exact comparisons below see what the thunk
    // dispatched. The array is emptied in place because it belongs to the store.
    store.dispatched.length = 0;
  });

  it('skips a channel without a code and refreshes the others', async () => {
    serve({
      'KEL/tvguide/KELSP/': broadcast('KELSP', 'Hockey 360'),
      'KEL/tvguide/KELS3/': broadcast('KELS3', 'Classiques'),
    });

    await store.dispatch(fetchChannelsBroadcast(['KELSP', undefined, 'KELS3']));

    // The second channel was not asked for and keeps the null name it was built with.
    expect(names()).toEqual(['Hockey 360', null, 'Classiques']);
    expect(ApiClient.requestKELRoot).toHaveBeenCalledTimes(2);
    expect(logEventError).not.toHaveBeenCalled();
  });

  it('one failing channel: the others are merged and the failure is logged once', async () => {
    serve({
      'KEL/tvguide/KELSP/': broadcast('KELSP', 'Hockey 360'),
      'KEL/tvguide/KELS2/': new HttpError('Bad Gateway', 502),
      'KEL/tvguide/KELS3/': broadcast('KELS3', 'Classiques'),
    });

    await store.dispatch(fetchChannelsBroadcast(['KELSP', 'KELS2', 'KELS3']));

    expect(names()).toEqual(['Hockey 360', null, 'Classiques']);
    // The broadcasts that came are merged by one action, whatever their number, and the failure
    // follows as a separate one.
    expect(types()).toEqual(['OTT_FETCH_BROADCAST_SUCCESS', 'OTT_FETCH_BROADCAST_FAIL']);
    expect((logEventError as jest.Mock).mock.calls).toEqual([
      [
        'OTT_FETCH_BROADCAST_FAIL',
        {
          event_category: 'OTT Broadcast',
          event_action: 'error OTT Broadcast',
          event_label: 'null',
          screen_section: 'OTT Broadcast',
          screen_name: 'OTT Broadcast',
        },
        'Bad Gateway',
      ],
    ]);
  });

  it('channel codes are put into the path encoded', async () => {
    serve({ 'KEL/tvguide/': { result: null } });
    await store.dispatch(fetchChannelsBroadcast(['../KEL SP']));
    // A slash in a code becomes %2F and a space %20, so a code stays within one path segment; the
    // dots need no encoding.
    expect(ApiClient.requestKELRoot).toHaveBeenCalledWith(
      expect.any(Function),
      '/tvguide/..%2FKEL%20SP/current-broadcast',
    );
  });

  it('an empty list succeeds with nothing to merge', async () => {
    // `serve` is not called here: an empty list has to succeed without any request.
    await store.dispatch(fetchChannelsBroadcast([]));
    expect(store.dispatched).toEqual([
      { type: 'app/services/LiveTV/OTT_FETCH_BROADCAST_SUCCESS', payload: [] },
    ]);
  });
});

describe('fetchBCVideo', () => {
  it('renews an expired token once and gets the video', async () => {
    store.dispatch(receivedAuthenticationSuccess('expired'));
    serve({
      '/videos/v1': (_url: string, headers: Record<string, string>) =>
        headers.Authorization === 'Bearer token-1' ? { id: 'v1' } : unauthorized(),
    });

    await store.dispatch(fetchBCVideo('v1'));

    // One renewal is enough: "expired" is refused, "token-1" is accepted.
    expect(tokenRequests).toBe(1);
    expect(selectBCVideo()(store.getState())).toEqual({ id: 'v1' });
  });

  it('a late answer for the previous video does not replace the current one', async () => {
    store.dispatch(receivedAuthenticationSuccess('held'));
    // Holds the resolver of the first answer, so the test can let it arrive after the second one.
    let answerFirst: (value: unknown) => void = () => undefined;
    serve({
      '/videos/first': () => new Promise((resolve) => (answerFirst = resolve)),
      '/videos/second': { id: 'second' },
    });

    const first = store.dispatch(fetchBCVideo('first'));
    // The second video is complete before the first is answered, so the old answer is the last to
    // arrive.
    await store.dispatch(fetchBCVideo('second'));
    answerFirst({ id: 'first' });
    await first;

    expect(selectBCVideo()(store.getState())).toEqual({ id: 'second' });
  });

  it('a failure leaves no video', async () => {
    store.dispatch(receivedAuthenticationSuccess('held'));
    serve({ '/videos/v1': new HttpError('Not Found', 404) });
    await store.dispatch(fetchBCVideo('v1'));
    expect(selectBCVideo()(store.getState())).toBeNull();
    // A 404 says nothing about the token, so no new one is requested.
    expect(tokenRequests).toBe(0);
  });
});

describe('fetchBCPolicyKey', () => {
  it.each([
    {
      name: 'a configuration with the key stores it',
      answer: { videoCloud: { policyKey: 'BCpk-1' } },
      key: 'BCpk-1',
    },
    { name: 'a configuration without the key dispatches nothing', answer: { videoCloud: {} }, key: null },
    { name: 'an empty key dispatches nothing', answer: { videoCloud: { policyKey: '' } }, key: null },
    { name: 'a failed request dispatches nothing', answer: new HttpError('x', 404), key: null },
  ])('$name', async ({ answer, key }) => {
    serve({ '_default/config.json': answer });
    await store.dispatch(fetchBCPolicyKey());
    expect(selectBCPolicyKey()(store.getState())).toBe(key);
    // The key is the one thing reported: a failed request leaves no action behind either.
    expect(store.dispatched).toHaveLength(key ? 1 : 0);
  });
});

describe('on-demand requests', () => {
  it('a failed playlist logs its event and flags the playlist', async () => {
    // The route spells out the whole query, so a changed parameter would find no route and fail
    // without the 503.
    serve({
      'DTC/dtc/api/riraduzaz/playlist/videos?playlistId=2000000000002&start=1': new HttpError('down', 503),
    });
    await store.dispatch(fetchSectionPlaylist('2000000000002'));
    expect(store.getState().getIn(['LiveTV', 'playListVideos', '2000000000002', 'error'])).toBe(true);
    expect((logEventError as jest.Mock).mock.calls[0][0]).toBe('OTT_FETCH_PLAYLIST_FAIL');
  });

  it('the shows request sets loading first and logs a failure', async () => {
    serve({ 'DTC/dtc/api/riraduzaz/playlists?': new HttpError('down', 503) });
    await store.dispatch(fetchPlayLists());
    expect(types()).toEqual(['OTT_FETCH_PLAYLISTS_LOADING', 'OTT_FETCH_PLAYLISTS_FAIL']);
    expect((logEventError as jest.Mock).mock.calls[0][0]).toBe('OTT_FETCH_PLAYLISTS_FAIL');
  });
});

describe('answers of the wrong shape', () => {
  const FEED = `/playlists/${PLAYLIST}/videos`;
  const SECTION = 'DTC/dtc/api/riraduzaz/playlist/videos?playlistId=2000000000002&start=1';
  const SHOWS = 'DTC/dtc/api/riraduzaz/playlists?';

  it.each([
    ['a record', { videos: [] }],
    ['a text', 'maintenance'],
  ])('a live feed that is %s fails and keeps the channels shown', async (_, answer) => {
    store.dispatch(receivedAuthenticationSuccess('held'));
    // Puts one channel in the feed first; otherwise a kept feed could not be told from an emptied
    // one.
    store.dispatch(receivedFetchPaylistSuccess([channel('RIRAduzaz 1')]));
    serve({ [FEED]: answer });

    await store.dispatch(fetchPlayList(PLAYLIST));

    expect(types().slice(-1)).toEqual(['BC_FETCH_PLAYLIST_FAIL']);
    // The answer did arrive with success, so its shape has to be checked before the feed is
    // replaced.
    expect(names()).toHaveLength(1);
  });

  it.each([
    ['without its videos', { playlist: {} }],
    ['whose videos are not a list', { videos: { id: 1 } }],
    ['that is a list', [{ id: 1 }]],
  ])('a carousel playlist %s fails, keeping the videos shown', async (_, answer) => {
    const id = '2000000000002';
    serve({ [SECTION]: { videos: [{ id: 'shown' }] } });
    await store.dispatch(fetchSectionPlaylist(id));
    // Serving again replaces the implementation of the existing spies, so the same address now
    // gives the malformed answer.
    serve({ [SECTION]: answer });
    await store.dispatch(fetchSectionPlaylist(id));

    const entry = store.getState().getIn(['LiveTV', 'playListVideos', id]) as Map<string, unknown>;
    // The error flag and the old videos sit side by side in the entry: a failure sets the flag and
    // leaves `data` alone.
    expect(entry.get('error')).toBe(true);
    expect(
      (entry.get('data') as List<Map<string, unknown>>).map((video) => video.get('id')).toArray(),
    ).toEqual(['shown']);
  });

  it.each([
    ['without an id', { name: 'Vidéo' }],
    ['that is a list', [{ id: 'v1' }]],
  ])('a video %s is a failure, not the video to play', async (_, answer) => {
    store.dispatch(receivedAuthenticationSuccess('held'));
    serve({ '/videos/v1': answer });
    await store.dispatch(fetchBCVideo('v1'));
    // The list does contain a record with an id, but the answer itself must be the record.
    expect(types().slice(-1)).toEqual(['BC_VIDEO_FAIL']);
    expect(selectBCVideo()(store.getState())).toBeNull();
  });

  it('on-demand shows that are not a list fail and end the loading', async () => {
    serve({ [SHOWS]: { items: [] } });
    await store.dispatch(fetchPlayLists());
    expect(types()).toEqual(['OTT_FETCH_PLAYLISTS_LOADING', 'OTT_FETCH_PLAYLISTS_FAIL']);
    // The loading flag was set by the first action, so the failure has to clear it or the shows
    // would stay in loading.
    expect(store.getState().getIn(['LiveTV', 'playLists', 'isLoading'])).toBe(false);
  });
});

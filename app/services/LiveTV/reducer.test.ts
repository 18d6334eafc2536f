/*
 * Drives the live TV reducer with actions and reads the outcome from the immutable state or
 * through the selectors on a hand-built root state. A test starts from `initialState` or from a
 * state an earlier reducer call returned, so no store, thunk or request takes part. The groups
 * follow the data: the feed is built, broadcasts are merged into it, and the selector filters and
 * orders it; the player video and the on-demand lists come after. Only the `selectLiveFeed` group
 * depends on the time, and it pins `Date.now`.
 */
import { Map } from 'immutable';

import { OTT_SECTION_DONTMISS_PLAYLIST_ID } from '../../config/env';
import type { RootState } from '../../store/types';
import { receivedAuthenticationSuccess as signedInAction } from '../Auth/actions';
import authReducer from '../Auth/reducer';
import {
  receivedFetchBCVideoSuccess,
  receivedFetchPaylistFail,
  receivedFetchPaylistSuccess,
  receivedFetchPlayListsFail,
  receivedFetchPlayListsSuccess,
  receivedFetchSectionPlaylistFail,
  receivedFetchSectionPlaylistSuccess,
  receiveFetchProgramsBroadcastSuccess,
  requestBCVideo,
  setPlayListsLoading,
  type BCVideoRecord,
} from './actions';
import reducer, { initialState, type LiveTVState } from './reducer';
import {
  createPlaylistsSelector,
  createSectionVideosSelector,
  selectBCVideo,
  selectLiveFeed,
  selectLiveFeedFailed,
} from './selectors';

/**
 * Leaving out `liveStreamName` gives empty custom fields, which is how a stream without a name is
 * made. `extra` is spread last, so it can replace `state` or add a `schedule`; without a schedule
 * the channel counts as on air at any time.
 */
const video = (id: string, liveStreamName?: string, extra: Partial<BCVideoRecord> = {}): BCVideoRecord => ({
  id,
  referenceId: `ref-${id}`,
  state: 'ACTIVE',
  images: { poster: { src: `https://img/${id}.jpg` } },
  customFields: liveStreamName === undefined ? {} : { liveStreamName },
  ...extra,
});

const feedOf = (state: LiveTVState) => state.get('streamFeed').toJS() as Record<string, unknown>[];
/**
 * The sign-in state comes from the real auth reducer: a success action makes a direct subscriber,
 * and a type it is not expected to know leaves its starting state.
 */
const root = (liveTV: LiveTVState, directSubscriber = false): RootState =>
  Map<string, unknown>({
    LiveTV: liveTV,
    Auth: directSubscriber
      ? authReducer(undefined, signedInAction({ email: 'a@b.c' }))
      : authReducer(undefined, { type: '@' }),
  });

describe('building the live feed', () => {
  // The code lookup is by exact, case-sensitive name: "RIRAduzaz 2" becomes "RIRAduzaz2" and finds
  // KELS2, while "riraduzaz 2" becomes "Riraduzaz2" and finds nothing.
  it.each([
    { name: 'a payload that is not a list gives an empty feed', payload: { items: [] }, expected: [] },
    {
      name: 'a stream name of the table gets its channel and code',
      payload: [video('1', 'RIRAduzaz 2')],
      expected: [{ id: '1', channel: 'RIRAduzaz2', channelKELCode: 'KELS2', name: null }],
    },
    {
      name: 'a lower-case stream name gets only its first letter raised, and no code',
      payload: [video('1', 'riraduzaz 2')],
      expected: [{ id: '1', channel: 'Riraduzaz2', name: null }],
    },
    {
      name: 'a stream without a name gets the empty channel and no code',
      payload: [video('1')],
      expected: [{ id: '1', channel: '', name: null }],
    },
  ])('$name', ({ payload, expected }) => {
    const feed = feedOf(reducer(initialState, receivedFetchPaylistSuccess(payload)));
    expect(feed).toEqual(expected.map((item) => expect.objectContaining(item)));
    // `objectContaining` ignores extra keys, so a code set by mistake would pass the check above.
    // This loop demands that the key is absent wherever the expected item has none.
    for (const item of feed)
      if (!('channelKELCode' in (expected.find((e) => e.id === item.id) ?? {}))) {
        expect(item).not.toHaveProperty('channelKELCode');
      }
  });

  it('replaces the feed whole, losing merged broadcasts', () => {
    let state = reducer(initialState, receivedFetchPaylistSuccess([video('1', 'RIRAduzaz 1')]));
    state = reducer(
      state,
      receiveFetchProgramsBroadcastSuccess([{ result: { channelCode: 'KELSP', title: 'Hockey' } }]),
    );
    // The same video comes back as a newly built record whose name is null, so titles have to be
    // merged again after a feed fetch.
    state = reducer(state, receivedFetchPaylistSuccess([video('1', 'RIRAduzaz 1')]));
    expect(feedOf(state)[0].name).toBeNull();
  });

  it('a failed feed request is flagged and keeps the channels held; the next success clears the flag', () => {
    let state = reducer(initialState, receivedFetchPaylistFail(new Error('HTTP 500')));
    expect(selectLiveFeedFailed(root(state))).toBe(true);
    state = reducer(state, receivedFetchPaylistSuccess([video('1', 'RIRAduzaz 1')]));
    expect(selectLiveFeedFailed(root(state))).toBe(false);
    // The failure touches only the flag, so the channel from the success before it must still be
    // in the feed.
    state = reducer(state, receivedFetchPaylistFail(new Error('HTTP 500')));
    expect(selectLiveFeedFailed(root(state))).toBe(true);
    expect(feedOf(state).map((item) => item.id)).toEqual(['1']);
  });
});

describe('merging current broadcasts', () => {
  // One state serves all the cases below, which works because the reducer returns new maps and
  // never changes this one. Channels 1 and 3 share the code KELSP, to show which of them a
  // broadcast reaches.
  const feed = reducer(
    initialState,
    receivedFetchPaylistSuccess([
      video('1', 'RIRAduzaz 1'),
      video('2', 'RIRAduzaz 2'),
      video('3', 'RIRAduzaz 1'),
    ]),
  );

  it.each([
    {
      name: 'a result sets the title and description of the first item of its code',
      answers: [{ result: { channelCode: 'KELSP', title: 'Hockey 360', description: 'La LNH' } }],
      names: ['Hockey 360', null, null],
    },
    { name: 'a null result is skipped', answers: [{ result: null }, {}], names: [null, null, null] },
    {
      name: 'a code that matches no item changes nothing',
      answers: [{ result: { channelCode: 'KELS9', title: 'Ailleurs' } }],
      names: [null, null, null],
    },
    {
      name: 'answers are merged in order',
      answers: [
        { result: { channelCode: 'KELS2', title: 'Soccer' } },
        { result: { channelCode: 'KELSP', title: 'Tennis' } },
      ],
      names: ['Tennis', 'Soccer', null],
    },
  ])('$name', ({ answers, names }) => {
    // Names are compared by feed position, not by answer order. In the last case the KELS2 answer
    // comes first but fills position 1, KELSP fills position 0, and the third channel stays null
    // because the search stops at the first match.
    const state = reducer(feed, receiveFetchProgramsBroadcastSuccess(answers));
    expect(feedOf(state).map((item) => item.name)).toEqual(names);
  });

  it('an answer on an empty feed changes nothing', () => {
    const answers = [{ result: { channelCode: 'KELSP', title: 'Hockey' } }];
    expect(feedOf(reducer(initialState, receiveFetchProgramsBroadcastSuccess(answers)))).toEqual([]);
  });
});

describe('selectLiveFeed', () => {
  // A whole minute, so it is also the start of a clock tick of the selector: 30 seconds later is
  // still the same tick, 60 seconds later is the next one.
  const NOW = Date.parse('2024-10-01T20:00:00.000Z');
  const iso = (ms: number) => new Date(ms).toISOString();
  // The selector reads the clock twice, for its tick and for the schedule test, and both reads get
  // this fixed value.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  const channelsOf = (videos: BCVideoRecord[], directSubscriber = false) =>
    selectLiveFeed(root(reducer(initialState, receivedFetchPaylistSuccess(videos)), directSubscriber)).map(
      (item) => item.id,
    );

  // In the ordering case `x` has no stream name and gets number 0; `a`, `c1` and `b` all get 1 and
  // keep their playlist order; `c3` gets 3. It needs a direct subscriber, since `c3` carries the
  // code KELS3 and would be left out otherwise.
  it.each([
    {
      name: 'an inactive channel is left out; without a direct subscriber so is the third channel',
      videos: [
        video('1', 'RIRAduzaz 1', { state: 'INACTIVE' }),
        video('2', 'RIRAduzaz 2'),
        video('3', 'RIRAduzaz 3'),
      ],
      directSubscriber: false,
      ids: ['2'],
    },
    {
      name: 'a direct subscriber also gets the third channel',
      videos: [
        video('1', 'RIRAduzaz 1', { state: 'INACTIVE' }),
        video('2', 'RIRAduzaz 2'),
        video('3', 'RIRAduzaz 3'),
      ],
      directSubscriber: true,
      ids: ['2', '3'],
    },
    {
      name: 'ordered by channel number, a stream without a name first, equal numbers in playlist order',
      videos: [
        video('c3', 'RIRAduzaz 3'),
        video('a', 'Evenement 1'),
        video('c1', 'RIRAduzaz 1'),
        video('x'),
        video('b', 'Autre 1'),
      ],
      directSubscriber: true,
      ids: ['x', 'a', 'c1', 'b', 'c3'],
    },
    {
      name: 'a window that ends this very millisecond is kept',
      videos: [video('1', 'RIRAduzaz 1', { schedule: { startsAt: iso(NOW - 3_600_000), endsAt: iso(NOW) } })],
      directSubscriber: false,
      ids: ['1'],
    },
    {
      name: 'a window that starts in one second is left out',
      videos: [video('1', 'RIRAduzaz 1', { schedule: { startsAt: iso(NOW + 1000), endsAt: null } })],
      directSubscriber: false,
      ids: [],
    },
    {
      name: 'a window that starts now, or has no ends, is kept',
      videos: [
        video('1', 'RIRAduzaz 1', { schedule: { startsAt: iso(NOW) } }),
        video('2', 'RIRAduzaz 2', { schedule: {} }),
      ],
      directSubscriber: false,
      ids: ['1', '2'],
    },
    {
      name: 'a window that ended a second ago is left out',
      videos: [video('1', 'RIRAduzaz 1', { schedule: { endsAt: iso(NOW - 1000) } })],
      directSubscriber: false,
      ids: [],
    },
  ])('$name', ({ videos, directSubscriber, ids }) => {
    // The whole list is compared, so this checks order as well as membership. A missing or null
    // bound leaves that side of the window open.
    expect(channelsOf(videos, directSubscriber)).toEqual(ids);
  });

  it('gives plain records, and judges the window again once the clock has moved on', () => {
    const state = root(
      reducer(
        initialState,
        receivedFetchPaylistSuccess([video('1', 'RIRAduzaz 1', { schedule: { endsAt: iso(NOW + 30_000) } })]),
      ),
    );
    const first = selectLiveFeed(state);
    // The nested `images` must be plain too, which shows that the conversion from immutable data
    // is deep.
    expect(first[0]).toEqual(
      expect.objectContaining({ id: '1', images: { poster: { src: 'https://img/1.jpg' } } }),
    );
    // Same slice, same sign-in state and same tick, so the very same array comes back. Components
    // that compare by reference rely on this.
    expect(selectLiveFeed(state)).toBe(first);

    // The window closed at 30 seconds, but a new tick is what makes the selector compute again; at
    // 60 seconds both hold, and the unchanged state gives an empty list.
    (Date.now as jest.Mock).mockReturnValue(NOW + 60_000);
    expect(selectLiveFeed(state)).toEqual([]);
  });
});

describe('player video', () => {
  it('keeps only the answer for the video asked for last', () => {
    let state = reducer(initialState, requestBCVideo('A'));
    state = reducer(state, requestBCVideo('B'));
    state = reducer(state, receivedFetchBCVideoSuccess(video('B'), 'B'));
    // The answer for A arrives last, yet its id differs from the wanted B, so the reducer returns
    // the state untouched.
    state = reducer(state, receivedFetchBCVideoSuccess(video('A'), 'A'));
    expect(selectBCVideo()(root(state))?.id).toBe('B');
  });

  it('drops the previous video as soon as another one is asked for', () => {
    // No request came before, so the wanted id is null and the answer is accepted without
    // comparing ids.
    let state = reducer(initialState, receivedFetchBCVideoSuccess(video('A'), 'A'));
    state = reducer(state, requestBCVideo('B'));
    expect(selectBCVideo()(root(state))).toBeNull();
  });
});

describe('on-demand playlists', () => {
  const id = OTT_SECTION_DONTMISS_PLAYLIST_ID;
  const entry = (state: LiveTVState) => state.get('playListVideos').get(id)?.toJS();

  it('a failure flags the playlist and keeps its videos; a later success clears the flag', () => {
    let state = reducer(initialState, receivedFetchSectionPlaylistSuccess([{ id: 'v1' }], id));
    state = reducer(state, receivedFetchSectionPlaylistFail(new Error('500'), id));
    expect(entry(state)).toEqual({ data: [{ id: 'v1' }], error: true });
    // A success without a payload counts as an empty list: it replaces the videos held, unlike the
    // failure before it.
    state = reducer(state, receivedFetchSectionPlaylistSuccess(undefined, id));
    expect(entry(state)).toEqual({ data: [], error: false });
  });

  it('the shows list follows loading, success and failure', () => {
    let state = reducer(initialState, setPlayListsLoading(true));
    expect(state.get('playLists').toJS()).toEqual({ items: [], error: null, isLoading: true });
    state = reducer(state, receivedFetchPlayListsSuccess([{ id: 's1', name: 'Le Grand Match' }]));
    // Loading is switched on again first, so the failure has to clear it as well as set the flag
    // and keep the items.
    state = reducer(reducer(state, setPlayListsLoading(true)), receivedFetchPlayListsFail(new Error('x')));
    expect(state.get('playLists').toJS()).toEqual({
      items: [{ id: 's1', name: 'Le Grand Match' }],
      error: true,
      isLoading: false,
    });
  });

  it('the list selectors give a new list at any change of the slice, and the same one otherwise', () => {
    const videos = createSectionVideosSelector(id);
    const shows = createPlaylistsSelector();
    const before = reducer(initialState, receivedFetchSectionPlaylistSuccess([{ id: 'v1' }], id));
    // The loading flag has nothing to do with the section's videos; it serves to change the slice
    // and nothing the first selector reads.
    const after = reducer(before, setPlayListsLoading(true));
    // `root` builds a new map at each call, so the result is shared because the slice inside is
    // the same, not because the root is.
    expect(videos(root(before))).toBe(videos(root(before)));
    expect(videos(root(after))).not.toBe(videos(root(before)));
    expect(videos(root(after))).toEqual([{ id: 'v1' }]);
    expect(shows(root(after))).not.toBe(shows(root(before)));
  });
});

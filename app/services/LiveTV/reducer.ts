/*
 * Keeps the live TV state as one immutable map: platform credentials, the player video, the live
 * channels, and the on-demand videos and shows. A fetched feed is rebuilt whole with null names,
 * and broadcast answers then fill in titles by channel code, so they take effect only once the
 * feed is in place. Failures of list requests set a flag and keep what was held. The player video
 * instead follows the id last asked for: a new request clears it, and answers for another id are
 * ignored.
 */
import { fromJS, List, Map, type MapOf } from 'immutable';

import { OTT_SECTION_DONTMISS_PLAYLIST_ID } from '../../config/env';
import {
  BC_AUTHENTICATION_SUCCESS,
  BC_FETCH_PLAYLIST_FAIL,
  BC_FETCH_PLAYLIST_SUCCESS,
  BC_FETCH_POLICY_KEY_SUCCESS,
  BC_VIDEO_FAIL,
  BC_VIDEO_REQUEST,
  BC_VIDEO_SUCCESS,
  OTT_FETCH_BROADCAST_SUCCESS,
  OTT_FETCH_PLAYLIST_FAIL,
  OTT_FETCH_PLAYLIST_SUCCESS,
  OTT_FETCH_PLAYLISTS_FAIL,
  OTT_FETCH_PLAYLISTS_LOADING,
  OTT_FETCH_PLAYLISTS_SUCCESS,
  type BCVideoRecord,
  type BroadcastAnswer,
  type LiveTVAction,
} from './actions';
import { liveChannelRecord, type LiveChannelRecord } from './records';

/**
 * `error` is null until the first answer, then false after a success and true after a failure.
 */
export type PlaylistEntry = MapOf<{ data: List<Map<string, unknown>>; error: boolean | null }>;
export type PlaylistsState = MapOf<{
  items: List<Map<string, unknown>>;
  error: boolean | null;
  isLoading: boolean;
}>;

export type LiveTVFields = {
  /** Bearer token for the platform's CMS API. */
  bcAccessToken: string | null;
  /** Playback policy key handed to every player. */
  bcPolicyKey: string | null;
  /** The video last fetched for the player screen now shown. */
  bcVideo: Readonly<BCVideoRecord> | null;
  /** Id of the video the player screen now shown asked for; answers for any other id are dropped. */
  bcVideoId: string | null;
  /** The live channels, in the order of the platform playlist. */
  streamFeed: List<LiveChannelRecord>;
  /** The last request for the live channels failed (the channels held before, if any, stay). */
  streamFeedError: boolean;
  /** On-demand videos by content-service playlist id. */
  playListVideos: Map<string, PlaylistEntry>;
  /** The on-demand shows. */
  playLists: PlaylistsState;
};

export type LiveTVState = MapOf<LiveTVFields>;

/**
 * The cast widens the type, so that `error` can later be set to a boolean.
 */
const emptyPlaylistEntry = (): PlaylistEntry =>
  Map({ data: List<Map<string, unknown>>(), error: null as boolean | null });

/**
 * The configured playlist has an entry from the start; any other gets one with its first success
 * or failure.
 */
export const initialState: LiveTVState = Map<LiveTVFields>({
  bcAccessToken: null,
  bcPolicyKey: null,
  bcVideo: null,
  bcVideoId: null,
  streamFeed: List<LiveChannelRecord>(),
  streamFeedError: false,
  playListVideos: Map<string, PlaylistEntry>([[OTT_SECTION_DONTMISS_PLAYLIST_ID, emptyPlaylistEntry()]]),
  playLists: Map({ items: List<Map<string, unknown>>(), error: null as boolean | null, isLoading: false }),
});

function immutableList(values: unknown): List<Map<string, unknown>> {
  if (!Array.isArray(values)) return List();
  return List(values.map((value) => fromJS(value) as Map<string, unknown>));
}

/**
 * Null and primitive entries are dropped, since the record builder reads properties of the video.
 * Order and duplicates are kept.
 */
function buildFeed(payload: unknown): List<LiveChannelRecord> {
  if (!Array.isArray(payload)) return List();
  return List(
    payload
      .filter((video): video is BCVideoRecord => video !== null && typeof video === 'object')
      .map(liveChannelRecord),
  );
}

function mergeBroadcasts(
  feed: List<LiveChannelRecord>,
  answers: BroadcastAnswer[] | undefined,
): List<LiveChannelRecord> {
  if (!Array.isArray(answers)) return feed;
  // Carries the updates from answer to answer, so a later one for the same code overwrites an
  // earlier one.
  let next = feed;
  for (const answer of answers) {
    const result = answer?.result;
    if (!result || typeof result !== 'object') continue;
    // Stops at the first match: when two channels share a code, only the first gets the title.
    const index = next.findIndex((item) => item.get('channelKELCode') === result.channelCode);
    if (index === -1) continue;
    next = next.update(index, (item) =>
      (item as LiveChannelRecord).set('name', result.title).set('description', result.description),
    );
  }
  // With no match this is still the feed passed in, so the state keeps its identity and memoized
  // selectors keep their results.
  return next;
}

/**
 * Compares as text, so 12 matches "12"; a null or undefined `a` matches nothing.
 */
const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

export default function reducer(
  state: LiveTVState = initialState,
  action: LiveTVAction | { type: string },
): LiveTVState {
  const act = action as LiveTVAction;
  switch (act.type) {
    case BC_AUTHENTICATION_SUCCESS: {
      const { token } = (act.payload ?? {}) as { token?: string };
      // An empty or missing token leaves the one held in place.
      return typeof token === 'string' && token !== '' ? state.set('bcAccessToken', token) : state;
    }
    case BC_FETCH_PLAYLIST_SUCCESS:
      return state.set('streamFeed', buildFeed(act.payload)).set('streamFeedError', false);
    case BC_FETCH_PLAYLIST_FAIL:
      return state.set('streamFeedError', true);
    case OTT_FETCH_BROADCAST_SUCCESS:
      return state.set(
        'streamFeed',
        mergeBroadcasts(state.get('streamFeed'), act.payload as BroadcastAnswer[]),
      );
    case OTT_FETCH_PLAYLIST_SUCCESS: {
      const { playlistId } = (act.meta ?? {}) as { playlistId?: string };
      if (playlistId === undefined) return state;
      return state.setIn(
        ['playListVideos', String(playlistId)],
        Map({ data: immutableList(act.payload ?? []), error: false }),
      );
    }
    case OTT_FETCH_PLAYLIST_FAIL: {
      const { playlistId } = (act.meta ?? {}) as { playlistId?: string };
      if (playlistId === undefined) return state;
      // A playlist that fails before it ever succeeded has no entry yet, so an empty one is made
      // to carry the flag.
      const entry = state.get('playListVideos').get(String(playlistId)) ?? emptyPlaylistEntry();
      return state.setIn(['playListVideos', String(playlistId)], entry.set('error', true));
    }
    case BC_VIDEO_REQUEST: {
      const { videoId } = (act.meta ?? {}) as { videoId?: string };
      return state.set('bcVideoId', videoId === undefined ? null : String(videoId)).set('bcVideo', null);
    }
    case BC_VIDEO_SUCCESS: {
      const { videoId } = (act.meta ?? {}) as { videoId?: string };
      const wanted = state.get('bcVideoId');
      // A null wanted id means no request is on record, and then any answer is accepted.
      if (wanted !== null && !sameId(videoId, wanted)) return state;
      const video = act.payload as BCVideoRecord | undefined;
      // The copy keeps the freeze off the action's payload. The freeze is shallow: nested objects
      // stay mutable.
      return state.set('bcVideo', video && typeof video === 'object' ? Object.freeze({ ...video }) : null);
    }
    case BC_VIDEO_FAIL: {
      const { videoId } = (act.meta ?? {}) as { videoId?: string };
      const wanted = state.get('bcVideoId');
      // A late failure of an earlier video must not clear the current one.
      if (wanted !== null && !sameId(videoId, wanted)) return state;
      return state.set('bcVideo', null);
    }
    case OTT_FETCH_PLAYLISTS_LOADING:
      // Items and the previous `error` stay as they are while loading.
      return state.setIn(['playLists', 'isLoading'], true);
    case OTT_FETCH_PLAYLISTS_SUCCESS:
      return state.set(
        'playLists',
        Map({ items: immutableList(act.payload), error: false as boolean | null, isLoading: false }),
      );
    case OTT_FETCH_PLAYLISTS_FAIL:
      return state.set('playLists', state.get('playLists').set('error', true).set('isLoading', false));
    case BC_FETCH_POLICY_KEY_SUCCESS:
      return typeof act.payload === 'string' && act.payload !== ''
        ? state.set('bcPolicyKey', act.payload)
        : state;
    default:
      return state;
  }
}

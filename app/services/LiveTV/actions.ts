/*
 * Defines the action types, the record shapes and the creators for live-TV, video and on-demand
 * requests. The creators only build plain objects; nothing is fetched or stored here. An outcome
 * travels in `payload`, and actions about one particular playlist or video also carry its id in
 * `meta`, so an answer can be matched to its request. Failure payloads come in two shapes: an
 * object with an `errors` field, or the bare Error.
 */
import type { AppAction } from '../../store/types';

export const BC_AUTHENTICATION_SUCCESS = 'app/services/LiveTV/BC_AUTHENTICATION_SUCCESS';
export const BC_AUTHENTICATION_FAIL = 'app/services/LiveTV/BC_AUTHENTICATION_FAIL';
export const BC_FETCH_PLAYLIST_SUCCESS = 'app/services/LiveTV/BC_FETCH_PLAYLIST_SUCCESS';
export const BC_FETCH_PLAYLIST_FAIL = 'app/services/LiveTV/BC_FETCH_PLAYLIST_FAIL';
export const OTT_FETCH_BROADCAST_SUCCESS = 'app/services/LiveTV/OTT_FETCH_BROADCAST_SUCCESS';
export const OTT_FETCH_BROADCAST_FAIL = 'app/services/LiveTV/OTT_FETCH_BROADCAST_FAIL';
export const OTT_FETCH_PLAYLIST_SUCCESS = 'app/services/LiveTV/OTT_FETCH_PLAYLIST_SUCCESS';
export const OTT_FETCH_PLAYLIST_FAIL = 'app/services/LiveTV/OTT_FETCH_PLAYLIST_FAIL';
export const BC_VIDEO_REQUEST = 'app/services/LiveTV/BC_VIDEO_REQUEST';
export const BC_VIDEO_SUCCESS = 'app/services/LiveTV/BC_VIDEO_SUCCESS';
export const BC_VIDEO_FAIL = 'app/services/LiveTV/BC_VIDEO_FAIL';
export const OTT_FETCH_PLAYLISTS_LOADING = 'app/services/LiveTV/OTT_FETCH_PLAYLISTS_LOADING';
export const OTT_FETCH_PLAYLISTS_SUCCESS = 'app/services/LiveTV/OTT_FETCH_PLAYLISTS_SUCCESS';
export const OTT_FETCH_PLAYLISTS_FAIL = 'app/services/LiveTV/OTT_FETCH_PLAYLISTS_FAIL';
export const BC_FETCH_POLICY_KEY_SUCCESS = 'app/services/LiveTV/BC_FETCH_POLICY_KEY_SUCCESS';

/** A video object of the platform's CMS API, keys in camel case. */
export interface BCVideoRecord {
  id?: string;
  referenceId?: string | null;
  name?: string;
  state?: string;
  duration?: number;
  /**
   * Each level is optional, so reading the poster address needs a guard at every step.
   */
  images?: { poster?: { src?: string } } & Record<string, unknown>;
  /**
   * The schedule can be absent or null as a whole, and so can either end of it; check both before
   * parsing a time.
   */
  schedule?: { startsAt?: string | null; endsAt?: string | null } | null;
  customFields?: { liveStreamName?: string; seasonnumber?: string; episodenumber?: string } & Record<
    string,
    unknown
  >;
  /**
   * Lets the record carry fields not declared above; they read as `unknown` and must be narrowed
   * before use.
   */
  [field: string]: unknown;
}

/** The `result` of a current-broadcast answer. */
export interface BroadcastRecord {
  channelCode?: string;
  title?: string;
  description?: string;
}

/**
 * `result` may be missing or null, so a successful answer does not guarantee a broadcast.
 */
export interface BroadcastAnswer {
  result?: BroadcastRecord | null;
}

/** An on-demand video of the content service, stored as the service sends it. */
export type OTTVideoRecord = Record<string, unknown>;
/** An on-demand show: `id`, `name`, `videos`. */
export type OTTPlaylistRecord = Record<string, unknown>;

/**
 * Intersecting with the literal `type` lets a switch on `type` narrow the payload and meta of a
 * LiveTVAction. `M` stays undefined for actions that carry no meta data.
 */
type Action<T extends string, P, M = undefined> = AppAction<P, M> & { type: T };

export function receivedAuthenticationSuccess(token: string) {
  return { type: BC_AUTHENTICATION_SUCCESS, payload: { token } } as Action<
    typeof BC_AUTHENTICATION_SUCCESS,
    { token: string }
  >;
}

/**
 * The error sits one level down, in `payload.errors`; reading `payload.message` would give
 * undefined.
 */
export function receivedAuthenticationFail(error: Error) {
  return { type: BC_AUTHENTICATION_FAIL, payload: { errors: error } } as Action<
    typeof BC_AUTHENTICATION_FAIL,
    { errors: Error }
  >;
}

/**
 * The payload is typed `unknown`, so whoever handles this action has to check that it is a list
 * before using it as one.
 */
export function receivedFetchPaylistSuccess(videos: unknown) {
  return { type: BC_FETCH_PLAYLIST_SUCCESS, payload: videos } as Action<
    typeof BC_FETCH_PLAYLIST_SUCCESS,
    unknown
  >;
}

export function receivedFetchPaylistFail(error: Error) {
  return { type: BC_FETCH_PLAYLIST_FAIL, payload: { errors: error } } as Action<
    typeof BC_FETCH_PLAYLIST_FAIL,
    { errors: Error }
  >;
}

/**
 * Carries a list of answers in one action. There is no `meta`, so the only channel code available
 * is the one inside each `result`.
 */
export function receiveFetchProgramsBroadcastSuccess(answers: BroadcastAnswer[]) {
  return { type: OTT_FETCH_BROADCAST_SUCCESS, payload: answers } as Action<
    typeof OTT_FETCH_BROADCAST_SUCCESS,
    BroadcastAnswer[]
  >;
}

/**
 * Here the payload is the Error itself, unlike the authentication failure, which wraps it in
 * `errors`.
 */
export function receiveFetchProgramsBroadcastFail(error: Error) {
  return { type: OTT_FETCH_BROADCAST_FAIL, payload: error } as Action<typeof OTT_FETCH_BROADCAST_FAIL, Error>;
}

/**
 * `videos` can be undefined because the service's answer may lack that field. The playlist id goes
 * into `meta`, since the videos themselves do not say which playlist was asked for.
 */
export function receivedFetchSectionPlaylistSuccess(
  videos: OTTVideoRecord[] | undefined,
  playlistId: string,
) {
  return { type: OTT_FETCH_PLAYLIST_SUCCESS, payload: videos, meta: { playlistId } } as Action<
    typeof OTT_FETCH_PLAYLIST_SUCCESS,
    OTTVideoRecord[] | undefined,
    { playlistId: string }
  >;
}

/**
 * The id is carried on failure too, so the error can be tied to one playlist without touching the
 * others.
 */
export function receivedFetchSectionPlaylistFail(error: Error, playlistId: string) {
  return { type: OTT_FETCH_PLAYLIST_FAIL, payload: error, meta: { playlistId } } as Action<
    typeof OTT_FETCH_PLAYLIST_FAIL,
    Error,
    { playlistId: string }
  >;
}

/** A player screen asks for a video: the record held for the previous one no longer applies. */
export function requestBCVideo(videoId: string) {
  // No payload key is set: the id in `meta` is all there is to know before the answer arrives.
  return { type: BC_VIDEO_REQUEST, meta: { videoId } } as Action<
    typeof BC_VIDEO_REQUEST,
    undefined,
    { videoId: string }
  >;
}

/**
 * `videoId` is the id that was asked for, kept apart from `video.id`, which is optional. Comparing
 * it with the latest requested id tells a late answer from a current one.
 */
export function receivedFetchBCVideoSuccess(video: BCVideoRecord, videoId: string) {
  return { type: BC_VIDEO_SUCCESS, payload: video, meta: { videoId } } as Action<
    typeof BC_VIDEO_SUCCESS,
    BCVideoRecord,
    { videoId: string }
  >;
}

export function receivedFetchBCVideoFail(error: Error, videoId: string) {
  return { type: BC_VIDEO_FAIL, payload: error, meta: { videoId } } as Action<
    typeof BC_VIDEO_FAIL,
    Error,
    { videoId: string }
  >;
}

/**
 * Called without an argument it sends true; the end of loading has to be sent explicitly with
 * false.
 */
export function setPlayListsLoading(flag = true) {
  return { type: OTT_FETCH_PLAYLISTS_LOADING, payload: flag } as Action<
    typeof OTT_FETCH_PLAYLISTS_LOADING,
    boolean
  >;
}

export function receivedFetchPlayListsSuccess(playlists: unknown) {
  return { type: OTT_FETCH_PLAYLISTS_SUCCESS, payload: playlists } as Action<
    typeof OTT_FETCH_PLAYLISTS_SUCCESS,
    unknown
  >;
}

export function receivedFetchPlayListsFail(error: Error) {
  return { type: OTT_FETCH_PLAYLISTS_FAIL, payload: error } as Action<typeof OTT_FETCH_PLAYLISTS_FAIL, Error>;
}

export function receivedFetchBCPolicyKeySuccess(key: string) {
  return { type: BC_FETCH_POLICY_KEY_SUCCESS, payload: key } as Action<
    typeof BC_FETCH_POLICY_KEY_SUCCESS,
    string
  >;
}

/**
 * Built from the creators' return types, so a changed payload reaches this union by itself, while
 * a new creator has to be added to the list. ReturnType distributes over the members, which keeps
 * them separate: inside a case for BC_VIDEO_FAIL, `payload` is an Error and `meta` holds a
 * `videoId`.
 */
export type LiveTVAction = ReturnType<
  | typeof receivedAuthenticationSuccess
  | typeof receivedAuthenticationFail
  | typeof receivedFetchPaylistSuccess
  | typeof receivedFetchPaylistFail
  | typeof receiveFetchProgramsBroadcastSuccess
  | typeof receiveFetchProgramsBroadcastFail
  | typeof receivedFetchSectionPlaylistSuccess
  | typeof receivedFetchSectionPlaylistFail
  | typeof requestBCVideo
  | typeof receivedFetchBCVideoSuccess
  | typeof receivedFetchBCVideoFail
  | typeof setPlayListsLoading
  | typeof receivedFetchPlayListsSuccess
  | typeof receivedFetchPlayListsFail
  | typeof receivedFetchBCPolicyKeySuccess
>;

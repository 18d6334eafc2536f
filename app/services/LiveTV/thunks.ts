import type { AppDispatch, AppThunk, GetState } from '../../store/types';
import {
  receivedAuthenticationFail,
  receivedAuthenticationSuccess,
  receivedFetchBCPolicyKeySuccess,
  receivedFetchBCVideoFail,
  receivedFetchBCVideoSuccess,
  receivedFetchPaylistFail,
  receivedFetchPaylistSuccess,
  receivedFetchPlayListsFail,
  receivedFetchPlayListsSuccess,
  receivedFetchSectionPlaylistFail,
  receivedFetchSectionPlaylistSuccess,
  receiveFetchProgramsBroadcastFail,
  receiveFetchProgramsBroadcastSuccess,
  requestBCVideo,
  setPlayListsLoading,
  type BroadcastAnswer,
} from './actions';
import {
  authenticate,
  fetchBrightCoveVideo,
  fetchCurrentBroadcast,
  fetchKELPlaylists,
  fetchKELPlaylistVideos,
  fetchPlayerPolicyKey,
  fetchPlaylistVideos,
} from './api';
import { answerRecordWith, expectAnswer, isAnswerId, isAnswerList } from '../../http/answerShapes';
import { logLiveTVError } from './errorEvents';
import { ALL_CHANNEL_CODES } from './records';
import { selectBCAccessToken, selectBCPolicyKey } from './selectors';

/** Per `fetchPlayList`, a feed request goes out at most this many times... */
export const MAX_FEED_ATTEMPTS = 3;
/** ...and the access token is asked for at most this many times (the one fetched when none is held included). */
export const MAX_TOKEN_REQUESTS = 2;

/** The text of a failure whose answer was not of the expected shape. */
export const UNEXPECTED_VIDEO_ANSWER_TEXT = 'Réponse inattendue de la plateforme vidéo';

// Lists where lists are expected, records with their key fields where records are: anything else would
// replace what the screens show (the live channels, the carousel, the video being played).
const playlistAnswer = answerRecordWith({ videos: isAnswerList });
const videoAnswer = answerRecordWith({ id: isAnswerId });

const accessToken = selectBCAccessToken();

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

function isUnauthorized(reason: unknown): boolean {
  return (reason as { status?: unknown } | null)?.status === 401;
}

// One token request at a time per store: callers that need a token while one is being fetched wait for it.
const pendingAuthentication = new WeakMap<GetState, Promise<void>>();

/**
 * Asks the platform for a CMS access token. Resolves in every case: on failure the token held before (if any)
 * stays. The client credentials are build settings and never appear in actions or logs.
 */
export const authenticateBC = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const pending = pendingAuthentication.get(getState);
  if (pending) return pending;
  const work = (async () => {
    try {
      const answer = await authenticate();
      const token = answer?.access_token;
      if (typeof token === 'string' && token !== '') dispatch(receivedAuthenticationSuccess(token));
      else dispatch(receivedAuthenticationFail(new Error('No access token in the answer')));
    } catch (reason) {
      dispatch(receivedAuthenticationFail(asError(reason)));
    } finally {
      pendingAuthentication.delete(getState);
    }
  })();
  pendingAuthentication.set(getState, work);
  return work;
};

/** The held access token; when none is held, one is fetched first. */
async function tokenForRequest(dispatch: AppDispatch, getState: GetState): Promise<string | null> {
  const held = accessToken(getState());
  if (held) return held;
  await dispatch(authenticateBC());
  return accessToken(getState());
}

/**
 * Refreshes the live channels' current broadcasts. Codes that are absent are skipped; each channel's answer
 * is merged even when another channel's request failed, and a failure is reported once (the first one). Each
 * answer names its own channel, so merging it cannot mislabel another; holding them all back would leave every
 * card on a past broadcast (or none, before the first merge) for as long as one channel's request fails.
 */
export const fetchChannelsBroadcast =
  (channelCodes: readonly (string | null | undefined)[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const codes = (Array.isArray(channelCodes) ? channelCodes : []).filter(
      (code): code is string => typeof code === 'string' && code !== '',
    );
    const outcomes = await Promise.allSettled(codes.map((code) => fetchCurrentBroadcast(getState, code)));
    const answers: BroadcastAnswer[] = [];
    let failure: Error | null = null;
    for (const outcome of outcomes) {
      if (outcome.status === 'fulfilled') answers.push(outcome.value);
      else failure ??= asError(outcome.reason);
    }
    if (answers.length > 0 || failure === null) dispatch(receiveFetchProgramsBroadcastSuccess(answers));
    if (failure !== null) {
      logLiveTVError('OTT_FETCH_BROADCAST_FAIL', failure);
      dispatch(receiveFetchProgramsBroadcastFail(failure));
    }
  };

/**
 * Fetches the live-channel playlist, then every channel's current broadcast. The access token is fetched
 * first when none is held; each 401 renews it and retries, within `MAX_FEED_ATTEMPTS` feed requests and
 * `MAX_TOKEN_REQUESTS` token requests (`attempt`: the number of the first feed request).
 */
export const fetchPlayList =
  (playlistId: string, attempt = 1): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let tokenRequests = 0;
    const renewToken = async () => {
      tokenRequests += 1;
      await dispatch(authenticateBC());
    };
    if (!accessToken(getState())) await renewToken();
    let videos;
    for (let feedAttempt = attempt; ; feedAttempt += 1) {
      try {
        videos = expectAnswer<Awaited<ReturnType<typeof fetchPlaylistVideos>>>(
          await fetchPlaylistVideos(playlistId, accessToken(getState())),
          isAnswerList,
          UNEXPECTED_VIDEO_ANSWER_TEXT,
        );
        break;
      } catch (reason) {
        if (isUnauthorized(reason) && feedAttempt < MAX_FEED_ATTEMPTS && tokenRequests < MAX_TOKEN_REQUESTS) {
          await renewToken();
          continue;
        }
        dispatch(receivedFetchPaylistFail(asError(reason)));
        return;
      }
    }
    dispatch(receivedFetchPaylistSuccess(videos));
    await dispatch(fetchChannelsBroadcast(ALL_CHANNEL_CODES));
  };

/** Fetches the playback policy key; nothing is dispatched when the request fails or the key is missing. */
export const fetchBCPolicyKey = (): AppThunk<Promise<void>> => async (dispatch) => {
  let config;
  try {
    config = await fetchPlayerPolicyKey();
  } catch {
    return;
  }
  const key = config?.videoCloud?.policyKey;
  if (typeof key === 'string' && key !== '') dispatch(receivedFetchBCPolicyKeySuccess(key));
};

// The one request for a missing key under way, shared by every player that asks meanwhile.
let missingKeyRequest: Promise<void> | null = null;

/**
 * For a player about to play: asks for the policy key again when the store has none (the request made at start
 * may have failed), once at a time however many players ask. Resolves once the key is held or the request is over.
 */
export const ensureBCPolicyKey = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  if (selectBCPolicyKey()(getState())) return Promise.resolve();
  if (!missingKeyRequest) {
    const request = dispatch(fetchBCPolicyKey()).finally(() => {
      if (missingKeyRequest === request) missingKeyRequest = null;
    });
    missingKeyRequest = request;
  }
  return missingKeyRequest;
};

/**
 * Fetches the video a player screen shows. The record held for a previous video is dropped at once, and an
 * answer that arrives after another video was asked for is ignored. The access token is fetched first when
 * none is held; a 401 renews it once and retries.
 */
export const fetchBCVideo =
  (videoId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(requestBCVideo(videoId));
    let token = await tokenForRequest(dispatch, getState);
    let video;
    try {
      try {
        video = await fetchBrightCoveVideo(videoId, token);
      } catch (reason) {
        if (!isUnauthorized(reason)) throw reason;
        await dispatch(authenticateBC());
        token = accessToken(getState());
        video = await fetchBrightCoveVideo(videoId, token);
      }
      video = expectAnswer<typeof video>(video, videoAnswer, UNEXPECTED_VIDEO_ANSWER_TEXT);
    } catch (reason) {
      dispatch(receivedFetchBCVideoFail(asError(reason), videoId));
      return;
    }
    dispatch(receivedFetchBCVideoSuccess(video, videoId));
  };

/** Fetches the on-demand videos of a content-service playlist (the do-not-miss carousel). */
export const fetchSectionPlaylist =
  (playlistId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let answer;
    try {
      answer = expectAnswer<Awaited<ReturnType<typeof fetchKELPlaylistVideos>>>(
        await fetchKELPlaylistVideos(getState, playlistId),
        playlistAnswer,
        UNEXPECTED_VIDEO_ANSWER_TEXT,
      );
    } catch (reason) {
      const error = asError(reason);
      logLiveTVError('OTT_FETCH_PLAYLIST_FAIL', error);
      dispatch(receivedFetchSectionPlaylistFail(error, playlistId));
      return;
    }
    dispatch(receivedFetchSectionPlaylistSuccess(answer.videos, playlistId));
  };

/** Fetches the on-demand shows. */
export const fetchPlayLists = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(setPlayListsLoading(true));
  let playlists;
  try {
    playlists = expectAnswer<Awaited<ReturnType<typeof fetchKELPlaylists>>>(
      await fetchKELPlaylists(getState),
      isAnswerList,
      UNEXPECTED_VIDEO_ANSWER_TEXT,
    );
  } catch (reason) {
    const error = asError(reason);
    logLiveTVError('OTT_FETCH_PLAYLISTS_FAIL', error);
    dispatch(receivedFetchPlayListsFail(error));
    return;
  }
  dispatch(receivedFetchPlayListsSuccess(playlists));
};

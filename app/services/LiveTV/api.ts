import {
  BRIGHTCOVE_ACCOUNT_ID,
  BRIGHTCOVE_API_BASE_PATH,
  BRIGHTCOVE_CLEINT_SECRET,
  BRIGHTCOVE_CLIENT_ID,
  BRIGHTCOVE_OAUTH_BASE_PATH,
  BRIGHTCOVE_PLAYER_API_BASE_PATH,
  BRIGHTCOVE_PLAYER_ID,
} from '../../config/env';
import { ApiClient } from '../../http/ApiClient';
import type { GetState } from '../../store/types';
import type { BCVideoRecord, BroadcastAnswer, OTTPlaylistRecord, OTTVideoRecord } from './actions';

const account = (): string => encodeURIComponent(BRIGHTCOVE_ACCOUNT_ID);

const bearer = (token: string | null): Record<string, string> => ({
  Authorization: `Bearer ${token ?? 'null'}`,
});

/** The player configuration, which holds the playback policy key in `videoCloud.policyKey`. */
export function fetchPlayerPolicyKey(): Promise<{ videoCloud?: { policyKey?: unknown } }> {
  const address = `${BRIGHTCOVE_PLAYER_API_BASE_PATH}/${account()}/${encodeURIComponent(BRIGHTCOVE_PLAYER_ID)}_default/config.json`;
  return ApiClient.request(address, 'GET') as Promise<{ videoCloud?: { policyKey?: unknown } }>;
}

/**
 * The OAuth client-credentials request for a CMS access token. The client secret in its body is never logged;
 * the HTTP client refuses to send it over plain HTTP except to this device itself.
 */
export function authenticate(): Promise<{ access_token?: string }> {
  const address = `${BRIGHTCOVE_OAUTH_BASE_PATH}/v4/access_token?grant_type=client_credentials`;
  return ApiClient.postForm(address, {
    client_id: BRIGHTCOVE_CLIENT_ID,
    client_secret: BRIGHTCOVE_CLEINT_SECRET,
  });
}

/** The videos of a platform playlist (the live channels' streams). */
export function fetchPlaylistVideos(playlistId: string, token: string | null): Promise<BCVideoRecord[]> {
  const address = `${BRIGHTCOVE_API_BASE_PATH}accounts/${account()}/playlists/${encodeURIComponent(playlistId)}/videos`;
  return ApiClient.request(address, 'GET', bearer(token)) as Promise<BCVideoRecord[]>;
}

/** One platform video. */
export function fetchBrightCoveVideo(videoId: string, token: string | null): Promise<BCVideoRecord> {
  const address = `${BRIGHTCOVE_API_BASE_PATH}accounts/${account()}/videos/${encodeURIComponent(videoId)}`;
  return ApiClient.request(address, 'GET', bearer(token)) as Promise<BCVideoRecord>;
}

/** What a channel is showing now, from the content service. */
export function fetchCurrentBroadcast(getState: GetState, channelCode: string): Promise<BroadcastAnswer> {
  return ApiClient.requestKELRoot(
    getState,
    `/tvguide/${encodeURIComponent(channelCode)}/current-broadcast`,
  ) as Promise<BroadcastAnswer>;
}

/** The videos of an on-demand playlist. */
export function fetchKELPlaylistVideos(
  getState: GetState,
  playlistId: string,
): Promise<{ videos?: OTTVideoRecord[] }> {
  return ApiClient.requestDTCContentRoot(
    getState,
    `/dtc/api/riraduzaz/playlist/videos?playlistId=${encodeURIComponent(playlistId)}&start=1`,
  ) as Promise<{ videos?: OTTVideoRecord[] }>;
}

/** The on-demand shows. */
export function fetchKELPlaylists(getState: GetState): Promise<OTTPlaylistRecord[]> {
  return ApiClient.requestDTCContentRoot(getState, '/dtc/api/riraduzaz/playlists?') as Promise<
    OTTPlaylistRecord[]
  >;
}

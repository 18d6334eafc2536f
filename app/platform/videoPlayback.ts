/*
 * Turns the service's unchecked JSON for one video into a typed Playback or a VideoError.
 * fetchPlayback builds the address, sorts the failures by kind and keeps only usable sources.
 * playableSource then chooses among them, so the service's order decides when several can be
 * played. Nothing is kept between calls.
 */
import { BRIGHTCOVE_PLAYBACK_BASE_PATH } from '../config/buildSettings';
import { canPlayVideoType } from './videoSourceSupport';
import type { VideoError } from './videoTypes';

// The video platform's playback service: the sources of one video, read with the account's policy key.

export type PlaybackSource = { src: string; type?: string };
export type Playback = { sources: PlaybackSource[]; poster: string | null; duration: number | null };

/** A video given by its id, or by its reference id. */
export type VideoRef = { videoId: string } | { referenceId: string };

export function playbackUrl(accountId: string, video: VideoRef): string {
  // The "ref:" prefix stays outside the encoding to keep its colon: reference "a/b" gives
  // "ref:a%2Fb".
  const id =
    'videoId' in video ? encodeURIComponent(video.videoId) : `ref:${encodeURIComponent(video.referenceId)}`;
  return `${BRIGHTCOVE_PLAYBACK_BASE_PATH.replace(/\/+$/, '')}/accounts/${encodeURIComponent(accountId)}/videos/${id}`;
}

function asVideoError(code: string, message: string): VideoError {
  return { code, message };
}

/** The service's error answer is a list of {error_code, error_subcode, message}. */
function errorOfAnswer(status: number, answer: unknown): VideoError {
  // Any other shape leaves this undefined and the status fills in: a 404 without a list gives code
  // "HTTP_404" and message "HTTP 404". The subcode wins over the broader code.
  const first = Array.isArray(answer) ? (answer[0] as Record<string, unknown> | undefined) : undefined;
  const code = typeof first?.error_subcode === 'string' ? first.error_subcode : first?.error_code;
  const message = typeof first?.message === 'string' ? first.message : `HTTP ${status}`;
  return asVideoError(typeof code === 'string' ? code : `HTTP_${status}`, message);
}

function sourcesOf(answer: Record<string, unknown>): PlaybackSource[] {
  const list = Array.isArray(answer.sources) ? answer.sources : [];
  return list.flatMap((item: unknown) => {
    const source = item as { src?: unknown; type?: unknown } | null;
    // An entry without an http or https address is dropped alone, without failing the whole
    // answer.
    if (!source || typeof source.src !== 'string' || !/^https?:\/\//i.test(source.src)) return [];
    return [{ src: source.src, type: typeof source.type === 'string' ? source.type : undefined }];
  });
}

/** Fetches the playable sources of a video. Rejects with a VideoError. */
export async function fetchPlayback(
  accountId: string,
  video: VideoRef,
  policyKey: string,
  signal?: AbortSignal,
): Promise<Playback> {
  let response: Response;
  try {
    response = await fetch(playbackUrl(accountId, video), {
      headers: { Accept: `application/json;pk=${policyKey}` },
      signal,
    });
  } catch (reason) {
    // An aborted request also rejects here as NETWORK_ERROR, so callers that abort must check
    // their signal before showing the error.
    throw asVideoError('NETWORK_ERROR', reason instanceof Error ? reason.message : String(reason));
  }
  let answer: unknown = null;
  try {
    answer = await response.json();
  } catch {
    // An unreadable body is not an error yet: a 502 with an HTML page still reports HTTP_502, and
    // a 200 becomes BAD_ANSWER.
    answer = null;
  }
  if (!response.ok) throw errorOfAnswer(response.status, answer);
  // An array passes this check but has no sources field, so it ends as NO_SOURCE.
  if (!answer || typeof answer !== 'object') throw asVideoError('BAD_ANSWER', 'Réponse inattendue');
  const record = answer as Record<string, unknown>;
  const sources = sourcesOf(record);
  if (sources.length === 0) throw asVideoError('NO_SOURCE', 'Aucune source de lecture');
  return {
    sources,
    poster: typeof record.poster === 'string' ? record.poster : null,
    duration: typeof record.duration === 'number' ? record.duration : null,
  };
}

/** The first source this platform can play. */
export function playableSource(sources: readonly PlaybackSource[]): PlaybackSource | null {
  // A source without a type is assumed playable; null means every source has a type this platform
  // refuses, or the list is empty.
  return sources.find((source) => !source.type || canPlayVideoType(source.type)) ?? null;
}

import { fromJS, Map } from 'immutable';

import type { BCVideoRecord } from './actions';

/** A live channel of the feed (an immutable map in the slice; a plain record once selected). */
export type LiveChannelRecord = Map<string, unknown>;

/** The plain form that `selectLiveFeed` gives. */
export interface LiveChannel {
  id?: string;
  referenceId?: string | null;
  /** The current broadcast's title once merged; null before. */
  name: string | null;
  description?: string;
  state?: string;
  /** "RIRAduzaz1", "RIRAduzaz2"...; the empty text when the stream has no name. */
  channel: string;
  channelKELCode?: string;
  images?: { poster?: { src?: string } } & Record<string, unknown>;
  schedule?: { startsAt?: string | null; endsAt?: string | null } | null;
  customFields?: Record<string, unknown>;
}

/** Channel name -> the channel code used by the content service. */
export const CHANNEL_CODES: Readonly<Record<string, string>> = {
  RIRAduzaz1: 'KELSP',
  RIRAduzaz2: 'KELS2',
  RIRAduzaz3: 'KELS3',
};

/** The channel offered to direct subscribers only. */
export const SUBSCRIBER_ONLY_CHANNEL_CODE = 'KELS3';

/** Every channel code, in channel order: the broadcast refresh after a feed fetch asks for all of them. */
export const ALL_CHANNEL_CODES: readonly string[] = ['KELSP', 'KELS2', 'KELS3'];

/**
 * The channel name of a stream name: split on single spaces, the first character of each piece upper-cased,
 * the pieces joined ("RIRAduzaz 1" gives "RIRAduzaz1").
 */
export function channelName(liveStreamName: unknown): string {
  if (typeof liveStreamName !== 'string') return '';
  return liveStreamName
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('');
}

/** The channel's number: the name without its leading non-digits, read as a number; 0 when there is none. */
export function channelNumber(channel: unknown): number {
  if (typeof channel !== 'string') return 0;
  const value = parseInt(channel.replace(/^\D+/, ''), 10);
  return Number.isNaN(value) ? 0 : value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One live channel built from a video of the live-channel playlist. */
export function liveChannelRecord(video: BCVideoRecord): LiveChannelRecord {
  const customFields = isRecord(video.customFields) ? video.customFields : undefined;
  const channel = channelName(customFields?.liveStreamName);
  let record = Map<string, unknown>({
    id: video.id,
    referenceId: video.referenceId,
    name: null,
    state: video.state,
    channel,
    images: fromJS(video.images ?? null),
    customFields: fromJS(customFields ?? null),
  });
  const code = Object.prototype.hasOwnProperty.call(CHANNEL_CODES, channel)
    ? CHANNEL_CODES[channel]
    : undefined;
  if (code) record = record.set('channelKELCode', code);
  if (video.schedule !== undefined) record = record.set('schedule', fromJS(video.schedule));
  return record;
}

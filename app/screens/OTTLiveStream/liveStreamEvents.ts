/*
 * Gives each playback change, and the player error, its analytics name and action, and builds the
 * parameters sent along. A caller looks up the entry, passes its action with the channel to
 * liveEventParams, and logs the result under the entry's name.
 */
import type { AnalyticsEventParams } from '../../services/Analytics';
import type { LiveChannel } from '../../services/LiveTV';
import type { PlaybackEvent } from '../../components/player';

// Analytics of the live stream screen: one event per playback change, all with the channel's parameters.

export const LIVE_EVENTS: Readonly<Record<PlaybackEvent | 'error', { name: string; action: string }>> = {
  play: { name: 'directtv_video_play', action: 'play directTV' },
  pause: { name: 'directtv_video_pause', action: 'pause directTV' },
  finish: { name: 'directtv_video_finished', action: 'finished directTV' },
  error: { name: 'directtv_video_error', action: 'error directTV' },
};

/**
 * Only event_action comes from the caller; the rest is fixed or read from the channel. event_label
 * is the text 'null', not a null value.
 */
export function liveEventParams(item: LiveChannel, action: string): AnalyticsEventParams {
  return {
    event_category: 'directTV',
    event_action: action,
    event_label: 'null',
    screen_section: 'directTV',
    screen_name: 'directTV',
    article_name: item.name,
    channel_code: item.channelKELCode,
    channel_name: item.channel,
    channel_id: item.id,
  };
}

import type { AnalyticsEventParams } from '../../services/Analytics';
import type { PlaybackEvent } from '../../components/player';

// Analytics of the episode screen: the view of the episode, and one event per playback change.

/** The on-demand video the screen shows, as the on-demand content service sends it. */
export interface EpisodeVideo {
  id: string;
  referenceId?: string | null;
  name?: string | null;
  description?: string | null;
  longDescription?: string | null;
  thumbnailURL?: string | null;
  startsAt?: string | null;
  publishedAt?: string | null;
  duration?: number | null;
  channel?: string | null;
  channelKELCode?: string | null;
}

export const EPISODE_EVENTS: Readonly<Record<PlaybackEvent | 'error', { name: string; action: string }>> = {
  play: { name: 'episode_video_play', action: 'play episode' },
  pause: { name: 'episode_video_pause', action: 'pause episode' },
  finish: { name: 'episode_video_finish', action: 'finish episode' },
  error: { name: 'episode_video_error', action: 'error episode' },
};

export function episodeEventParams(video: EpisodeVideo, title: string, action: string): AnalyticsEventParams {
  return {
    event_category: 'episodes',
    event_action: action,
    event_label: 'null',
    screen_section: 'episode',
    screen_name: 'episode',
    article_section: title,
    article_type: 'On Demand TV',
    article_name: video.name,
    article_publication_date: video.publishedAt,
    episode_id: video.id,
  };
}

/** The parameters of "episode_details_view": a field the record does not have is left out, not sent as "null". */
export function episodeViewParams(video: EpisodeVideo, title: string): AnalyticsEventParams {
  const params: Record<string, string | null | undefined> = {
    screen_section: 'episodes',
    screen_name: 'episode',
    article_section: title,
    article_type: 'On Demand TV',
    article_name: video.name,
    channel_code: video.channelKELCode,
    channel_name: video.channel,
    channel_id: video.id,
  };
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null),
  );
}

import { useState } from 'react';

import { useLatest } from '../../utils/useLatest';
import { ComScoreTracker, comScoreConfig } from '../../services/Analytics';
import { PlaybackSession, type PlaybackEvent } from './playbackSession';
import { getComScoreInfo } from './getComScoreInfo';

const MEASUREMENT_ACTION = { play: 'start', pause: 'pause', finish: 'stop' } as const;

/** The video record of the LiveTV slice, as far as the measurement reads it. */
export type MeasuredVideo = Readonly<{
  id?: string | number;
  customFields?: Readonly<Record<string, unknown>> | null;
  duration?: number | null;
}>;

export interface PlaybackReporting {
  /** The id of the video the screen plays. */
  videoId: string | number | undefined;
  /** The video record held by the LiveTV slice (possibly another video's, or none). */
  bcVideo: MeasuredVideo | null | undefined;
  live: boolean;
  /** Programme title of an on-demand video. */
  title?: string | null;
  /** Sends the analytics event of a playback change. */
  logPlayback: (event: PlaybackEvent) => void;
}

/**
 * The playback of a player screen: one measurement tracker for the screen's life, and a session whose changes
 * go to analytics and, when the LiveTV slice holds the record of the video being played, to the measurement.
 */
export function usePlayback(reporting: PlaybackReporting): PlaybackSession {
  const latest = useLatest(reporting);
  const [session] = useState(() => {
    const tracker = new ComScoreTracker(comScoreConfig());
    return new PlaybackSession((event) => {
      const { videoId, bcVideo, live, title, logPlayback } = latest.current;
      logPlayback(event);
      // The slice may still hold the previous screen's video: its labels would describe another stream.
      if (bcVideo && bcVideo.id !== undefined && String(bcVideo.id) === String(videoId)) {
        tracker.trackVideoStreaming(
          getComScoreInfo(bcVideo.id, bcVideo.customFields, bcVideo.duration, live, title),
          MEASUREMENT_ACTION[event],
        );
      }
    });
  });
  return session;
}

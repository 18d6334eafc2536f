import { useEffect, useRef, useState } from 'react';

import { VideoPlayerView, type VideoPlayerViewHandle } from './videoPlayerView';
import { useLatest } from '../../utils/useLatest';
import type { KriVideoPlayerProps } from './containerTypes';
import type { VideoPlayerInstance } from './types';

export type { KriVideoPlayerProps } from './containerTypes';
export type { VideoPlayerInstance } from './types';

/**
 * The video player of iOS: the app's own player view. Callers get the same instance as on Android, so that
 * leaving a screen pauses the video and reports its end there too.
 */
export function KriVideoPlayerContainer(props: KriVideoPlayerProps) {
  const { posterUrl: _poster, videoId: _videoId, onAdBreak: _onAdBreak, refs, ...viewProps } = props;
  const view = useRef<VideoPlayerViewHandle>(null);
  const latest = useLatest(props);
  const [instance] = useState<VideoPlayerInstance>(() => ({
    pause: () => view.current?.pause(),
    handleFinish: () => latest.current.onFinish(),
  }));
  const refsRef = useLatest(refs);
  useEffect(() => {
    const give = refsRef.current;
    give(instance);
    return () => give(null);
  }, [instance, refsRef]);
  return <VideoPlayerView ref={view} {...viewProps} />;
}

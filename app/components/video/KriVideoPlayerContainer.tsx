import { useCallback } from 'react';

import { BrightcoveVideo } from './BrightcoveVideo';
import type { KriVideoPlayerProps } from './containerTypes';

export type { KriVideoPlayerProps } from './containerTypes';
export type { VideoPlayerInstance } from './types';

/** The video player of Android (and of the web, which follows it): the video platform's player. */
export function KriVideoPlayerContainer({
  refs,
  style,
  posterUrl,
  brightCoveAccountId,
  brightCovePolicyKey,
  videoId,
  advertisingTagUri,
  autoStart,
  onPlayerError,
  onPlay,
  onPause,
  onFinish,
  onAdBreak,
  onEnterFullScreen,
  onExitFullScreen,
  onRetry,
}: KriVideoPlayerProps) {
  // The caller hears of the instance, and of its end when the player goes away.
  const handOver = useCallback(
    (instance: BrightcoveVideo | null) => {
      refs(instance);
      return instance ? () => refs(null) : undefined;
    },
    [refs],
  );
  return (
    <BrightcoveVideo
      ref={handOver}
      accountId={brightCoveAccountId}
      policyKey={brightCovePolicyKey}
      videoId={videoId ?? ''}
      vastTag={advertisingTagUri ?? ''}
      width={style.width}
      height={style.height}
      autoplay={autoStart}
      poster={posterUrl ? { uri: posterUrl } : undefined}
      onError={onPlayerError}
      onPlay={onPlay}
      onPause={onPause}
      onFinish={onFinish}
      onAdBreak={onAdBreak}
      onEnterFullscreen={onEnterFullScreen}
      onExitFullscreen={onExitFullScreen}
      onRetry={onRetry}
    />
  );
}

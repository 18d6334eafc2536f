import { BrightcoveVideo } from './BrightcoveVideo';
import type { KriVideoPlayerProps } from './containerTypes';

export type { KriVideoPlayerProps } from './containerTypes';
export type { VideoPlayerInstance } from './types';

/** The video player of Android (and of the web, which follows it): the video platform's player. */
export function KriVideoPlayerContainer(props: KriVideoPlayerProps) {
  const { style, posterUrl } = props;
  return (
    <BrightcoveVideo
      ref={props.refs}
      accountId={props.brightCoveAccountId}
      policyKey={props.brightCovePolicyKey}
      videoId={props.videoId ?? ''}
      vastTag={props.advertisingTagUri ?? ''}
      width={style.width}
      height={style.height}
      autoplay={props.autoStart}
      poster={posterUrl ? { uri: posterUrl } : undefined}
      onError={props.onPlayerError}
      onPlay={props.onPlay}
      onPause={props.onPause}
      onFinish={props.onFinish}
      onAdBreak={props.onAdBreak}
      onEnterFullscreen={props.onEnterFullScreen}
      onExitFullscreen={props.onExitFullScreen}
    />
  );
}

import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoPlayerViewProps } from './containerTypes';
import type { Dimension } from './types';
import { VideoErrorOverlay } from './videoDrawings';
import { RNTBrightcoveByReference } from '../../platform/video';
import {
  BRIGHTCOVE_COMMANDS,
  type BrightcoveChangeEvent,
  type BrightcoveNativeHandle,
  type NativeEvent,
  type VideoError,
} from '../../platform/videoTypes';

export type VideoPlayerViewHandle = { pause(): void };

/** The box of the player: its given width and height, else all of its parent. */
function boxOf(style: VideoPlayerViewProps['style']): { width: Dimension; height: Dimension } {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const dimension = (value: unknown): Dimension =>
    typeof value === 'number' || (typeof value === 'string' && value.endsWith('%'))
      ? (value as Dimension)
      : '100%';
  return { width: dimension(width), height: dimension(height) };
}

/**
 * The app's own iOS player view ("VideoPlayerView"): it plays the video by its reference id through the same
 * platform player as "RNTBrightcove", and reports with the container's callback names. A failure shows the
 * player's error overlay in its box; its retry starts the video again.
 */
export const VideoPlayerView = forwardRef<VideoPlayerViewHandle, VideoPlayerViewProps>(
  function VideoPlayerView(props, ref) {
    const native = useRef<BrightcoveNativeHandle>(null);
    const last = useRef<BrightcoveChangeEvent | null>(null);
    const [error, setError] = useState<VideoError | null>(null);
    const [attempt, setAttempt] = useState(0);
    useImperativeHandle(
      ref,
      () => ({ pause: () => native.current?.dispatchCommand(BRIGHTCOVE_COMMANDS.pause) }),
      [],
    );

    const onChange = ({ nativeEvent: event }: NativeEvent<BrightcoveChangeEvent>) => {
      const previous = last.current;
      last.current = event;
      if (event.duration !== undefined && previous?.duration === undefined) props.onReady?.();
      if (event.isPlaying && !previous?.isPlaying) props.onPlay();
      if (!event.isPlaying && previous?.isPlaying) props.onPause();
      if (event.isFinished && !previous?.isFinished) props.onFinish();
      if (event.isFullscreen && !previous?.isFullscreen) props.onEnterFullScreen();
      if (!event.isFullscreen && previous?.isFullscreen) props.onExitFullScreen();
    };

    const onError = ({ nativeEvent }: NativeEvent<VideoError>) => {
      setError(nativeEvent);
      props.onPlayerError(nativeEvent);
    };

    const retry = () => {
      last.current = null;
      setError(null);
      setAttempt((count) => count + 1);
      props.onRetry?.();
    };

    if (error) return <VideoErrorOverlay {...boxOf(props.style)} onReset={retry} />;
    return (
      <RNTBrightcoveByReference
        key={attempt}
        ref={native}
        style={props.style}
        accountId={props.brightCoveAccountId}
        policyKey={props.brightCovePolicyKey}
        referenceId={props.referenceId}
        vastTag={props.advertisingTagUri}
        autoplay={props.autoStart}
        onChange={onChange}
        onLoadingError={onError}
      />
    );
  },
);

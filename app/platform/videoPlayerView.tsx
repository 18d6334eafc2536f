/*
 * Plays a video by reference id and turns the player's state reports into separate callbacks. The
 * player sends its whole state with every change, so `onChange` compares each report with the
 * previous one and calls back only on a difference. The handle offers pause alone, sent as a
 * numbered command.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { VideoPlayerViewProps } from '../components/video/containerTypes';
import { RNTBrightcoveByReference } from './video';
import { BRIGHTCOVE_COMMANDS, type BrightcoveChangeEvent, type BrightcoveNativeHandle, type NativeEvent } from './videoTypes';

export type VideoPlayerViewHandle = { pause(): void };

/**
 * The app's own iOS player view ("VideoPlayerView"): it plays the video by its reference id through the same
 * platform player as "RNTBrightcove", and reports with the container's callback names.
 */
export const VideoPlayerView = forwardRef<VideoPlayerViewHandle, VideoPlayerViewProps>(
  function VideoPlayerView(props, ref) {
    const native = useRef<BrightcoveNativeHandle>(null);
    // Null until the first report, so a first report that is not playing or not full screen
    // triggers no pause or exit.
    const last = useRef<BrightcoveChangeEvent | null>(null);
    useImperativeHandle(ref, () => ({ pause: () => native.current?.dispatchCommand(BRIGHTCOVE_COMMANDS.pause) }), []);

    const onChange = ({ nativeEvent: event }: NativeEvent<BrightcoveChangeEvent>) => {
      const previous = last.current;
      // Stored before the callbacks run, so a report they cause is compared with this one.
      last.current = event;
      // The player keeps a known duration in later reports, so ready fires once.
      if (event.duration !== undefined && previous?.duration === undefined) props.onReady?.();
      if (event.isPlaying && !previous?.isPlaying) props.onPlay();
      // A report going from playing to stopped and finished calls `onPause`, then `onFinish`.
      if (!event.isPlaying && previous?.isPlaying) props.onPause();
      if (event.isFinished && !previous?.isFinished) props.onFinish();
      if (event.isFullscreen && !previous?.isFullscreen) props.onEnterFullScreen();
      if (!event.isFullscreen && previous?.isFullscreen) props.onExitFullScreen();
    };

    return (
      <RNTBrightcoveByReference
        ref={native}
        style={props.style}
        accountId={props.brightCoveAccountId}
        policyKey={props.brightCovePolicyKey}
        referenceId={props.referenceId}
        vastTag={props.advertisingTagUri}
        autoplay={props.autoStart}
        onChange={onChange}
        onLoadingError={({ nativeEvent }) => props.onPlayerError(nativeEvent)}
      />
    );
  },
);

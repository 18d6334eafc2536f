import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../utils/useLatest';
import { fetchPlayback, playableSource, type VideoRef } from './videoPlayback';
import {
  BRIGHTCOVE_COMMANDS,
  type BrightcoveChangeEvent,
  type BrightcoveNativeHandle,
  type BrightcoveNativeViewProps,
  type VideoError,
} from './videoTypes';

export type {
  BrightcoveChangeEvent,
  BrightcoveCommand,
  BrightcoveNativeHandle,
  BrightcoveNativeViewProps,
  NativeEvent,
  VideoError,
} from './videoTypes';
export { BRIGHTCOVE_COMMANDS } from './videoTypes';

// The app's own "RNTBrightcove" view: the vendor's player SDK is not available here, so the view asks the video
// platform's playback service for the video's sources and plays the first one the device can play through
// expo-video (native players on phones, a <video> element in the browser). It reports the player's state with
// change events and obeys the "play" and "pause" commands.

type SourceState = { uri: string | null; error: VideoError | null };

const NO_KEY: SourceState = {
  uri: null,
  error: { code: 'NO_POLICY_KEY', message: 'Clé de lecture absente' },
};

/** The sources of the video, fetched again when the video, account or key changes. */
function usePlaybackSource(accountId: string, video: VideoRef, policyKey: string): SourceState {
  const key = 'videoId' in video ? `id:${video.videoId}` : `ref:${video.referenceId}`;
  const [state, setState] = useState<SourceState & { key: string }>({ key: '', uri: null, error: null });
  const videoRef = useLatest(video);
  useEffect(() => {
    const controller = new AbortController();
    if (!policyKey) return undefined;
    fetchPlayback(accountId, videoRef.current, policyKey, controller.signal).then(
      (playback) => {
        if (controller.signal.aborted) return;
        const source = playableSource(playback.sources);
        setState(
          source
            ? { key, uri: source.src, error: null }
            : { key, uri: null, error: { code: 'NO_PLAYABLE_SOURCE', message: 'Aucune source lisible' } },
        );
      },
      (error: VideoError) => {
        if (!controller.signal.aborted) setState({ key, uri: null, error });
      },
    );
    return () => controller.abort();
  }, [accountId, policyKey, key, videoRef]);
  // Without the key the platform refuses every video: no request, the failure at once.
  if (!policyKey) return NO_KEY;
  return state.key === key ? state : { uri: null, error: null };
}

type PlayerViewProps = BrightcoveNativeViewProps & { video: VideoRef };

const TIME_UPDATE_S = 0.25;

const PlatformVideo = forwardRef<BrightcoveNativeHandle, PlayerViewProps>(function PlatformVideo(props, ref) {
  const { accountId, policyKey, video, autoplay = false, hideFullScreenButton = false, style } = props;
  const { uri, error } = usePlaybackSource(accountId, video, policyKey);
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = TIME_UPDATE_S;
  });
  // The player exists before its source is known: it starts once the source is in.
  const autoplayRef = useRef(autoplay);
  useEffect(() => {
    if (uri && autoplayRef.current) player.play();
  }, [player, uri]);

  const latest = useLatest(props);
  const snapshot = useRef<BrightcoveChangeEvent>({
    isPlaying: false,
    progress: 0,
    isFinished: false,
    isFullscreen: false,
    isAdBreak: false,
  });
  const emit = (change: Partial<BrightcoveChangeEvent>) => {
    snapshot.current = { ...snapshot.current, ...change };
    latest.current.onChange?.({ nativeEvent: { ...snapshot.current } });
  };
  const fail = (failure: VideoError) => {
    latest.current.onLoadingError?.({ nativeEvent: failure });
  };

  useEffect(() => {
    if (error) latest.current.onLoadingError?.({ nativeEvent: error });
  }, [error, latest]);

  useEventListener(player, 'playingChange', ({ isPlaying }) =>
    emit(isPlaying ? { isPlaying, isFinished: false } : { isPlaying }),
  );
  useEventListener(player, 'timeUpdate', ({ currentTime }) => emit({ progress: currentTime }));
  useEventListener(player, 'sourceLoad', ({ duration }) => {
    if (Number.isFinite(duration) && duration > 0) emit({ duration });
  });
  useEventListener(player, 'playToEnd', () => emit({ isPlaying: false, isFinished: true }));
  useEventListener(player, 'statusChange', ({ status, error: playerError }) => {
    if (status === 'error')
      fail({ code: 'PLAYBACK_ERROR', message: playerError?.message ?? 'Lecture impossible' });
  });
  useEvent(player, 'statusChange');

  useImperativeHandle(
    ref,
    () => ({
      dispatchCommand(command: number) {
        if (command === BRIGHTCOVE_COMMANDS.play) {
          if (snapshot.current.isFinished) player.currentTime = 0;
          player.play();
        } else if (command === BRIGHTCOVE_COMMANDS.pause) {
          player.pause();
        }
      },
    }),
    [player],
  );

  return (
    <View style={[styles.frame, style]} testID="platform-video">
      <VideoView
        player={player}
        style={styles.picture}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: !hideFullScreenButton }}
        onFullscreenEnter={() => emit({ isFullscreen: true })}
        onFullscreenExit={() => emit({ isFullscreen: false })}
      />
    </View>
  );
});

/** The "RNTBrightcove" view: a video of the platform by its id. */
export const RNTBrightcove = forwardRef<BrightcoveNativeHandle, BrightcoveNativeViewProps>(
  function RNTBrightcove(props, ref) {
    return <PlatformVideo ref={ref} {...props} video={{ videoId: props.videoId }} />;
  },
);

/** The same player for a video given by its reference id (the iOS player view plays by reference). */
export const RNTBrightcoveByReference = forwardRef<
  BrightcoveNativeHandle,
  Omit<BrightcoveNativeViewProps, 'videoId'> & { referenceId: string }
>(function RNTBrightcoveByReference(props, ref) {
  return <PlatformVideo ref={ref} {...props} videoId="" video={{ referenceId: props.referenceId }} />;
});

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  // A sized box, not only pinned edges: a browser's <video> pinned by its edges keeps its own 320 x 180 and
  // sits in the corner; given the box's size, it scales its picture inside the box (contain).
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

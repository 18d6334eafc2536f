import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { setupLock, unlock } from '../../components/orientation/orientationLock';
import { usePolicyKey } from '../../components/player/usePolicyKey';
import type { VideoPlayerInstance } from '../../components/video';
import { useNavigatorEvent, type Navigator } from '../../navigation';
import { ComScoreTracker, comScoreConfig, logEvent } from '../../services/Analytics';
import type { PlainArticle } from '../../services/Articles/records';
import { useLatest } from '../../utils/useLatest';
import { VIDEO_EVENTS, videoEventParams, type VideoEventKind } from './videoEvents';

export interface ArticleVideo {
  /** The story's video, when it has one. */
  brightcoveId: string | undefined;
  /** The player stands in place of the picture: from the press on the picture until the video ends (Android). */
  showVideo: boolean;
  isFullScreen: boolean;
  /** 0 or 1, flipped at each ad break so that the player box is laid out again. */
  heightOffset: number;
  policyKey: string;
  /** The policy key is being asked for: the player waits for it. */
  askingPolicyKey: boolean;
  /** The player's retry: asks for the policy key again when it is still missing. */
  onRetry: () => void;
  /** The player's `refs`. */
  attachPlayer: (instance: VideoPlayerInstance | null) => void;
  /** The press on the story's picture. */
  startVideo: () => void;
  onPlay: () => void;
  onPause: () => void;
  onFinish: () => void;
  onPlayerError: () => void;
  onAdBreak: () => void;
  onEnterFullScreen: () => void;
  onExitFullScreen: () => void;
  /** Opening a linked story. */
  onNavigate: () => void;
}

/**
 * The video of a story: started from its picture, its play, pause and end sent to analytics and to the audience
 * measurement, the full screen, and the player paused when the screen goes away (the video ended when it closes
 * while playing).
 */
export function useArticleVideo({
  story,
  navigator,
  isTablet,
}: {
  story: PlainArticle | undefined;
  navigator: Navigator;
  isTablet: boolean;
}): ArticleVideo {
  const { policyKey, asking: askingPolicyKey, askAgain: askPolicyKeyAgain } = usePolicyKey();
  const [showVideo, setShowVideo] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const [heightOffset, setHeightOffset] = useState(0);
  const tracker = useRef<ComScoreTracker | null>(null);
  const player = useRef<VideoPlayerInstance | null>(null);

  const brightcoveId = story?.hasVideo ? story.mainElement?.brightcoveId : undefined;
  const videoLabels = useMemo(() => ({ ns_st_ci: brightcoveId }), [brightcoveId]);

  const logVideo = useCallback(
    (kind: VideoEventKind) => {
      if (story) logEvent(VIDEO_EVENTS[kind].name, videoEventParams(story, kind));
    },
    [story],
  );

  const endVideo = useCallback(() => {
    setPlaying(false);
    if (Platform.OS !== 'ios') setShowVideo(false);
    tracker.current?.trackVideoStreaming(videoLabels, 'stop');
    if (isFullScreen) setFullScreen(false);
    logVideo('finish');
  }, [videoLabels, isFullScreen, logVideo]);

  const startVideo = useCallback(() => {
    setShowVideo(true);
    setPlaying(true);
    tracker.current = new ComScoreTracker(comScoreConfig());
    tracker.current.trackVideoStreaming(videoLabels, 'start');
  }, [videoLabels]);

  const onPlay = useCallback(() => {
    setPlaying(true);
    tracker.current?.trackVideoStreaming(videoLabels, 'start');
    logVideo('play');
  }, [videoLabels, logVideo]);

  const onPause = useCallback(() => {
    setPlaying(false);
    tracker.current?.trackVideoStreaming(videoLabels, 'pause');
    logVideo('pause');
  }, [videoLabels, logVideo]);

  // The player's own overlay tells of the failure in its box, and the story stays readable under it.
  const onPlayerError = useCallback(() => {
    setPlaying(false);
    askPolicyKeyAgain();
  }, [askPolicyKeyAgain]);

  const onAdBreak = useCallback(() => {
    setHeightOffset((offset) => (offset === 0 ? 1 : 0));
    if (Platform.OS === 'android') setFullScreen(false);
  }, []);

  const onEnterFullScreen = useCallback(() => {
    navigator.setStyle({ navBarHidden: true });
    navigator.toggleTabs({ to: 'hidden', animated: false });
    setFullScreen(true);
    unlock();
  }, [navigator]);

  const onExitFullScreen = useCallback(() => {
    navigator.setStyle({ navBarHidden: false });
    navigator.toggleTabs({ to: 'shown', animated: false });
    setStatusBarHidden(false, 'none');
    setupLock();
    setFullScreen(false);
  }, [navigator]);

  // Opening a linked story while the video plays ends it first.
  const leaveWhilePlaying = useLatest(() => {
    if (playing && tracker.current) endVideo();
  });
  const onNavigate = useCallback(() => leaveWhilePlaying.current(), [leaveWhilePlaying]);

  const attachPlayer = useCallback((instance: VideoPlayerInstance | null) => {
    player.current = instance;
  }, []);

  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear') player.current?.pause();
  });

  useEffect(
    () => () => {
      if (!isTablet) setupLock();
      leaveWhilePlaying.current();
      player.current?.pause();
    },
    // Runs once, when the screen closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    brightcoveId,
    showVideo,
    isFullScreen,
    heightOffset,
    policyKey,
    askingPolicyKey,
    onRetry: askPolicyKeyAgain,
    attachPlayer,
    startVideo,
    onPlay,
    onPause,
    onFinish: endVideo,
    onPlayerError,
    onAdBreak,
    onEnterFullScreen,
    onExitFullScreen,
    onNavigate,
  };
}

import type { StyleProp, ViewStyle } from 'react-native';

import type { Dimension, VideoError, VideoPlayerInstance } from './types';

export type KriVideoPlayerStyle = { width: Dimension; height: Dimension } & Omit<
  ViewStyle,
  'width' | 'height'
>;

/** The one video player that screens place. */
export type KriVideoPlayerProps = {
  style: KriVideoPlayerStyle;
  overlayCastButton?: boolean;
  brightCoveAccountId: string;
  brightCovePolicyKey: string;
  referenceId: string;
  videoId?: string;
  receiverId: string;
  autoStart: boolean;
  live: boolean;
  posterUrl?: string;
  advertisingTagUri?: string;
  advertisingTags?: Record<string, string>;
  /** Receives the player instance, or null when the player goes away. */
  refs: (instance: VideoPlayerInstance | null) => void;
  onReady?: () => void;
  onPlay: () => void;
  onPause: () => void;
  onFinish: () => void;
  onPlayerError: (error: VideoError) => void;
  onEnterFullScreen: () => void;
  onExitFullScreen: () => void;
  onAdBreak?: () => void;
  /** The retry of the player's error overlay was pressed. */
  onRetry?: () => void;
};

/** What the iOS player view is given: the container's props without these. */
export type VideoPlayerViewProps = Omit<
  KriVideoPlayerProps,
  'posterUrl' | 'videoId' | 'onAdBreak' | 'refs'
> & {
  style: StyleProp<ViewStyle>;
};

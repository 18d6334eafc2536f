import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { BrightcoveChangeEvent, VideoError } from '../../platform/videoTypes';

export type { BrightcoveChangeEvent, VideoError } from '../../platform/videoTypes';

/** A size: a number of points, or a text such as "100%". */
export type Dimension = number | `${number}%`;

export type BrightcovePlayerProps = {
  videoId: string;
  accountId: string;
  policyKey: string;
  vastTag?: string;
  width?: Dimension;
  height?: Dimension;
  autoplay?: boolean;
  hideFullScreenButton?: boolean;
  onPlay?: () => void;
  onPause?: () => void;
  onFinish?: () => void;
  onProgress?: (progress: number) => void;
  onDuration?: (duration: number | undefined) => void;
  onError?: (error: VideoError) => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onAdBreak?: () => void;
  /** The error overlay's retry was pressed. */
  onRetry?: () => void;
  onChange?: (event: BrightcoveChangeEvent) => void;
  poster?: ImageSourcePropType;
  playIcon?: ReactElement;
};

/** What the callers of a player may do with the instance they are given. */
export interface VideoPlayerInstance {
  /** Pauses playback, if the video is showing. */
  pause(): void;
  /** Reports the end of playback to the caller, as if the video had ended. */
  handleFinish(): void;
}

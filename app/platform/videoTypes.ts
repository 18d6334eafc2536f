import type { StyleProp, ViewStyle } from 'react-native';

// The contract of the app's native video views: what the players give them and what they report back.

/** The state a player view reports with each change. */
export type BrightcoveChangeEvent = {
  isPlaying: boolean;
  /** Length in seconds, once known. */
  duration?: number;
  /** Position in seconds. */
  progress: number;
  isFinished: boolean;
  isFullscreen: boolean;
  isAdBreak: boolean;
};

/** A playback failure: at least a code and a message. */
export type VideoError = { code: string; message: string };

export type NativeEvent<T> = { nativeEvent: T };

/** Properties and events of the "RNTBrightcove" view. */
export type BrightcoveNativeViewProps = {
  style?: StyleProp<ViewStyle>;
  policyKey: string;
  vastTag?: string;
  accountId: string;
  videoId: string;
  autoplay?: boolean;
  hideFullScreenButton?: boolean;
  onChange?: (event: NativeEvent<BrightcoveChangeEvent>) => void;
  onLoadingError?: (event: NativeEvent<VideoError>) => void;
  onIOSError?: (event: NativeEvent<VideoError>) => void;
};

/** The view's command table: commands are sent by their number, without arguments. */
export const BRIGHTCOVE_COMMANDS = { play: 0, pause: 1 } as const;
export type BrightcoveCommand = keyof typeof BRIGHTCOVE_COMMANDS;

export interface BrightcoveNativeHandle {
  dispatchCommand(command: number): void;
}

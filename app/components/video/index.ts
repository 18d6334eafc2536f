export { BrightcoveVideo } from './BrightcoveVideo';
export { BrightcoveFullscreenView } from './BrightcoveFullscreenView';
export { BrightcoveNativeView } from './BrightcoveNativeView';
export { KriVideoPlayerContainer } from './KriVideoPlayerContainer';
export type { KriVideoPlayerProps } from './containerTypes';
export type { BrightcovePlayerProps, VideoPlayerInstance, VideoError, BrightcoveChangeEvent } from './types';

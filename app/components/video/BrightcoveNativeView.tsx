/*
 * Wraps the native player and translates between its events and the callbacks of the props. Each
 * change event is compared with the values of the one before to find which playback callbacks to
 * run, then goes whole to onChange, and only then becomes the new basis for comparison. The same
 * stored values tell the app-state listener whether a video was playing when the app left the
 * foreground. Commands aren't sent from here directly but through the sendCommand prop, whose
 * owner shares the native handle.
 */
import { Component, type RefObject } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription, type StyleProp, type ViewStyle } from 'react-native';

import {
  RNTBrightcove,
  type BrightcoveChangeEvent,
  type BrightcoveCommand,
  type BrightcoveNativeHandle,
  type NativeEvent,
  type VideoError,
} from '../../platform/video';
import { changeCallbacks, type PlaybackValues } from './changeCallbacks';
import type { BrightcovePlayerProps } from './types';

export type BrightcoveNativeViewProps = Pick<
  BrightcovePlayerProps,
  | 'videoId'
  | 'accountId'
  | 'policyKey'
  | 'vastTag'
  | 'autoplay'
  | 'hideFullScreenButton'
  | 'onPlay'
  | 'onPause'
  | 'onFinish'
  | 'onProgress'
  | 'onDuration'
  | 'onError'
> & {
  style?: StyleProp<ViewStyle>;
  /** Receives each change event, after the playback callbacks. */
  onChange?: (event: BrightcoveChangeEvent) => void;
  /** Sends a command of the native view's table. */
  sendCommand: (command: BrightcoveCommand) => void;
  /** Where the native view's own handle goes (the command sender reaches it there). */
  nativeRef: RefObject<BrightcoveNativeHandle | null>;
};

/** The native player view, its playback callbacks, and its pause and resume around the background. */
export class BrightcoveNativeView extends Component<BrightcoveNativeViewProps> {
  /**
   * What the last change event said, starting as a stopped video of unknown duration.
   */
  private values: PlaybackValues = { isPlaying: false, isFinished: false, progress: 0, duration: undefined };
  private appState: AppStateStatus = AppState.currentState;
  /**
   * Remembers that the pause came from leaving the app. isPlaying can't tell this on return,
   * because the pause itself may have turned it false.
   */
  private pausedOnLeave = false;
  private subscription: NativeEventSubscription | null = null;

  componentDidMount(): void {
    this.subscription = AppState.addEventListener('change', this.onAppState);
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  play = (): void => this.props.sendCommand('play');

  pause = (): void => this.props.sendCommand('pause');

  private onAppState = (next: AppStateStatus): void => {
    const wasActive = this.appState === 'active';
    this.appState = next;
    // Acts only on the step out of active. In active, inactive, background, active the first step
    // pauses, the second does nothing as the app was no longer active, and the last plays again. A
    // video that wasn't playing never sets the flag and so stays paused.
    if (wasActive && next !== 'active' && this.values.isPlaying) {
      this.pausedOnLeave = true;
      this.pause();
    } else if (next === 'active' && !wasActive && this.pausedOnLeave) {
      this.pausedOnLeave = false;
      this.play();
    }
  };

  private onChange = ({ nativeEvent }: NativeEvent<BrightcoveChangeEvent>): void => {
    // Held once, so that every callback of this event comes from the same props even if one of
    // them makes the parent render again.
    const props = this.props;
    for (const call of changeCallbacks(this.values, nativeEvent)) {
      // Duration and progress calls carry their value as the second element; the others are called
      // without arguments.
      if (call[0] === 'onDuration') props.onDuration?.(call[1]);
      else if (call[0] === 'onProgress') props.onProgress?.(call[1]);
      else props[call[0]]?.();
    }
    props.onChange?.(nativeEvent);
    const { isPlaying, isFinished, progress, duration } = nativeEvent;
    // Replaced last, since the comparison above needs the previous event. Setting it earlier would
    // make every event look unchanged.
    this.values = { isPlaying, isFinished, progress, duration };
  };

  /**
   * Serves both native error events, so the caller has a single onError and gets the error without
   * its event wrapper.
   */
  private onError = ({ nativeEvent }: NativeEvent<VideoError>): void => {
    this.props.onError?.(nativeEvent);
  };

  render() {
    const { style, policyKey, vastTag, accountId, videoId, autoplay, hideFullScreenButton, nativeRef } = this.props;
    return (
      <RNTBrightcove
        ref={nativeRef}
        style={[{ position: 'relative', zIndex: 0 }, style]}
        policyKey={policyKey}
        vastTag={vastTag}
        accountId={accountId}
        videoId={videoId}
        autoplay={autoplay}
        hideFullScreenButton={hideFullScreenButton}
        onChange={this.onChange}
        onLoadingError={this.onError}
        onIOSError={this.onError}
      />
    );
  }
}

/*
 * Sits between the launcher and the native player view, turning the stream of change events into
 * single notices of ad breaks and full-screen changes. Commands go down through two refs: play and
 * pause call the inner component, which calls sendCommand back here, which dispatches to the
 * native handle. Events come up from the inner component after it has run the playback callbacks,
 * so those callbacks aren't held back by the ad-break filter here.
 */
import { Component, createRef } from 'react';

import { BRIGHTCOVE_COMMANDS, type BrightcoveChangeEvent, type BrightcoveCommand, type BrightcoveNativeHandle } from '../../platform/video';
import { BrightcoveNativeView } from './BrightcoveNativeView';
import type { BrightcovePlayerProps } from './types';

type State = { isFullscreen: boolean };

/** The player as the launcher sees it: commands to the native view, full-screen and ad-break callbacks. */
export class BrightcoveFullscreenView extends Component<BrightcovePlayerProps, State> {
  state: State = { isFullscreen: false };
  private readonly nativeHandle = createRef<BrightcoveNativeHandle>();
  private readonly nativeView = createRef<BrightcoveNativeView>();
  // A break is reported once, when it begins, not with every change event during it.
  private inAdBreak = false;

  play = (): void => this.nativeView.current?.play();

  pause = (): void => this.nativeView.current?.pause();

  private sendCommand = (command: BrightcoveCommand): void => {
    // The native side takes the table's value, not the command's name. Before the native view is
    // mounted the handle is null and the command is dropped.
    this.nativeHandle.current?.dispatchCommand(BRIGHTCOVE_COMMANDS[command]);
  };

  private onChange = (event: BrightcoveChangeEvent): void => {
    if (event.isAdBreak) {
      if (!this.inAdBreak) {
        this.inAdBreak = true;
        this.props.onAdBreak?.();
      }
      // During a break neither the full-screen state nor the caller's onChange is touched. A
      // full-screen change made meanwhile is picked up by the first event after the break, as it
      // still differs from the state.
      return;
    }
    this.inAdBreak = false;
    // Change events repeat the current mode, so only a difference from the state counts: false,
    // true, true gives one onEnterFullscreen.
    if (event.isFullscreen !== this.state.isFullscreen) {
      this.setState({ isFullscreen: event.isFullscreen });
      if (event.isFullscreen) this.props.onEnterFullscreen?.();
      else this.props.onExitFullscreen?.();
    }
    this.props.onChange?.(event);
  };

  render() {
    const { videoId, accountId, policyKey, vastTag, width = 320, height = 180, autoplay, hideFullScreenButton } =
      this.props;
    const { onPlay, onPause, onFinish, onProgress, onDuration, onError } = this.props;
    // In full screen the view fills its parent, above its siblings, and the given width and height
    // are set aside until it ends. The inner component puts this style after its own, so position
    // and zIndex here win.
    const size = this.state.isFullscreen
      ? { width: '100%' as const, height: '100%' as const, position: 'absolute' as const, zIndex: 9999 }
      : { width, height };
    return (
      <BrightcoveNativeView
        ref={this.nativeView}
        nativeRef={this.nativeHandle}
        sendCommand={this.sendCommand}
        onChange={this.onChange}
        style={size}
        videoId={videoId}
        accountId={accountId}
        policyKey={policyKey}
        vastTag={vastTag}
        autoplay={autoplay}
        hideFullScreenButton={hideFullScreenButton}
        onPlay={onPlay}
        onPause={onPause}
        onFinish={onFinish}
        onProgress={onProgress}
        onDuration={onDuration}
        onError={onError}
      />
    );
  }
}

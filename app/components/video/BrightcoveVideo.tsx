/*
 * Chooses between three drawings from two pieces of state: the error overlay while there is an
 * error, otherwise the player once launched, otherwise the splash. A tap on the splash launches
 * the player, a failure swaps it for the overlay, and the overlay's retry clears both pieces and
 * leads back to the splash. Since the player is mounted only while launched and without an error,
 * its ref is null at other times and commands then do nothing.
 */
import { Component, createRef } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { BrightcoveFullscreenView } from './BrightcoveFullscreenView';
import type { BrightcovePlayerProps, VideoError, VideoPlayerInstance } from './types';
import { VideoErrorOverlay, VideoSplash } from './videoDrawings';

type State = { isLaunched: boolean; error: VideoError | null };

/** The video launcher: a splash until launched, then the player, and an error overlay with a retry. */
export class BrightcoveVideo extends Component<BrightcovePlayerProps, State> implements VideoPlayerInstance {
  private readonly player = createRef<BrightcoveFullscreenView>();

  constructor(props: BrightcovePlayerProps) {
    super(props);
    // Autoplay is read once, at creation; a later change of the prop neither launches nor stops
    // the player.
    this.state = { isLaunched: props.autoplay === true, error: null };
  }

  play = (): void => {
    // From the splash there is no player yet, so this call does nothing and the state change
    // mounts one that starts by its autoplay prop. With a player already mounted, the command
    // resumes it.
    this.player.current?.play();
    this.setState({ isLaunched: true });
  };

  pause = (): void => {
    this.player.current?.pause();
  };

  reset = (): void => {
    this.setState({ isLaunched: false, error: null });
    this.props.onRetry?.();
  };

  handleFinish = (): void => {
    this.props.onFinish?.();
  };

  handleError = (error: VideoError): void => {
    // Storing the error also unmounts the player, because the overlay is drawn in its place.
    this.setState({ error });
    this.props.onError?.(error);
  };

  render() {
    const { width = 320, height = 180, poster, playIcon } = this.props;
    if (this.state.error)
      return <VideoErrorOverlay poster={poster} width={width} height={height} onReset={this.reset} />;
    if (this.state.isLaunched) {
      return (
        <BrightcoveFullscreenView
          ref={this.player}
          {...this.props}
          autoplay
          onError={this.handleError}
          onFinish={this.handleFinish}
        />
      );
    }
    return (
      <TouchableWithoutFeedback onPress={this.play} accessibilityRole="button">
        <View style={{ width, height }}>
          <VideoSplash poster={poster} playIcon={playIcon} width={width} height={height} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

// The playback of one player screen as the screen reports it: "play", "pause" and "finish" go to analytics and
// to the audience measurement once each per change, and stopping the player is idempotent. Leaving a playing
// stream, whether through a popup, a disappearance or an unmount (often all three in a row), reports exactly one
// pause and then one finish, and nothing is called on a player that has gone away.

export type PlaybackEvent = 'play' | 'pause' | 'finish';

/** The part of the player instance that the screens use. */
export interface StoppablePlayer {
  pause(): void;
  handleFinish(): void;
}

type PlaybackState = 'idle' | 'playing' | 'paused';

export class PlaybackSession {
  private player: StoppablePlayer | null = null;
  private state: PlaybackState = 'idle';

  constructor(private readonly report: (event: PlaybackEvent) => void) {}

  /** The player's `refs`: the instance, or nothing when the player goes away. */
  readonly attach = (player: StoppablePlayer | null | undefined): void => {
    this.player = player ?? null;
  };

  readonly played = (): void => {
    if (this.state === 'playing') return;
    this.state = 'playing';
    this.report('play');
  };

  readonly paused = (): void => {
    if (this.state !== 'playing') return;
    this.state = 'paused';
    this.report('pause');
  };

  readonly finished = (): void => {
    if (this.state === 'idle') return;
    this.state = 'idle';
    this.report('finish');
  };

  /**
   * Pauses the player and ends its playback (the player reports the finish), then forgets it. A second call, or
   * a call once the player has gone, does nothing.
   */
  readonly stop = (): void => {
    const player = this.player;
    this.player = null;
    if (player) {
      try {
        player.pause();
      } catch {
        // A player torn down under us: the pause is reported below all the same.
      }
    }
    // The player reports the pause it was asked for later, if at all (it is on its way out): it is reported now,
    // and the player's own report, should it come, finds the session no longer playing.
    this.paused();
    if (player && this.state !== 'idle') {
      try {
        player.handleFinish();
      } catch {
        // What it did not report is reported below.
      }
    }
    // Players that do not call back from `handleFinish` (or have no instance at all) still end the session.
    this.finished();
  };
}

import { useCallback, useState } from 'react';

import type { PlaybackSession } from './playbackSession';
import type { PlayerError } from './playerError';

export interface PlayerErrorState {
  /** The last playback failure, until the viewer retries or the video plays again. */
  error: PlayerError;
  setError: (error: PlayerError) => void;
  /** The player's retry: the message goes and the policy key is asked for again when it is still missing. */
  onRetry: () => void;
  /** The player's play: the message goes and the session reports the play. */
  onPlay: () => void;
}

/** The failure message of a player screen, with the player's retry and play that take it away. */
export function usePlayerError(session: PlaybackSession, askPolicyKeyAgain: () => void): PlayerErrorState {
  const [error, setError] = useState<PlayerError>(null);
  const onRetry = useCallback(() => {
    setError(null);
    askPolicyKeyAgain();
  }, [askPolicyKeyAgain]);
  const onPlay = useCallback(() => {
    setError(null);
    session.played();
  }, [session]);
  return { error, setError, onRetry, onPlay };
}

import { useCallback, useState, type ComponentType, type ReactElement } from 'react';

import { reporter } from '../../services/Analytics';
import { isValidPlayerHeight, playerHeightOfCurrentWindow } from './playerHeight';

// Gives a player screen the height of its player outside fullscreen and the operation to change it.

export const INVALID_DEFAULT_HEIGHT_MESSAGE =
  'Brightcove HOC: Invalid default player height, should be a valid number';

export interface FullscreenPlayerOptions {
  defaultPlayerHeight: number;
}

export interface FullscreenPlayerProps {
  /** The height of the player outside fullscreen: 0 until the screen sets it. */
  playerHeight: number;
  setDefaultPlayerHeight: (height: number) => void;
  /** The default height the wrapper was made with (the height rule on the current window when that was unusable). */
  defaultPlayerHeight: number;
}

/** The wrapper's own props: the screen's, where the player ones may still be given (the caller's win). */
export type WithFullscreenPlayerProps<P> = Omit<P, keyof FullscreenPlayerProps> &
  Partial<FullscreenPlayerProps>;

/**
 * Makes the wrapper. A default height that is absent, 0 or not a number (a window measured as 0 x 0 at start) is
 * reported, not thrown: the screens' modules load at start, and a throw there would stop the whole app. Such a
 * screen falls back to the height rule on the window as it is when the screen is drawn.
 */
export function withFullscreenPlayer({ defaultPlayerHeight }: FullscreenPlayerOptions) {
  const valid = isValidPlayerHeight(defaultPlayerHeight);
  if (!valid) reporter(new Error(INVALID_DEFAULT_HEIGHT_MESSAGE));

  return function wrap<P extends object>(
    Screen: ComponentType<P & FullscreenPlayerProps>,
  ): ComponentType<WithFullscreenPlayerProps<P>> {
    function WithFullscreenPlayer(props: WithFullscreenPlayerProps<P>): ReactElement {
      const [playerHeight, setPlayerHeight] = useState(0);
      const [fallbackHeight] = useState(() => (valid ? defaultPlayerHeight : playerHeightOfCurrentWindow()));
      const setDefaultPlayerHeight = useCallback((height: number) => setPlayerHeight(height), []);
      const merged = {
        playerHeight,
        setDefaultPlayerHeight,
        defaultPlayerHeight: fallbackHeight,
        ...props,
      } as unknown as P & FullscreenPlayerProps;
      return <Screen {...merged} />;
    }
    WithFullscreenPlayer.displayName = `withFullscreenPlayer(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithFullscreenPlayer;
  };
}

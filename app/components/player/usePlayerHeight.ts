import { useEffect } from 'react';

import { useLatest } from '../../utils/useLatest';
import { playerHeightFor } from './playerHeight';

interface PlayerHeightInput {
  isTablet: boolean;
  isLandscape: boolean;
  windowWidth: number;
  windowHeight: number;
  setDefaultPlayerHeight: (height: number) => void;
}

/**
 * Sets the player height from the window at mount and, on a tablet, again at each turn between portrait and
 * landscape. Phones keep the height computed at mount.
 */
export function usePlayerHeight({
  isTablet,
  isLandscape,
  windowWidth,
  windowHeight,
  setDefaultPlayerHeight,
}: PlayerHeightInput) {
  const window = useLatest({ windowWidth, windowHeight, setDefaultPlayerHeight });
  const turn = isTablet ? isLandscape : null;
  useEffect(() => {
    const { windowWidth: width, windowHeight: height, setDefaultPlayerHeight: set } = window.current;
    set(playerHeightFor(width, height));
  }, [turn, window]);
}

import { Dimensions } from 'react-native';

/**
 * The height of a player outside fullscreen for a window of `width` x `height`: a 16:9 picture across the width,
 * at most 65 % of the height.
 */
export function playerHeightFor(width: number, height: number): number {
  return Math.min((width / 16) * 9, (height * 65) / 100);
}

/** A usable player height: a finite number above 0. */
export function isValidPlayerHeight(height: unknown): height is number {
  return typeof height === 'number' && Number.isFinite(height) && height > 0;
}

/** The rule applied to the window as it is now (the fallback when the height measured at start is unusable). */
export function playerHeightOfCurrentWindow(): number {
  const { width, height } = Dimensions.get('window');
  return playerHeightFor(Math.min(width, height), Math.max(width, height));
}

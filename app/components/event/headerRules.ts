// Rules of the game header: the carets beside the scores, the points row, and how it follows the scroll.
import type { Animated } from 'react-native';

/** The offset from which the header is collapsed. */
export const COLLAPSE_OFFSET = 90;
/** Over offsets 0..110 the header shrinks from its expanded to its collapsed size. */
export const SHRINK_RANGE = [0, 110];

const clamp = 'clamp' as const;

/** The caret beside the greater non-zero score; none on a tie or at 0-0. */
export function caretSide(awayScore: unknown, homeScore: unknown): 'left' | 'right' | undefined {
  const away = typeof awayScore === 'number' ? awayScore : Number.NaN;
  const home = typeof homeScore === 'number' ? homeScore : Number.NaN;
  if (away !== 0 && away > home) return 'left';
  if (home !== 0 && home > away) return 'right';
  return undefined;
}

function shown(points: unknown): boolean {
  return (
    (typeof points === 'string' && points !== '' && points !== '0') ||
    (typeof points === 'number' && points !== 0)
  );
}

/** The points row shows when both sides have points that are neither empty nor zero. */
export function showPoints(awayPoints: unknown, homePoints: unknown): boolean {
  return shown(awayPoints) && shown(homePoints);
}

/** A size that follows the scroll linearly from `expanded` at 0 to `collapsed` at 110, clamped. */
export function shrinking(scroll: Animated.Value, expanded: number, collapsed: number) {
  return scroll.interpolate({
    inputRange: SHRINK_RANGE,
    outputRange: [expanded, collapsed],
    extrapolate: clamp,
  });
}

import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones and tablets have no wheel: a view over the story passes nothing on. */
export function useWheelScroll(
  _scrollView: RefObject<ScrollView | null>,
  _offsetY: RefObject<number>,
): Record<string, never> {
  return {};
}

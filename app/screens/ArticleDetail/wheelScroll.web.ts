import { useCallback, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * In a browser, a wheel turned over a view laid over the story (the player) scrolls the story, as it would over
 * the page itself. The props go to that view.
 */
export function useWheelScroll(
  scrollView: RefObject<ScrollView | null>,
  offsetY: RefObject<number>,
): { onWheel: (event: WheelEvent) => void } {
  const onWheel = useCallback(
    (event: WheelEvent) =>
      scrollView.current?.scrollTo({ y: Math.max(0, offsetY.current + event.deltaY), animated: false }),
    [scrollView, offsetY],
  );
  return { onWheel };
}

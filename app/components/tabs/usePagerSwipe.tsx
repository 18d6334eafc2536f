import { useCallback, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { useLatest } from '../../utils/useLatest';

/** How close to a page (in pixels) the pages may be, once a swipe is let go, for that page to count as shown. */
const SETTLED_PX = 1;

type SettleProbeProps = {
  position: Animated.AnimatedInterpolation<number>;
  width: number;
  watching: RefObject<boolean>;
  onSettle: (page: number) => void;
};

/**
 * Follows the pages' position after a swipe is let go and reports the page they come to rest on. The pan pager
 * of the web reports its new index only once its spring has come to a complete stop, about a second later; a
 * swipe made before that stops the spring and the index is never reported. A listener hears the position only
 * when the position drives a view: hence the empty view.
 */
function SettleProbe({ position, width, watching, onSettle }: SettleProbeProps) {
  const latest = useLatest(onSettle);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      if (!watching.current || width <= 0) return;
      const page = Math.round(value);
      if (Math.abs(value - page) * width >= SETTLED_PX) return;
      watching.current = false;
      latest.current(page);
    });
    return () => position.removeListener(id);
  }, [position, width, watching, latest]);
  const opacity = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [0, 0] }),
    [position],
  );
  return <Animated.View pointerEvents="none" style={[styles.probe, { opacity }]} />;
}

export type PagerSwipe = {
  /** For the pager's `onIndexChange`: a report of the page already shown changes nothing. */
  onIndexChange: (index: number) => void;
  onSwipeStart: () => void;
  onSwipeEnd: () => void;
  /** Drawn with the tab bar (it gets the pager's position and layout); nothing on phones. */
  renderProbe: (position: Animated.AnimatedInterpolation<number>, width: number) => ReactNode;
};

/**
 * The pager's swipes as changes of index: `onChange` hears each page a swipe brings, once, as soon as the pages
 * come to rest on it; a swipe that springs back to the page shown is no change.
 */
export function usePagerSwipe(index: number, onChange: (index: number) => void): PagerSwipe {
  const latest = useLatest({ index, onChange });
  const watching = useRef(false);

  const onIndexChange = useCallback(
    (next: number) => {
      if (next !== latest.current.index) latest.current.onChange(next);
    },
    [latest],
  );
  const onSwipeStart = useCallback(() => {
    watching.current = false;
  }, []);
  const onSwipeEnd = useCallback(() => {
    watching.current = true;
  }, []);
  const renderProbe = useCallback(
    (position: Animated.AnimatedInterpolation<number>, width: number) =>
      Platform.OS === 'web' ? (
        <SettleProbe position={position} width={width} watching={watching} onSettle={onIndexChange} />
      ) : null,
    [onIndexChange],
  );
  return { onIndexChange, onSwipeStart, onSwipeEnd, renderProbe };
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', width: 0, height: 0 },
});

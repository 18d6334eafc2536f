import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, primary, tertiary } from '../../config/colors';
import { BaseText } from '../kit/base/BaseText';
import { withOrientation } from '../orientation/withOrientation';
import { CenteredLoader } from '../kit/ui/CenteredLoader';
import {
  daysAfter,
  daysAround,
  daysBefore,
  dayTabScrollOffset,
  growthAfterTap,
  visibleTabCount,
  type DayTab,
} from './days';
import { useLatest } from '../../utils/useLatest';

const TAB_HEIGHT = 40;
/** Wait after mount before the first scroll into place. */
export const INITIAL_SCROLL_DELAY_MS = 10;
/** Wait after the first scroll before the strip may grow at its leading end. */
export const INITIALIZE_DELAY_MS = 500;
/** Time without scroll events after which the leading end may grow. */
export const SCROLL_SETTLE_MS = 1000;
/**
 * How close to the end (in list widths) the trailing end grows. Close enough that the first list does not
 * grow over and over as soon as it is shown.
 */
export const END_REACHED_THRESHOLD = 2;

export type DateTabBarProps = {
  /** Days before today in the first list (the number of visible tabs by default). */
  initialNumberPastDays?: number;
  /** Days after today in the first list (the number of visible tabs by default). */
  initialNumberFutureDays?: number;
  /** The strip grows at both ends. */
  infiniteLoad?: boolean;
  /** Called with the selected day's key ("YYYYMMDD") after each tap. */
  onIndexChange?: (key: string) => void;
  /** Called, with its key, when the selected tab is tapped again. */
  resetTab?: (key: string) => void;
  /** Receives, once the list exists, a function that scrolls the strip back to the selected tab. */
  reset?: (scrollToSelected: () => void) => void;
  /** A touch on the strip begins: the parent stops its own swiping. */
  onResponderBegin: () => void;
  /** The touch ends, is taken over, or its scrolling momentum ends. */
  onResponderEnd: () => void;
  isTablet: boolean;
  windowWidth: number;
};

type Strip = { routes: DayTab[]; index: number };
type ScrollRequest = { offset: number; animated: boolean };

/**
 * A horizontal strip of day tabs with the selected day underlined. The results use it as an endless strip
 * that grows both ways; the TV guide as a fixed strip starting today.
 */
export function DateTabBarView({
  initialNumberPastDays,
  initialNumberFutureDays,
  infiniteLoad = false,
  onIndexChange,
  resetTab,
  reset,
  onResponderBegin,
  onResponderEnd,
  isTablet,
  windowWidth,
}: DateTabBarProps): ReactElement {
  const visible = visibleTabCount(isTablet);
  const tabWidth = windowWidth / visible;
  const past = initialNumberPastDays ?? visible;
  const future = initialNumberFutureDays ?? visible;

  const [strip, setStrip] = useState<Strip>(() => ({
    routes: daysAround(dayjs(), past, future),
    index: past,
  }));
  const listRef = useRef<FlatList<DayTab>>(null);
  const offset = useRef(0);
  const initialized = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const appendPending = useRef(false);

  // Handlers and timers read the latest strip and sizes here; a change made by a handler is visible to the
  // next event at once, before the strip is drawn again.
  const latestRef = useLatest({ strip, tabWidth, visible, infiniteLoad, onIndexChange, resetTab });

  const scrollStripTo = useCallback((request: ScrollRequest) => {
    listRef.current?.scrollToOffset(request);
    // A jump lands at once; the scroll events that report it may come later (or not at all on some
    // platforms), and the next growth must start from where the strip now is.
    if (!request.animated) offset.current = request.offset;
  }, []);

  // Scrolls wait until the strip they are meant for is drawn.
  const pendingScrolls = useRef<ScrollRequest[]>([]);
  const [scrollRequests, setScrollRequests] = useState(0);
  useEffect(() => {
    const requests = pendingScrolls.current;
    pendingScrolls.current = [];
    for (const request of requests) scrollStripTo(request);
  }, [scrollRequests, scrollStripTo]);

  const offsetOf = useCallback(
    (position: number) => {
      const { visible: count, tabWidth: width, infiniteLoad: withLoader } = latestRef.current;
      return dayTabScrollOffset(position, count, width, withLoader);
    },
    [latestRef],
  );

  const queueScroll = useCallback((request: ScrollRequest) => {
    pendingScrolls.current.push(request);
    setScrollRequests((n) => n + 1);
  }, []);

  const updateStrip = useCallback(
    (next: Strip) => {
      latestRef.current = { ...latestRef.current, strip: next };
      setStrip(next);
    },
    [latestRef],
  );

  /** Adds `count` days before the first; the same day stays selected and the visible days do not move. */
  const prepend = useCallback(
    (count: number, fromOffset: number) => {
      const { routes, index } = latestRef.current.strip;
      updateStrip({ routes: [...daysBefore(routes[0].key, count), ...routes], index: index + count });
      queueScroll({ offset: fromOffset + count * latestRef.current.tabWidth, animated: false });
    },
    [queueScroll, updateStrip, latestRef],
  );

  const append = useCallback(
    (count: number) => {
      const { routes, index } = latestRef.current.strip;
      appendPending.current = true;
      updateStrip({ routes: [...routes, ...daysAfter(routes[routes.length - 1].key, count)], index });
    },
    [updateStrip, latestRef],
  );

  // The end-reached signal is taken again only once the days it asked for are drawn.
  useEffect(() => {
    appendPending.current = false;
  }, [strip.routes.length]);

  const scrollToSelected = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: offsetOf(latestRef.current.strip.index), animated: true });
  }, [offsetOf, latestRef]);

  const onTabPress = (position: number) => {
    const { strip: current, visible: count, infiniteLoad: grows } = latestRef.current;
    const route = current.routes[position];
    if (!route) return;
    const wasSelected = position === current.index;
    updateStrip({ routes: current.routes, index: position });
    latestRef.current.onIndexChange?.(route.key);
    if (wasSelected) latestRef.current.resetTab?.(route.key);
    let target = position;
    if (grows) {
      const growth = growthAfterTap(position, current.routes.length, count);
      if (growth === 'before') {
        prepend(count, offset.current);
        // The tapped day moved along with the days put before it.
        target = position + count;
      } else if (growth === 'after') {
        append(count);
      }
    }
    queueScroll({ offset: offsetOf(target), animated: true });
  };

  // First scroll into place, then the strip counts as initialized.
  useEffect(() => {
    let initializeTimer: ReturnType<typeof setTimeout> | undefined;
    const scrollTimer = setTimeout(() => {
      const start = past === 0 ? 0 : offsetOf(latestRef.current.strip.index);
      scrollStripTo({ offset: start, animated: false });
      initializeTimer = setTimeout(() => {
        initialized.current = true;
      }, INITIALIZE_DELAY_MS);
    }, INITIAL_SCROLL_DELAY_MS);
    reset?.(scrollToSelected);
    return () => {
      clearTimeout(scrollTimer);
      if (initializeTimer) clearTimeout(initializeTimer);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
    // Once, when the strip is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The window turned: the tabs took the new width, bring the selected one back into view.
  const shownWidth = useRef(tabWidth);
  useEffect(() => {
    if (shownWidth.current === tabWidth) return;
    shownWidth.current = tabWidth;
    scrollStripTo({ offset: offsetOf(latestRef.current.strip.index), animated: false });
  }, [tabWidth, offsetOf, scrollStripTo, latestRef]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (!latestRef.current.infiniteLoad) return;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const { visible: count, tabWidth: width } = latestRef.current;
      if (initialized.current && offset.current <= count * width) prepend(count, offset.current);
    }, SCROLL_SETTLE_MS);
  };

  const onEndReached = () => {
    if (!latestRef.current.infiniteLoad || appendPending.current) return;
    append(latestRef.current.visible);
  };

  const loaderStyle = { width: tabWidth, height: TAB_HEIGHT, minHeight: 0, flexGrow: 0 };
  const leadingLoader = infiniteLoad ? (
    <CenteredLoader
      testID="DateTabBar-leadingLoader"
      style={loaderStyle}
      onPress={() => prepend(latestRef.current.visible, offset.current)}
    />
  ) : null;
  const trailingLoader = infiniteLoad ? (
    <CenteredLoader
      testID="DateTabBar-trailingLoader"
      style={loaderStyle}
      onPress={() => append(latestRef.current.visible)}
    />
  ) : null;

  const renderItem = ({ item, index }: ListRenderItemInfo<DayTab>) => {
    const active = index === strip.index;
    return (
      <TouchableOpacity
        testID={`DateTab-${item.key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => onTabPress(index)}
      >
        <View
          style={[
            styles.tab,
            { width: tabWidth },
            index > 0 ? styles.separated : null,
            active ? styles.active : null,
          ]}
        >
          <BaseText numberOfLines={1} style={styles.label}>
            {item.label}
          </BaseText>
        </View>
      </TouchableOpacity>
    );
  };

  const headerLength = infiniteLoad ? tabWidth : 0;
  return (
    <FlatList
      ref={listRef}
      testID="DateTabBar"
      horizontal
      data={strip.routes}
      extraData={`${strip.index}:${tabWidth}`}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: tabWidth, offset: headerLength + tabWidth * index, index })}
      initialNumToRender={3 * visible}
      ListHeaderComponent={leadingLoader}
      ListFooterComponent={trailingLoader}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onTouchStart={onResponderBegin}
      onTouchEnd={onResponderEnd}
      onTouchCancel={onResponderEnd}
      onResponderTerminate={onResponderEnd}
      onMomentumScrollEnd={onResponderEnd}
    />
  );
}

/** The date strip, following the window's width. */
export const DateTabBar = withOrientation(DateTabBarView);

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, flexGrow: 0 },
  tab: {
    height: TAB_HEIGHT - StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.transparentBlack1,
  },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.transparentBlack1 },
  active: { borderBottomWidth: 2, borderBottomColor: primary },
  label: { color: tertiary, textAlign: 'center' },
});

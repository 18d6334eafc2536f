import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { primary } from '../../config/colors';
import { SPLASH_SCREEN_TIME } from '../../config/env';
import { isTablet } from '../../platform/device';
import { TabPill } from './TabPill';
import { tabBarScrolls, tabScrollTarget } from './tabScrollTarget';

export const TAB_BAR_HEIGHT = 34;
export const TAB_SLIDE_IN_STAGGER_MS = 50;

export type TabBarRoute = { key: string; title: string };

export type ScrollingTabBarProps = {
  routes: readonly TabBarRoute[];
  index: number;
  onPress: (index: number) => void;
  shouldAnimate?: boolean;
  shouldAnimateWithDelay?: boolean;
  centered?: boolean;
  tabTextStyle?: StyleProp<TextStyle>;
};

/**
 * The inner tab bar: a row of pills that scrolls sideways when wider than the window, slides in when first
 * shown, and keeps the active tab in view.
 */
export const ScrollingTabBar = memo(function ScrollingTabBar({
  routes,
  index,
  onPress,
  shouldAnimate = true,
  shouldAnimateWithDelay = false,
  centered = false,
  tabTextStyle,
}: ScrollingTabBarProps) {
  const { width: windowWidth } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const contentWidth = useRef(0);
  const tabMiddles = useRef<number[]>([]);

  // One horizontal shift per tab. Tabs start one window width to the right when they slide in; a tab that
  // arrives after the slide-in stands at its place.
  const shifts = useRef<Animated.Value[]>([]);
  const slidIn = useRef(false);
  while (shifts.current.length < routes.length) {
    shifts.current.push(new Animated.Value(shouldAnimate && !slidIn.current ? windowWidth : 0));
  }

  // The slide-in happens once, when the bar first shows; until it has begun, a new delay flag re-times it.
  const springs = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (slidIn.current || (!shouldAnimate && !shouldAnimateWithDelay)) return undefined;
    const timer = setTimeout(
      () => {
        slidIn.current = true;
        springs.current = Animated.stagger(
          TAB_SLIDE_IN_STAGGER_MS,
          shifts.current.map((shift) =>
            Animated.spring(shift, {
              toValue: 0,
              bounciness: 4,
              speed: 15,
              useNativeDriver: Platform.OS !== 'web',
            }),
          ),
        );
        springs.current.start();
      },
      shouldAnimateWithDelay ? SPLASH_SCREEN_TIME : 0,
    );
    return () => clearTimeout(timer);
    // Only the delay flag re-times the slide-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldAnimateWithDelay]);
  useEffect(() => () => springs.current?.stop(), []);

  useEffect(() => {
    if (!scrollEnabled) return;
    const mid = tabMiddles.current[index];
    if (mid === undefined) return;
    const target = tabScrollTarget(mid, windowWidth, contentWidth.current);
    if (target.kind === 'end') scrollRef.current?.scrollToEnd({ animated: true });
    else scrollRef.current?.scrollTo({ x: target.kind === 'centre' ? target.x : 0, animated: true });
    // Only a change of the active tab brings it into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onContentSizeChange = (width: number) => {
    contentWidth.current = width;
    setScrollEnabled(tabBarScrolls(width, windowWidth));
  };

  const onTabLayout = (tabIndex: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    tabMiddles.current[tabIndex] = x + width / 2;
  };

  const grow = isTablet();
  return (
    <ScrollView
      ref={scrollRef}
      testID="ScrollingTabBar"
      horizontal
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={[styles.content, centered ? styles.centered : null]}
      onContentSizeChange={onContentSizeChange}
    >
      {routes.map((route, tabIndex) => (
        <Animated.View
          key={route.key}
          testID={`TabBarSlot-${route.key}`}
          onLayout={onTabLayout(tabIndex)}
          style={[
            grow ? styles.grow : null,
            centered ? styles.centeredTab : null,
            { transform: [{ translateX: shifts.current[tabIndex] }] },
          ]}
        >
          <TouchableOpacity
            testID={`TabBar-${route.key}`}
            accessibilityRole="tab"
            aria-selected={tabIndex === index}
            onPress={() => onPress(tabIndex)}
          >
            <TabPill active={tabIndex === index} text={route.title} tabTextStyle={tabTextStyle} />
          </TouchableOpacity>
        </Animated.View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, maxHeight: TAB_BAR_HEIGHT, flexGrow: 0, backgroundColor: primary },
  content: { paddingHorizontal: 10, alignItems: 'center', flexGrow: 1 },
  centered: { justifyContent: 'center' },
  centeredTab: { maxWidth: 300 },
  grow: { flexGrow: 1 },
});

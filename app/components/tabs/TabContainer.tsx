import {
  memo,
  useCallback,
  type ComponentProps,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type Animated,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { setupLock, unlock } from '../orientation/orientationLock';
import { isTablet } from '../../platform/device';
import { ignorePressAfterDrag } from '../../platform/pressAfterDrag';
import type { Navigator } from '../../navigation/types';
import { useNavigatorEvent } from '../../navigation/useNavigatorEvent';
import { ErrorBoundary } from '../kit/base/ErrorBoundary';
import { GlobalMessageBar } from '../globalMessageBar/GlobalMessageBar';
import { reset } from '../../navigation/reInitializeRegistry';
import { SceneHolder, SceneLoader } from './SceneHolder';
import { ScrollingTabBar } from './ScrollingTabBar';
import { SwipeContext } from './SwipeContext';
import { usePagerSwipe } from './usePagerSwipe';
import { useReInitialize } from './useReInitialize';
import { useLatest } from '../../utils/useLatest';

/** Tabs whose content needs room: on a phone they let the device turn to landscape. */
export const WIDE_TAB_KEYS: ReadonlySet<string> = new Set(['TeamCalendar', 'LeagueStandings', 'TeamPlayers']);

/** Height of the bar above the pager and of the navigation bar, for the pager's first layout. */
const TAB_BAR_HEIGHT = 34;
const NAVIGATION_BAR_HEIGHT = Platform.OS === 'ios' ? 64 : 56;

/** Returns an action that switches to the tab of a route key, as a press on that tab would. */
export type ChangeTab = (key: string) => () => void;

export type TabRoute = {
  /** Unique within the container; also the registry key of the tab content's reset. */
  key: string;
  label: string;
  // Scenes declare their own props on top of TabSceneProps.
  component: ComponentType<any>;
  /** The scene's `id` in place of the container's. */
  overrideId?: string;
};

export type TabViewRoute = TabRoute & { title: string };

/** What every scene receives, after the container's `extraProps`. */
export type TabSceneProps = {
  route: TabViewRoute;
  /** The pager's position, in pages (fractional while it moves), and its size. */
  position?: Animated.AnimatedInterpolation<number>;
  layout?: SceneRendererProps['layout'];
  /** Switches to the tab of a route key. */
  jumpTo: (key: string) => void;
  id?: string;
  changeTab: ChangeTab;
  navigator: Navigator;
};

/** What the container leaves to its caller of the tab view's own properties (the rest it sets itself). */
export type PassedTabViewProps = Partial<
  Omit<
    ComponentProps<typeof TabView<TabViewRoute>>,
    | 'navigationState'
    | 'onIndexChange'
    | 'renderScene'
    | 'renderTabBar'
    | 'renderLazyPlaceholder'
    | 'lazy'
    | 'swipeEnabled'
    | 'initialLayout'
    | 'style'
  >
>;

export type TabContainerProps = {
  routes: readonly TabRoute[];
  navigator: Navigator;
  /** Registry key of the container's own reset (back to the first tab). */
  resetKey?: string;
  /** Called with the index of every tab press or swipe, before anything else. */
  onTabChange?: (index: number) => void;
  /** Given to every scene; its `id` becomes the scenes' `id`. */
  extraProps?: Record<string, unknown> & { id?: string };
  tabTextStyle?: StyleProp<TextStyle>;
  loaderBgColor?: string;
  resizeWithOrientation?: boolean;
  centered?: boolean;
  shouldAnimate?: boolean;
  shouldAnimateWithDelay?: boolean;
  /** The container's own view. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & PassedTabViewProps; // any other property goes to the tab view

const EMPTY_EXTRA: Record<string, unknown> = {};

/** The pager's size before its first layout: the window's short side wide, in portrait under the bars. */
function initialLayout(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return {
    width: Math.min(width, height),
    height: Math.max(width, height) - TAB_BAR_HEIGHT - NAVIGATION_BAR_HEIGHT,
  };
}

function chooseLock(route: TabRoute | undefined): void {
  if (route && WIDE_TAB_KEYS.has(route.key)) void unlock();
  else void setupLock();
}

type TabPageProps = Pick<SceneRendererProps, 'position' | 'layout'> & {
  route: TabViewRoute;
  display: boolean;
  loaderBgColor?: string;
  resizeWithOrientation: boolean;
  extraProps: Record<string, unknown>;
  changeTab: ChangeTab;
  jumpTo: (key: string) => void;
  navigator: Navigator;
};

const TabPage = memo(function TabPage({
  route,
  position,
  layout,
  display,
  loaderBgColor,
  resizeWithOrientation,
  extraProps,
  changeTab,
  jumpTo,
  navigator,
}: TabPageProps) {
  const { id: extraId, ...extraRest } = extraProps;
  const Scene = route.component;
  return (
    <SceneHolder
      display={display}
      loaderBgColor={loaderBgColor}
      resizeWithOrientation={resizeWithOrientation}
    >
      <ErrorBoundary>
        <Scene
          route={route}
          jumpTo={jumpTo}
          position={position}
          layout={layout}
          {...extraRest}
          id={route.overrideId ?? (extraId as string | undefined)}
          changeTab={changeTab}
          navigator={navigator}
        />
      </ErrorBoundary>
    </SceneHolder>
  );
});

/**
 * A row of inner tabs over a swipeable pager of scenes (react-native-tab-view: a native pager on phones, a
 * pan-driven one on the web), with the global message bar between them. A scene is built the first time its
 * tab is shown and kept from then on. Tapping the active tab returns its content to its initial view; on a
 * phone the wide tabs let the device turn.
 */
export function TabContainer({
  routes,
  navigator,
  resetKey,
  onTabChange,
  extraProps = EMPTY_EXTRA,
  tabTextStyle,
  loaderBgColor,
  resizeWithOrientation = false,
  centered = false,
  shouldAnimate = true,
  shouldAnimateWithDelay = false,
  style,
  testID,
  ...tabViewProps
}: TabContainerProps): ReactElement {
  const [index, setIndex] = useState(0);
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  const [firstLayout] = useState(initialLayout);

  const viewRoutes = useMemo<TabViewRoute[]>(
    () => routes.map((route) => ({ ...route, title: route.label })),
    [routes],
  );
  const activeIndex = Math.max(0, Math.min(index, viewRoutes.length - 1));

  // Callbacks handed out (registry, navigator events, scenes) read the latest values through this ref.
  const latestRef = useLatest({ routes: viewRoutes, index: activeIndex, onTabChange });

  const changeIndex = useCallback(
    (next: number) => {
      const current = latestRef.current;
      current.onTabChange?.(next);
      if (next === current.index) {
        const route = current.routes[next];
        if (route) reset(route.key);
        return;
      }
      if (!current.routes[next]) return;
      latestRef.current = { ...current, index: next };
      setIndex(next);
    },
    [latestRef],
  );

  const changeTab = useCallback<ChangeTab>(
    (key) => () => {
      const next = latestRef.current.routes.findIndex((route) => route.key === key);
      if (next >= 0) changeIndex(next);
    },
    [changeIndex, latestRef],
  );
  const jumpTo = useCallback((key: string) => changeTab(key)(), [changeTab]);

  // The container's own reset is a change to the first tab.
  useReInitialize(resetKey, () => changeIndex(0));

  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') {
      chooseLock(latestRef.current.routes[latestRef.current.index]);
    }
  });
  // Leaving the screen gives the app's own lock back.
  useEffect(
    () => () => {
      void setupLock();
    },
    [navigator],
  );

  // After a change of tab, on a phone, choose the lock for it. The pager follows the index by itself, also
  // when the index changes while the screen is hidden.
  const shownIndex = useRef(activeIndex);
  useEffect(() => {
    if (shownIndex.current === activeIndex) return;
    shownIndex.current = activeIndex;
    if (!isTablet()) chooseLock(viewRoutes[activeIndex]);
    // Only a change of the active tab does this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex]);

  const navigationState = useMemo(
    () => ({ index: activeIndex, routes: viewRoutes }),
    [activeIndex, viewRoutes],
  );

  const swipe = usePagerSwipe(activeIndex, changeIndex);
  const { onSwipeStart, onSwipeEnd } = tabViewProps;

  const renderTabBar = ({ position, layout }: SceneRendererProps) => (
    <>
      {swipe.renderProbe(position, layout.width)}
      <ScrollingTabBar
        routes={viewRoutes}
        index={activeIndex}
        onPress={changeIndex}
        shouldAnimate={shouldAnimate}
        shouldAnimateWithDelay={shouldAnimateWithDelay}
        centered={centered}
        tabTextStyle={tabTextStyle}
      />
      <GlobalMessageBar />
    </>
  );

  const renderScene = ({ route, position, layout }: SceneRendererProps & { route: TabViewRoute }) => (
    <TabPage
      route={route}
      position={position}
      layout={layout}
      display={route.key === viewRoutes[activeIndex]?.key}
      loaderBgColor={loaderBgColor}
      resizeWithOrientation={resizeWithOrientation}
      extraProps={extraProps}
      changeTab={changeTab}
      jumpTo={jumpTo}
      navigator={navigator}
    />
  );

  const renderLazyPlaceholder = () => <SceneLoader loaderBgColor={loaderBgColor} />;

  // A swipe that starts on a card moves the pages; it does not open the card.
  const containerRef = useRef<View>(null);
  useEffect(() => ignorePressAfterDrag(containerRef.current), []);

  return (
    <SwipeContext.Provider value={setSwipeEnabled}>
      <View ref={containerRef} testID={testID} style={[styles.container, style]}>
        <TabView
          {...tabViewProps}
          navigationState={navigationState}
          onIndexChange={swipe.onIndexChange}
          onSwipeStart={() => {
            swipe.onSwipeStart();
            onSwipeStart?.();
          }}
          onSwipeEnd={() => {
            swipe.onSwipeEnd();
            onSwipeEnd?.();
          }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          lazy
          renderLazyPlaceholder={renderLazyPlaceholder}
          swipeEnabled={swipeEnabled}
          initialLayout={firstLayout}
          style={styles.pager}
        />
      </View>
    </SwipeContext.Provider>
  );
}

// The container fills its parent, so that it follows the window when the device turns.
const styles = StyleSheet.create({
  container: { flex: 1 },
  pager: { flex: 1 },
});

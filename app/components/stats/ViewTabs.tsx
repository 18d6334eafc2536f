import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TabView } from 'react-native-tab-view';

import { colors, primary, primaryBG, tertiary } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { BaseText } from '../kit/base';
import { useSetSwipeEnabled } from '../tabs/SwipeContext';
import { usePagerSwipe } from '../tabs/usePagerSwipe';

export type ViewRoute = { key: string; label: string };

/**
 * "underlined": the statistics views (grey labels, the shown one underlined in the theme colour).
 * "separated": the season phases of the team overview (labels in the text colour, hairlines between them and
 * below, an indicator under the shown one).
 */
export type ViewTabsLook = 'underlined' | 'separated';

export type ViewTabsProps = {
  routes: readonly ViewRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: ViewRoute) => ReactNode;
  /** The pages follow a horizontal swipe (off: only the labels switch them). */
  swipeEnabled?: boolean;
  /**
   * The tabs sit inside a vertical scroll view: the pager takes the height of the page shown, instead of
   * filling its parent.
   */
  fitContent?: boolean;
  look?: ViewTabsLook;
  testID?: string;
};

const LABELS_HEIGHT = 40;

type LabelsProps = {
  routes: readonly ViewRoute[];
  index: number;
  onPress: (index: number) => void;
  look: ViewTabsLook;
  testID: string;
};

/** The row of equal-width labels, one line each, not scrollable. */
const Labels = memo(function Labels({ routes, index, onPress, look, testID }: LabelsProps) {
  const separated = look === 'separated';
  return (
    <View style={[styles.labels, separated && styles.labelsSeparated]}>
      {routes.map((route, i) => {
        const active = i === index;
        return (
          <TouchableOpacity
            key={route.key}
            testID={`${testID}-label-${route.key}`}
            accessibilityRole="tab"
            aria-selected={active}
            activeOpacity={separated ? 1 : 0.2}
            style={[
              styles.label,
              separated
                ? [styles.labelSeparated, i < routes.length - 1 && styles.labelDivider]
                : active
                  ? styles.labelActive
                  : styles.labelInactive,
            ]}
            onPress={() => onPress(i)}
          >
            <BaseText
              numberOfLines={1}
              style={[
                styles.labelText,
                separated ? styles.labelTextSeparated : active && styles.labelTextActive,
              ]}
            >
              {route.label}
            </BaseText>
            {separated && active ? <View style={styles.indicator} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

function Loader() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * The views of one statistics tab (standings by conference or division, leaders by season phase, a team's
 * season phases), over a pager (react-native-tab-view). A view is built the first time it is shown and kept
 * from then on; until then, a loader. With a single view there is no label row.
 */
export const ViewTabs = memo(function ViewTabs({
  routes,
  index,
  onIndexChange,
  renderScene,
  swipeEnabled = false,
  fitContent = false,
  look = 'underlined',
  testID,
}: ViewTabsProps) {
  const active = Math.max(0, Math.min(index, routes.length - 1));
  const navigationState = useMemo(() => ({ index: active, routes: [...routes] }), [active, routes]);
  const labelsId = testID ?? 'ViewTabs';
  // Until the pager is measured, its pages are the window's width (the views span the screen).
  const [initialLayout] = useState(() => ({ width: Dimensions.get('window').width }));

  // In a scroll view: each page's own height, so that the pager is as high as the page shown.
  const [heights, setHeights] = useState<Record<string, number>>({});
  const measure = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
    },
    [],
  );
  const shownHeight = heights[routes[active]?.key ?? ''];
  const withLabels = routes.length >= 2;
  const swipes = swipeEnabled && withLabels;

  // While a finger is on these pages, the enclosing tab container does not swipe: the drag is theirs.
  const setOuterSwipe = useSetSwipeEnabled();
  const outerSwipe = useMemo(() => {
    if (!swipes) return undefined;
    const release = () => setOuterSwipe(true);
    // A finger's pointer is cancelled (and leaves) as soon as the browser pans for it, while the finger is still
    // down: for a finger, the end of the touch gives the swipe back.
    const releaseMouse = (event: PointerEvent) => {
      if (event.nativeEvent.pointerType !== 'touch') release();
    };
    return {
      onPointerDown: () => setOuterSwipe(false),
      onPointerUp: release,
      onPointerCancel: releaseMouse,
      onPointerLeave: releaseMouse,
      onTouchEnd: release,
      onTouchCancel: release,
    };
  }, [swipes, setOuterSwipe]);

  const swipe = usePagerSwipe(active, onIndexChange);

  // The pages beside the one shown stand out of the flow: the pager is as high as the page shown, and a page
  // swiped in shows as far as that height.
  const options = useMemo(
    () =>
      fitContent
        ? Object.fromEntries(
            routes.map((route, i) => [route.key, { sceneStyle: i === active ? undefined : styles.beside }]),
          )
        : undefined,
    [fitContent, routes, active],
  );

  let style: StyleProp<ViewStyle> = styles.fill;
  if (fitContent) {
    style = [
      styles.fit,
      shownHeight !== undefined ? { height: shownHeight + (withLabels ? LABELS_HEIGHT : 0) } : null,
    ];
  }

  return (
    <View testID={testID} style={fitContent ? null : styles.fill} {...outerSwipe}>
      <TabView
        navigationState={navigationState}
        onIndexChange={swipe.onIndexChange}
        swipeEnabled={swipes}
        onSwipeStart={swipe.onSwipeStart}
        onSwipeEnd={() => {
          swipe.onSwipeEnd();
          outerSwipe?.onPointerUp();
        }}
        initialLayout={initialLayout}
        lazy
        renderLazyPlaceholder={Loader}
        renderTabBar={({ position, layout }) => (
          <>
            {swipes ? swipe.renderProbe(position, layout.width) : null}
            {withLabels ? (
              <Labels routes={routes} index={active} onPress={onIndexChange} look={look} testID={labelsId} />
            ) : null}
          </>
        )}
        renderScene={({ route }) =>
          fitContent ? (
            <View onLayout={measure(route.key)}>{renderScene(route)}</View>
          ) : (
            <View style={styles.fill}>{renderScene(route)}</View>
          )
        }
        style={style}
        options={options}
        pagerStyle={fitContent ? styles.pagesFit : null}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fit: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  // Each page keeps its own height; the pager is cut to the one shown.
  pagesFit: { alignItems: 'flex-start' },
  beside: { position: 'absolute', top: 0, left: 0 },
  labels: { flexDirection: 'row', backgroundColor: colors.white },
  labelsSeparated: {
    backgroundColor: primaryBG,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyC8,
  },
  label: {
    flex: 1,
    height: LABELS_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  labelActive: { borderBottomWidth: 2, borderBottomColor: primary },
  labelInactive: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyC8 },
  labelSeparated: { height: LABELS_HEIGHT - StyleSheet.hairlineWidth },
  labelDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.greyC8 },
  labelText: { ...fonts.barlowMedium, fontSize: 14, color: colors.grey7E },
  labelTextActive: { ...fonts.barlowSemiBold, color: primary },
  labelTextSeparated: { color: tertiary, textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: primary },
  loading: {
    flex: 1,
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteFA,
  },
});

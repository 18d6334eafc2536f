import { memo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, primary } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { BaseText } from '../base';

export type ViewRoute = { key: string; label: string };

export type ViewTabsProps = {
  routes: readonly ViewRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: ViewRoute) => ReactNode;
  testID?: string;
};

type SceneProps = { display: boolean; children: () => ReactNode };

/** A scene is built the first time it is shown and kept from then on; until then, a loader. */
function LazyScene({ display, children }: SceneProps) {
  const [built, setBuilt] = useState(display);
  if (display && !built) setBuilt(true);
  if (!built) {
    return (
      <View style={[styles.scene, styles.hidden, styles.loading]}>
        <ActivityIndicator />
      </View>
    );
  }
  return <View style={[styles.scene, !display && styles.hidden]}>{children()}</View>;
}

/**
 * The views of one statistics tab (standings by conference or division, leaders by season phase), switched by
 * a row of equal-width labels; no swiping. With a single view there is no label row.
 */
export const ViewTabs = memo(function ViewTabs({
  routes,
  index,
  onIndexChange,
  renderScene,
  testID,
}: ViewTabsProps) {
  const active = Math.max(0, Math.min(index, routes.length - 1));
  return (
    <View testID={testID} style={styles.container}>
      {routes.length >= 2 ? (
        <View style={styles.labels}>
          {routes.map((route, i) => (
            <TouchableOpacity
              key={route.key}
              testID={`${testID ?? 'ViewTabs'}-label-${route.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === active }}
              style={[styles.label, i === active ? styles.labelActive : styles.labelInactive]}
              onPress={() => onIndexChange(i)}
            >
              <BaseText numberOfLines={1} style={[styles.labelText, i === active && styles.labelTextActive]}>
                {route.label}
              </BaseText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {routes.map((route, i) => (
        <LazyScene key={route.key} display={i === active}>
          {() => renderScene(route)}
        </LazyScene>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  labels: { flexDirection: 'row', backgroundColor: colors.white },
  label: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  labelActive: { borderBottomWidth: 2, borderBottomColor: primary },
  labelInactive: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyC8 },
  labelText: { ...fonts.barlowMedium, fontSize: 14, color: colors.grey7E },
  labelTextActive: { ...fonts.barlowSemiBold, color: primary },
  scene: { flex: 1 },
  hidden: { display: 'none' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.whiteFA },
});

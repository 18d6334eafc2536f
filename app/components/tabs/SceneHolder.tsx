import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';

export type SceneHolderProps = {
  /** Its tab is the active one. */
  display: boolean;
  /** Background of the loading state shown until the tab is first visited. */
  loaderBgColor?: string;
  /** The scene follows the pager's width when the window turns (the pager sizes every page). */
  resizeWithOrientation?: boolean;
  children: ReactNode;
};

/** Holds one built page of the pager (the pager sizes it and hides it from assistive technology when not shown). */
export function SceneHolder({ children }: SceneHolderProps) {
  return <View style={styles.page}>{children}</View>;
}

/** What a page shows until its tab is first visited. */
export function SceneLoader({ loaderBgColor }: { loaderBgColor?: string }) {
  return (
    <View style={[styles.page, styles.loading, { backgroundColor: loaderBgColor ?? colors.transparent }]}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

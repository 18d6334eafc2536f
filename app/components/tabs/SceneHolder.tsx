import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';

export type SceneHolderProps = {
  /** Its tab is the active one. */
  display: boolean;
  /** Background of the loading state shown until the tab is first visited. */
  loaderBgColor?: string;
  /** The scene follows the pager's width when the window turns. */
  resizeWithOrientation?: boolean;
  width: number;
  children: ReactNode;
};

/**
 * Holds one page of the pager. A scene is built the first time its tab becomes active and kept from then
 * on, so that switching back keeps its state; before that, a loading state fills the page.
 */
export function SceneHolder({ display, loaderBgColor, width, children }: SceneHolderProps) {
  const [built, setBuilt] = useState(display);
  if (display && !built) setBuilt(true);
  return (
    <View style={[styles.page, { width }]}>
      {built ? (
        children
      ) : (
        <View style={[styles.loading, { backgroundColor: loaderBgColor ?? colors.transparent }]}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

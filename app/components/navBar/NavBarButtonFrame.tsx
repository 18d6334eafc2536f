import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { primary } from '../../config/colors';

/** The frame the navigation-bar buttons draw their content in. */
export function NavBarButtonFrame({ children }: { children?: ReactNode }) {
  return <View style={[styles.frame, Platform.OS === 'ios' ? styles.ios : styles.android]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: primary, justifyContent: 'center', alignItems: 'center' },
  ios: { width: 25, height: 40 },
  android: { width: 40, height: 50, marginRight: 10 },
});

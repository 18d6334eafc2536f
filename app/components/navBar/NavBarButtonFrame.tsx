import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { primary } from '../../config/colors';

/**
 * The frame the navigation-bar buttons draw their content in. A browser lays the bar out as iOS does (the
 * title centred between the buttons), so it takes the iOS frame, which leaves the title its room.
 */
export function NavBarButtonFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.frame, Platform.OS === 'android' ? styles.android : styles.ios]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: primary, justifyContent: 'center', alignItems: 'center' },
  ios: { width: 25, height: 40 },
  android: { width: 40, height: 50, marginRight: 10 },
});

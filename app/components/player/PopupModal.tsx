import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { isTablet } from '../../platform/device';

const TABLET = isTablet();

/**
 * A card centred over a translucent backdrop covering the whole screen. It has no close control of its own: it
 * goes away when the screen stops drawing it.
 */
export function PopupModal({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View testID={testID} style={styles.backdrop}>
        <View style={[styles.card, TABLET ? styles.tabletCard : styles.phoneCard]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.transparentGrey4A,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.white, borderRadius: 7, alignItems: 'center', padding: 24 },
  phoneCard: { alignSelf: 'stretch', marginHorizontal: 44 },
  tabletCard: { width: '100%', maxWidth: 496 },
});

/*
 * Covers the app with a slide-in modal that holds a message and one row leading to the store page.
 * Visibility comes from the caller, or from `FORCE_UPDATE` when no prop is given, and nothing in
 * here turns it off.
 */
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { colors, primary } from '../../config/colors';
import { FORCE_UPDATE } from '../../config/env';
import { translate } from '../../config/translations';
import { BaseText } from '../kit/base';
import { TouchableRow } from '../kit/ui';
import { openStorePage } from './storePage';

/**
 * React Native calls `onRequestClose` for the Android back button; answering with nothing leaves
 * the modal up, since only `visible` can close it.
 */
const ignoreClose = () => undefined;

/** Blocks the app and sends the viewer to the store when this build must no longer be used. */
export function UpdateModal({ visible = FORCE_UPDATE }: { visible?: boolean }) {
  // Affects the label alone; any platform other than iOS reads "Play Store".
  const store = Platform.OS === 'ios' ? 'App Store' : 'Play Store';
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreClose}>
      <View testID="UpdateModal" style={styles.frame}>
        <BaseText style={styles.text}>{translate('updateModal.text')}</BaseText>
        <TouchableRow testID="UpdateModal-store" onPress={() => void openStorePage(Platform.OS)}>
          <BaseText style={styles.button}>{`${translate('updateModal.button')} ${store}`}</BaseText>
        </TouchableRow>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: primary, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.white, textAlign: 'center', fontSize: 16, marginBottom: 24 },
  button: { color: primary, fontSize: 15 },
});

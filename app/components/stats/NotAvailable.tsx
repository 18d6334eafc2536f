/*
 * Centres a translated fallback message in a View whose test id callers may override.
 */
import { StyleSheet, View } from 'react-native';

import { colors, primary } from '../../config/colors';
import { translate } from '../../config/translations';
import { BaseText } from '../kit/base';

/** "Pas de statistiques disponibles pour le moment.", in white on the statistics tabs' background. */
export function NotAvailable({ testID = 'stats-notAvailable' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.container}>
      <BaseText style={styles.text}>{translate('stats.notAvailable')}</BaseText>
    </View>
  );
}

/**
 * With flexGrow the box takes the spare height of its parent, which centres the text vertically;
 * without spare height it shrinks to the text plus padding.
 */
const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: primary,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});

/*
 * Draws a centred logo on a plain coloured box that covers its whole parent. The box has no size
 * of its own, so the parent must have one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { KelLogo } from '../kit/icons/KelLogo';

/** "Img_Placeholder_KEL_Sports.png", drawn for the app: the wordmark on the marine background. */
export const ArticlePlaceholder = memo(function ArticlePlaceholder() {
  return (
    <View testID="Img_Placeholder_KEL_Sports" style={[StyleSheet.absoluteFill, styles.box]}>
      <KelLogo height={22} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.darkSlateBlue, alignItems: 'center', justifyContent: 'center' },
});

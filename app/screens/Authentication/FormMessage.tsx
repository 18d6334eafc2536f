/*
 * Draws an alert banner with an icon, an optional bold title and a message, at a height that
 * depends on the window. It keeps no state: the owner shows or hides it by rendering it or not.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { CrossIcon } from '../../components/live/liveIcons';
import { colors, secondaryBG } from '../../config/colors';

export type FormMessageProps = {
  message: string;
  title?: string;
  /**
   * The cross icon is used when this is null or undefined.
   */
  icon?: ReactNode;
  /**
   * Applied last, so a caller can override the banner's own values, the computed top included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A banner laid over the form (it does not push the form down). */
export function FormMessage({ message, title, icon, style, testID = 'FormMessage' }: FormMessageProps) {
  // A window of exactly 600 gets 20, a taller one 33. The height is read at render, and the banner
  // does not listen for later changes.
  const top = Dimensions.get('window').height > 600 ? 33 : 20;
  return (
    <View style={[styles.banner, { top }, style]} testID={testID} accessibilityRole="alert">
      {icon ?? <CrossIcon />}
      <View style={styles.texts}>
        {title ? <BaseText style={styles.title}>{title}</BaseText> : null}
        <BaseText style={styles.message}>{message}</BaseText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 20,
    right: 20,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: secondaryBG,
    borderRadius: 4,
    padding: 12,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.redWatermelon },
  message: { fontWeight: 'bold', fontSize: 13, color: colors.grey4A },
});

import type { ReactNode } from 'react';
import { Platform, StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, primaryBG } from '../../../config/colors';
import { useTapGuard } from './useTapGuard';

export const TOUCHABLE_ROW_WAIT_MS = 2000;

export type TouchableRowProps = {
  children?: ReactNode;
  /** Makes the row a touchable; a burst of taps opens only once. */
  onPress?: () => void;
  /**
   * True (the default): taps within 2000 ms of the last one are dropped. False: every tap reaches `onPress`,
   * for a handler that debounces its own taps and must see each of them to restart its wait.
   */
  repeatGuard?: boolean;
  backgroundColor?: string;
  noShadow?: boolean;
  withBorder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  touchContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A card row: a horizontal row on a card background, lifted by a light shadow (a thin border on Android). */
export function TouchableRow({
  children,
  onPress,
  backgroundColor = primaryBG,
  noShadow = false,
  withBorder = false,
  containerStyle,
  touchContainerStyle,
  testID,
  repeatGuard = true,
}: TouchableRowProps) {
  const guardedPress = useTapGuard(onPress, repeatGuard ? TOUCHABLE_ROW_WAIT_MS : 0);
  const row = <View style={[styles.row, { backgroundColor }, containerStyle]}>{children}</View>;
  return (
    <View style={[noShadow ? null : styles.lifted, withBorder ? styles.border : null, touchContainerStyle]}>
      {onPress ? (
        <TouchableHighlight testID={testID} underlayColor={colors.transparentBlack1} onPress={guardedPress}>
          {row}
        </TouchableHighlight>
      ) : (
        row
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  // The web follows Android: a border rather than a shadow.
  lifted:
    Platform.OS === 'ios'
      ? {
          shadowColor: colors.black,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.1,
          shadowRadius: 2,
        }
      : { borderWidth: 1, borderColor: colors.greyEC },
  border: { borderWidth: 1, borderColor: colors.greyEC },
});

import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../../config/colors';
import { fonts } from '../../../config/fonts';
import { BaseText } from '../base/BaseText';
import { DebouncedTouchable } from './DebouncedTouchable';

export type RoundButtonProps = {
  /** A text is drawn in the button's font; any other element is drawn as it is. */
  text: ReactNode;
  onPress?: () => void;
  isLoading?: boolean;
  color?: string;
  textColor?: string;
  loaderColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loaderStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The rounded action button. While loading it ignores presses and shows a spinner in place of its text. */
export function RoundButton({
  text,
  onPress,
  isLoading = false,
  color = colors.lightBlue,
  textColor = colors.white,
  loaderColor = colors.white,
  style,
  textStyle,
  loaderStyle,
  testID,
}: RoundButtonProps) {
  const content =
    typeof text === 'string' ? (
      <BaseText style={[styles.text, { color: textColor }, textStyle, isLoading ? styles.hidden : null]}>
        {text}
      </BaseText>
    ) : (
      <View style={isLoading ? styles.hidden : null}>{text}</View>
    );

  return (
    <DebouncedTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, style]}
    >
      {isLoading ? <ActivityIndicator color={loaderColor} style={[styles.loader, loaderStyle]} /> : null}
      {content}
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  text: {
    ...fonts.AauxNextBold,
    fontSize: 16,
    lineHeight: 19,
    textAlign: 'center',
    ...(Platform.OS === 'ios' ? { paddingTop: 3 } : null),
  },
  // The text keeps its place in the layout while the spinner shows.
  hidden: { height: 0, opacity: 0 },
  loader: { width: 24, height: 24 },
});

import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../../../config/colors';
import { fonts } from '../../../config/fonts';

export type BaseTextProps = TextProps & { ref?: Ref<Text> };

/** The app's text: fixed size whatever the system font setting, default colour and font; the caller's style wins. */
export function BaseText({ style, ...rest }: BaseTextProps) {
  return <Text allowFontScaling={false} {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    ...fonts.barlowMedium,
    color: colors.grey2B,
    backgroundColor: 'transparent',
  },
});

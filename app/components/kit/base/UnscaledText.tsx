/*
 * Draws text with a default family and colour; the caller's style comes last in the array, so it
 * overrides them key by key.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../config/colors';
import type { BaseTextProps } from './BaseText';

/** Like `BaseText`, in the Industry family (titles and headings). */
export function UnscaledText({ style, ...rest }: BaseTextProps) {
  return <Text allowFontScaling={false} {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: 'Industry-Medium',
    color: colors.grey2B,
    backgroundColor: 'transparent',
  },
});

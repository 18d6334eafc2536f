import { memo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fonts } from '../../../config/fonts';
import { upperCaseFr } from '../../../config/translations';
import { BaseText } from '../base/BaseText';

export type UpperCaseLabelProps = {
  text?: unknown;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A label drawn upper-cased in the bold italic face; nothing at all when `text` is not a non-empty text. */
export const UpperCaseLabel = memo(function UpperCaseLabel({ text, style, testID }: UpperCaseLabelProps) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <BaseText testID={testID} allowFontScaling={false} style={[styles.label, style]}>
      {upperCaseFr(text)}
    </BaseText>
  );
});

const styles = StyleSheet.create({
  label: {
    ...fonts.barlowBoldItalic,
    ...(Platform.OS === 'android' ? { fontSize: 15 } : null),
    textAlignVertical: 'center',
    backgroundColor: 'transparent',
  },
});

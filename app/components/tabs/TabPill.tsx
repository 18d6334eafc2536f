/*
 * Draws one tab label inside a slanted pill, swapping the same two colours between pill and text
 * according to `active`. It keeps no state and handles no press itself.
 */
import { memo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, primary } from '../../config/colors';
import { SlantedPill } from '../kit/ui/SlantedPill';
import { UpperCaseLabel } from '../kit/ui/UpperCaseLabel';

export type TabPillProps = {
  active: boolean;
  text: string;
  /**
   * Merged last, so a colour given here replaces the one chosen from `active`, in both states.
   */
  tabTextStyle?: StyleProp<TextStyle>;
};

/** One inner tab: a white pill with a dark label when active, the other way round otherwise. */
export const TabPill = memo(function TabPill({ active, text, tabTextStyle }: TabPillProps) {
  return (
    <SlantedPill
      height={24}
      tintColor={active ? colors.white : primary}
      containerStyle={styles.container}
      contentStyle={styles.content}
    >
      <UpperCaseLabel
        text={text}
        style={[styles.label, { color: active ? primary : colors.white }, tabTextStyle]}
      />
    </SlantedPill>
  );
});

/**
 * The label's line height equals the pill's `height` of 24, so the two change together.
 */
const styles = StyleSheet.create({
  container: { maxWidth: 300 },
  content: { paddingHorizontal: 12 },
  label: {
    lineHeight: 24,
    ...(Platform.OS === 'android' ? { marginHorizontal: -10 } : null),
  },
});

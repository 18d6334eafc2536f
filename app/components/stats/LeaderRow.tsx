/*
 * Draws one line of a leaders list in fixed columns: rank, team logo, name and value.
 * `leaderValueText` settles which of the two value props is shown, and the row itself holds no
 * state.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { BaseText } from '../kit/base';
import { cellContent } from './statsHeaders';

/**
 * Exported beside the row and used for its style, so code that needs the height can share the same
 * number.
 */
export const LEADER_ROW_HEIGHT = 50;

export type LeaderRowProps = {
  rank: number;
  /**
   * Without an address the logo column stays, empty, so the names of neighbouring rows remain
   * aligned.
   */
  logo?: string | null;
  fullName?: string | null;
  /**
   * Preferred over `value` unless it comes out null or empty.
   */
  valueString?: unknown;
  value?: unknown;
  testID?: string;
};

/** The value a leader shows: its display text when it has one, else its value. */
export function leaderValueText(valueString: unknown, value: unknown): string {
  // With ".500" and 0.5 the row shows ".500"; with an empty display text and 12 it shows "12".
  // When neither gives content the result is an empty string, never the text "null".
  const display = cellContent(valueString);
  // Compared with null and the empty string explicitly, since a truthiness test would also reject
  // a numeric 0.
  if (display !== null && display !== '') return String(display);
  const plain = cellContent(value);
  return plain === null ? '' : String(plain);
}

/** One leader: rank, team logo, name and value. */
export const LeaderRow = memo(function LeaderRow({
  rank,
  logo,
  fullName,
  valueString,
  value,
  testID,
}: LeaderRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rank}>
        <BaseText style={styles.rankText}>{rank}</BaseText>
      </View>
      <View style={styles.logoColumn}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
      </View>
      <BaseText numberOfLines={1} style={styles.name}>
        {fullName ?? ''}
      </BaseText>
      <View style={styles.valueColumn}>
        <BaseText numberOfLines={1} style={styles.value}>
          {leaderValueText(valueString, value)}
        </BaseText>
      </View>
    </View>
  );
});

/**
 * `name` takes the width left by the fixed 40, 50 and 60 columns, so a long name is cut to one
 * line and values stay in a straight column.
 */
const styles = StyleSheet.create({
  row: {
    height: LEADER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyF1,
  },
  rank: { width: 40, alignItems: 'center' },
  rankText: { ...fonts.barlowSemiBold, fontSize: 16, color: colors.grey4A },
  logoColumn: { width: 50, alignItems: 'center' },
  logo: { width: 25, height: 25 },
  name: { flex: 1, textAlign: 'left', fontSize: 15 },
  valueColumn: {
    width: 60,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.greyF1,
  },
  value: { ...fonts.barlowSemiBold, fontSize: 20, color: colors.grey4A },
});

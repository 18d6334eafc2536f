/*
 * Draws a list of headers as a wrapping grid of boxes, each with a label above a value. Every
 * header plays two parts: it supplies the label through gridDefinition, and its key tells
 * gridValue what to look up in the single row map that all the boxes share. Both helpers pass raw
 * values through shown, so unusable input ends up as a dash and not as a blank box.
 */
import type { List } from 'immutable';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../config/colors';
import { upperCaseFr } from '../../config/translations';
import type { StatsHeader, StatsMap } from '../../services/Stats/records';
import { rowValue } from '../../services/Stats/statsRow';
import { BaseText } from '../kit/base';

export type StatGridProps = {
  headers: List<StatsHeader>;
  rows: StatsMap | null | undefined;
  /**
   * Applied after the box's own styles, so it wins where they conflict.
   */
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const NONE = '-';

/**
 * Reduces an unknown value to trimmed text, or to null when there is nothing to draw: NaN, an
 * infinity, a blank text, or any type other than number and string. The callers rely on null, not
 * "", to move on to their next choice.
 */
function shown(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * The value a box shows for a header key: the row's display text ("key" + "String") when it has one, else its
 * value unless empty or zero, else "-".
 */
export function gridValue(row: StatsMap | null | undefined, key: string): string {
  // The display text comes first and skips the zero test below: with key "pts", a "ptsString" of
  // "0" is drawn as "0", while a bare "pts" of 0 becomes "-".
  const display = shown(rowValue(row, `${key}String`));
  if (display !== null) return display;
  const value = shown(rowValue(row, key));
  // Comparing as a number also catches texts such as "0.0"; a text that is no number gives NaN and
  // is kept.
  return value === null || Number(value) === 0 ? NONE : value;
}

/** A box's label: the header's definition in capitals, else its short label, else "-". */
export function gridDefinition(header: StatsHeader): string {
  // A blank definition counts as absent here, because shown turns it into null.
  const definition = shown(header.get('definition')) ?? shown(header.get('value'));
  return definition === null ? NONE : upperCaseFr(definition);
}

/** Definition and value boxes in rows of two (the caller sets each box's width). */
export const StatGrid = memo(function StatGrid({ headers, rows, itemStyle, testID }: StatGridProps) {
  return (
    <View testID={testID} style={styles.grid}>
      {headers.toArray().map((header, index) => {
        // The index in front of this key keeps the React keys distinct when two headers share one.
        // Even indexes are the left boxes of each pair, hence the divider on their right edge.
        const key = String(header.get('key'));
        return (
          <View
            key={`${index}-${key}`}
            testID={testID ? `${testID}-${key}` : undefined}
            style={[styles.box, index % 2 === 0 && styles.divider, itemStyle]}
          >
            <View style={styles.top}>
              <BaseText numberOfLines={1} style={styles.definition}>
                {gridDefinition(header)}
              </BaseText>
            </View>
            <BaseText numberOfLines={1} style={styles.value}>
              {gridValue(rows, key)}
            </BaseText>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyF1,
  },
  box: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyF1,
  },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.greyF1 },
  top: { height: 20, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: colors.white },
  definition: { fontSize: 10, color: colors.grey4A },
  value: { fontSize: 15, color: colors.grey4A, paddingHorizontal: 10, paddingVertical: 6 },
});

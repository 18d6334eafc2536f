import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, primary } from '../../config/colors';
import { fonts } from '../../config/fonts';
import type { EventTypedRecord } from '../../services/Stats/records';
import { BaseText } from '../kit/base/BaseText';
import { withOrientation } from '../orientation/withOrientation';
import { statBoxes, type StatBox } from './teamHomeRules';

export type TeamStatsBoxesProps = {
  stats: EventTypedRecord | null | undefined;
  isTablet: boolean;
};

function BoxValue({ box }: { box: StatBox }) {
  if (box.value.kind === 'ranked') {
    return (
      <>
        <View style={styles.rankRow}>
          <BaseText style={styles.big}>{box.value.rank}</BaseText>
          <BaseText style={styles.raised}>e</BaseText>
        </View>
        <BaseText style={styles.small}>{box.value.value}</BaseText>
      </>
    );
  }
  return <BaseText style={styles.big}>{box.value.value}</BaseText>;
}

/** The team's key figures of its current season phase, one equal-width box per column. */
export const TeamStatsBoxesView = memo(function TeamStatsBoxesView({ stats, isTablet }: TeamStatsBoxesProps) {
  const boxes = useMemo(() => statBoxes(stats, isTablet), [stats, isTablet]);
  if (boxes.length === 0) return null;
  return (
    <View style={styles.row} testID="TeamStatsBoxes">
      {boxes.map((box, index) => (
        <View
          key={box.key}
          style={[styles.box, index > 0 && styles.separated]}
          testID={`TeamStatsBoxes-${box.key}`}
        >
          <BaseText style={styles.label} numberOfLines={1}>
            {box.label}
          </BaseText>
          <BoxValue box={box} />
        </View>
      ))}
    </View>
  );
});

export const TeamStatsBoxes = withOrientation(TeamStatsBoxesView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: primary, paddingVertical: 10 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.darkBlue },
  label: { ...fonts.barlowMedium, fontSize: 13, color: colors.greyC8 },
  rankRow: { flexDirection: 'row', alignItems: 'flex-start' },
  big: { ...fonts.barlowSemiBold, fontSize: 24, color: colors.white },
  raised: { ...fonts.barlowSemiBold, fontSize: 14.4, lineHeight: 18, color: colors.white },
  small: { ...fonts.barlowMedium, fontSize: 13, color: colors.greyC8 },
});

import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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
  return <FittedFigure text={String(box.value.value)} />;
}

const BIG_SIZE = 24;
const SMALLEST_SIZE = 12;

/**
 * A large figure on one line: a narrow box (five boxes on a small phone) would wrap "21,4 %" into "21,4" over
 * "%" and make the row taller, so the figure is drawn smaller when its box is narrower than it.
 */
function FittedFigure({ text }: { text: string }) {
  const [room, setRoom] = useState(0);
  // The figure's own width at the large size, for this text.
  const [natural, setNatural] = useState<{ text: string; width: number } | null>(null);
  // Asked again when the drawn figure changes size by itself (its face arriving after it was measured).
  const [remeasure, setRemeasure] = useState(false);
  const drawnSize = useRef<string | null>(null);
  const onRoom = useCallback((event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width), []);
  const onDrawn = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const size = `${width}x${height}`;
    if (drawnSize.current !== null && drawnSize.current !== size) setRemeasure(true);
    drawnSize.current = size;
  }, []);
  const onNatural = useCallback(
    (event: LayoutChangeEvent) => {
      setNatural({ text, width: event.nativeEvent.layout.width });
      setRemeasure(false);
    },
    [text],
  );
  const width = natural?.text === text ? natural.width : 0;
  const fontSize =
    room > 0 && width > room ? Math.max(SMALLEST_SIZE, Math.floor((BIG_SIZE * room) / width)) : BIG_SIZE;
  return (
    <View style={styles.figureRoom} onLayout={onRoom}>
      <BaseText style={[styles.big, { fontSize }]} numberOfLines={1} onLayout={onDrawn}>
        {text}
      </BaseText>
      {width === 0 || remeasure ? (
        // Measured out of sight, free of the box's width, then removed.
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <BaseText style={styles.big} onLayout={onNatural}>
            {text}
          </BaseText>
        </View>
      ) : null}
    </View>
  );
}

/** The team's key figures of its current season phase, one equal-width box per column. */
export const TeamStatsBoxesView = memo(function TeamStatsBoxesView({ stats, isTablet }: TeamStatsBoxesProps) {
  const boxes = useMemo(() => statBoxes(stats, isTablet), [stats, isTablet]);
  // The row has its own background and padding, so drawing it empty would leave a coloured strip.
  if (boxes.length === 0) return null;
  // The line is on the left of each box but the first, so three boxes get two separators.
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
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.darkBlue },
  label: { ...fonts.barlowMedium, fontSize: 13, color: colors.greyC8 },
  rankRow: { flexDirection: 'row', alignItems: 'flex-start' },
  big: { ...fonts.barlowSemiBold, fontSize: BIG_SIZE, color: colors.white },
  figureRoom: { alignSelf: 'stretch', alignItems: 'center' },
  measure: { position: 'absolute', top: 0, left: 0, width: 1000, flexDirection: 'row', opacity: 0 },
  raised: { ...fonts.barlowSemiBold, fontSize: 14.4, lineHeight: 18, color: colors.white },
  small: { ...fonts.barlowMedium, fontSize: 13, color: colors.greyC8 },
});

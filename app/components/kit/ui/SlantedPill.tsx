import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Polygon, Svg } from '../icons/lightSvg';

import { isTablet } from '../../../platform/device';

const SIDE_WIDTH = 6;

export type SlantedPillProps = {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  tintColor: string;
  /** Height of the side ends; they follow the content's height when absent. */
  height?: number;
  /** A straight left side instead of a slanted end. */
  leftBorderStraight?: boolean;
  /** Drawn as a ribbon tag: keeps its own width on every device. */
  tag?: boolean;
  testID?: string;
};

// Each end is a right triangle that continues the content's rectangle into a parallelogram leaning right.
function SlantedEnd({ side, color, height }: { side: 'left' | 'right'; color: string; height?: number }) {
  const points = side === 'left' ? '6,0 6,10 0,10' : '0,0 6,0 0,10';
  return (
    <View
      style={[styles.end, side === 'left' ? styles.leftEnd : styles.rightEnd, height ? { height } : null]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 6 10" preserveAspectRatio="none">
        <Polygon points={points} fill={color} />
      </Svg>
    </View>
  );
}

/** A coloured pill with slanted ends: the shape of the inner tabs and of the ribbon tags. */
export const SlantedPill = memo(function SlantedPill({
  children,
  containerStyle,
  contentStyle,
  tintColor,
  height,
  leftBorderStraight = false,
  tag = false,
  testID,
}: SlantedPillProps) {
  const stretch = isTablet() && !tag;
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      {leftBorderStraight ? null : <SlantedEnd side="left" color={tintColor} height={height} />}
      <View
        style={[
          styles.content,
          stretch ? styles.stretch : null,
          height ? { height } : null,
          contentStyle,
          { backgroundColor: tintColor },
        ]}
      >
        {children}
      </View>
      <SlantedEnd side="right" color={tintColor} height={height} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 5 },
  content: { justifyContent: 'center', alignItems: 'center' },
  stretch: { flexGrow: 1 },
  end: { width: SIDE_WIDTH, alignSelf: 'stretch' },
  // The ends overlap the content by a hairline so that no seam shows between them.
  leftEnd: { marginRight: -StyleSheet.hairlineWidth },
  rightEnd: { marginLeft: -StyleSheet.hairlineWidth },
});

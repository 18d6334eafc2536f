/*
 * Draws an arrow that slides a few points along the direction it points in and back, for as long
 * as it is mounted. arrowMotion turns the orientation into a rotation and an axis, and the
 * component applies both to one animated view whose offset is driven by an endless loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from '../kit/icons/lightSvg';

import { colors } from '../../config/colors';

export type ArrowOrientation = 'down' | 'up' | 'left' | 'right';

export type BouncingArrowProps = {
  orientation?: ArrowOrientation;
  arrowDimensions: { width: number; height: number };
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * How far the arrow travels from its resting place, in points.
 */
const BOUNCE = 5;
/**
 * The path below is drawn pointing down, so 'down' needs no turn. Rotation is clockwise, which is
 * why 90 degrees makes it point left and 270 right.
 */
const TURN: Readonly<Record<ArrowOrientation, string>> = {
  down: '0deg',
  up: '180deg',
  left: '90deg',
  right: '270deg',
};

/** How the arrow is turned and along which axis it moves. */
export function arrowMotion(orientation: ArrowOrientation): {
  rotate: string;
  axis: 'translateX' | 'translateY';
} {
  return {
    rotate: TURN[orientation],
    axis: orientation === 'left' || orientation === 'right' ? 'translateX' : 'translateY',
  };
}

/** The tutorial arrow, moving back and forth without end. */
export function BouncingArrow({ orientation = 'down', arrowDimensions, containerStyle }: BouncingArrowProps) {
  // The lazy initialiser creates one Animated.Value for the component's lifetime; a new one on
  // each render would cut the view off from the running loop.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round goes from 0 to BOUNCE and back to 0, so each repeat starts where the last ended,
    // without a jump. The web has no native animation driver, so the loop runs in JavaScript
    // there.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: BOUNCE, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // The loop has no end of its own and must be stopped on unmount.
    return () => loop.stop();
  }, [offset]);

  const { rotate, axis } = arrowMotion(orientation);
  // The translation must stand before the rotation. After it, the shift would follow the turned
  // axes, and an arrow pointing left would move up and down.
  const transform =
    axis === 'translateX' ? [{ translateX: offset }, { rotate }] : [{ translateY: offset }, { rotate }];
  return (
    <Animated.View
      testID="BouncingArrow"
      style={[
        styles.box,
        { width: arrowDimensions.width, height: arrowDimensions.height, transform },
        containerStyle,
      ]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 25 31">
        <Path d="M9 0h7v19h7L12.5 31 2 19h7z" fill={colors.white} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { margin: 5 } });

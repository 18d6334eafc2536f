/*
 * Draws the still pictures of the video player: the splash with its play icon, and the error
 * overlay with its retry button. Both are laid over the same poster box, which takes the player's
 * width and height, so swapping one for the player keeps the layout. Nothing here holds state; a
 * press on retry only calls the handler passed in.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../config/colors';
import { BaseText } from '../kit/base';
import type { Dimension } from './types';

type BoxProps = { poster?: ImageSourcePropType; width: Dimension; height: Dimension };

/** The poster, or black without one, in a box of the player's size. */
function PosterBox({
  poster,
  width,
  height,
  children,
  testID,
}: BoxProps & { children: ReactElement; testID: string }) {
  // The poster is rendered before the children, so they paint over it. The size comes last in the
  // style array and so wins over the shared box style.
  return (
    <View testID={testID} accessibilityLabel={testID} style={[styles.box, { width, height }]}>
      {poster ? <Image source={poster} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {children}
    </View>
  );
}

/** The default play icon: a white-edged dark square with a white triangle. */
export function PlayIcon({ icon }: { icon?: ReactElement }) {
  // A caller's own icon replaces the drawing entirely and keeps its own size.
  if (icon) return icon;
  // The stroke straddles the edge of the rectangle: 4 - 8/2 = 0 and 96 + 8/2 = 100, so the border
  // exactly fills the view box without being clipped.
  return (
    <Svg width={70} height={70} viewBox="0 0 100 100">
      <Rect
        x={4}
        y={4}
        width={92}
        height={92}
        fill={colors.black}
        fillOpacity={0.4}
        stroke={colors.white}
        strokeWidth={8}
      />
      <Path d="M30 20 70 50 30 80z" fill={colors.white} />
    </Svg>
  );
}

/** The picture shown before playback, with the play icon. */
export function VideoSplash({ poster, playIcon, width, height }: BoxProps & { playIcon?: ReactElement }) {
  // The splash handles no touches itself; starting playback is up to whoever places it.
  return (
    <PosterBox testID="splash-component" poster={poster} width={width} height={height}>
      <View style={styles.centre}>
        <PlayIcon icon={playIcon} />
      </View>
    </PosterBox>
  );
}

/**
 * In view box units, not points; it also sets the extra height above the ring and the size of the
 * arrow head.
 */
const STROKE = 14;
const CANVAS = 100;

/** The retry button's icon: a three-quarter circle with an arrow head. */
export function ReloadIcon({ width }: { width: number }) {
  // Half the stroke lies outside the radius, so 43 + 7 = 50 just reaches the canvas sides.
  const radius = (CANVAS - STROKE) / 2;
  // Keeps the view box's 100:114 proportions: a width of 15 gives a height of 17.1.
  const height = (width * (CANVAS + STROKE)) / CANVAS;
  const half = CANVAS / 2;
  // The dash starts at three o'clock and runs clockwise for three quarters, ending at the top,
  // (50, 21). The gap is a full circumference, so no second dash shows. The arrow head, from (50,
  // 0) over (85, 21) to (50, 42), is centred on that end.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${CANVAS} ${CANVAS + STROKE}`}>
      <Circle
        cx={half}
        cy={half + STROKE}
        r={radius}
        stroke={colors.white}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${1.5 * Math.PI * radius} ${2 * Math.PI * radius}`}
      />
      <Path
        d={`M${half} 0 ${half + 2.5 * STROKE} ${1.5 * STROKE} ${half} ${3 * STROKE}z`}
        fill={colors.white}
      />
    </Svg>
  );
}

/** The overlay after a playback failure, with its retry button. */
export function VideoErrorOverlay({ poster, width, height, onReset }: BoxProps & { onReset: () => void }) {
  // The overlay does not hide itself: it stays until the parent reacts to onReset and stops
  // rendering it.
  return (
    <PosterBox testID="error-component" poster={poster} width={width} height={height}>
      <View style={styles.veil}>
        <BaseText style={styles.message}>{"Il me semble que vous \n êtes à l'extérieur du Canada."}</BaseText>
        <TouchableOpacity
          testID="error-component-retry"
          accessibilityRole="button"
          onPress={onReset}
          style={styles.retry}
        >
          <ReloadIcon width={15} />
          <BaseText style={styles.retryText}>RETRY</BaseText>
        </TouchableOpacity>
      </View>
    </PosterBox>
  );
}

/**
 * The centre and veil layers are absolute with zero insets, so they cover the whole box whatever
 * its size.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.black, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparentBlack7,
  },
  message: { color: colors.white, fontSize: 14, textAlign: 'center', opacity: 0.8 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#006699',
  },
  retryText: { color: colors.white, fontSize: 13, marginLeft: 6 },
});

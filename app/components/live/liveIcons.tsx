/*
 * Draws the live area's icons as SVG paths on a fixed grid that the view box scales to the
 * requested size. The components are stateless and share the same optional size and colour props,
 * each with its own defaults.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../config/colors';

// Small drawn pictograms of the live area (play, caret, info, help, eye, cross, warning).

type IconProps = { size?: number; color?: string };

/**
 * The ring's outer edge is 11 + 0.75 = 11.75 units from the centre, just inside the 12-unit half
 * box. At size 28 each unit is about 1.17 points, so the stroke scales too.
 */
export function PlayIcon({ size = 36, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.transparentBlack25} stroke={color} strokeWidth={1.5} />
      <Path d="M9.5 7.5v9l7-4.5z" fill={color} />
    </Svg>
  );
}

/**
 * Uses a 10-unit box, unlike the others: the line runs from (1,3) down to (5,7) and up to (9,3).
 */
export function CaretIcon({ size = 10, color = colors.grey4A }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M1 3l4 4 4-4" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The dot of the "i" is a 0.6-unit line that its round caps make visible as a dot.
 */
export function InfoIcon({ size = 40, color = colors.lightBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M12 10.5v6M12 7.2v.6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function QuestionIcon({ size = 18, color = colors.lightBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.3-2.8 4M12 17.4v.4"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The slash is painted last so that it lies over the pupil; it uses the same colour as the
 * outline.
 */
export function EyeIcon({
  size = 22,
  color = colors.white,
  crossed = false,
}: IconProps & { crossed?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
      {crossed ? <Path d="M4 20L20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/**
 * Here the colour fills the disc, while the strokes stay white; a white colour would hide the
 * cross.
 */
export function CrossIcon({ size = 25, color = colors.redWatermelon }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ExclamationIcon({ size = 20, color = colors.redWatermelon }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 6.5v7M12 17v.5" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws the round video and podcast marks. Each exported icon decides whether it shows at all,
 * then passes its sign to Mark, which paints the shared ring first and the sign over it.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../config/colors';

import { MARK_RING, PLAY_SIGN, PODCAST_SIGN, PODCAST_SIGN_STROKE } from './mediaMarks';

/**
 * Mark never reads top: it only changes the testID that the icons choose, not the size or place.
 */
type MarkProps = { small?: boolean; top?: boolean; style?: StyleProp<ViewStyle> };

function Mark({ small, testID, style, children }: MarkProps & { testID: string; children: React.ReactNode }) {
  // Ring and sign share the 24-unit viewBox, so this one number scales both: a unit takes 1.5 at
  // 36 and about 0.92 at 22.
  const size = small ? 22 : 36;
  return (
    <View testID={testID} style={[styles.mark, style]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle
          cx={MARK_RING.cx}
          cy={MARK_RING.cy}
          r={MARK_RING.r}
          fill={colors.transparentBlack7}
          stroke={colors.white}
          strokeWidth={MARK_RING.strokeWidth}
        />
        {children}
      </Svg>
    </View>
  );
}

export type PlayVideoIconProps = MarkProps & { hasVideo?: boolean };

export const PlayVideoIcon = memo(function PlayVideoIcon({
  hasVideo,
  small,
  top,
  style,
}: PlayVideoIconProps) {
  // A missing flag counts as false, and no empty box stays behind to hold the mark's right margin.
  if (!hasVideo) return null;
  return (
    <Mark small={small} style={style} testID={top ? 'PlayVideoIconTop' : 'PlayVideoIcon'}>
      <Path d={PLAY_SIGN} fill={colors.white} />
    </Mark>
  );
});

export type PodcastIconProps = MarkProps & { hasPodcast?: boolean };

export const PodcastIcon = memo(function PodcastIcon({ hasPodcast, small, top, style }: PodcastIconProps) {
  if (!hasPodcast) return null;
  // This sign is made of strokes: without fill set to none, SVG would fill its path in black.
  return (
    <Mark small={small} style={style} testID={top ? 'PodcastIconTop' : 'PodcastIcon'}>
      <Path
        d={PODCAST_SIGN}
        fill="none"
        stroke={colors.white}
        strokeWidth={PODCAST_SIGN_STROKE}
        strokeLinecap="round"
      />
    </Mark>
  );
});

const styles = StyleSheet.create({
  mark: { marginRight: 6 },
});

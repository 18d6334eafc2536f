/*
 * Draws the video and podcast marks as vector shapes inside a shared ringed disc. Each icon
 * decides whether to appear and supplies its own shape, while the common part sets the size and
 * the ring.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../config/colors';

// The app's media marks, drawn for the app: "play_medium.png" / "play_small.png" and "balado_medium.png" /
// "balado_small.png".

type MarkProps = { small?: boolean; top?: boolean; style?: StyleProp<ViewStyle> };

/**
 * Shapes are drawn on a 24-unit grid and scaled to 22 or 36, so one path serves both sizes. The
 * ring reaches 11 + 0.75 = 11.75 units from the centre, just inside the 12 available. The caller's
 * style comes last and can replace the right margin.
 */
function Mark({ small, testID, style, children }: MarkProps & { testID: string; children: React.ReactNode }) {
  const size = small ? 22 : 36;
  return (
    <View testID={testID} style={[styles.mark, style]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle
          cx={12}
          cy={12}
          r={11}
          fill={colors.transparentBlack7}
          stroke={colors.white}
          strokeWidth={1.5}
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
  // A missing flag counts as false, so callers can pass an optional value. The top prop changes
  // only the test ID, not the drawing.
  if (!hasVideo) return null;
  return (
    <Mark small={small} style={style} testID={top ? 'PlayVideoIconTop' : 'PlayVideoIcon'}>
      <Path d="M9.5 7.5v9l7-4.5z" fill={colors.white} />
    </Mark>
  );
});

export type PodcastIconProps = MarkProps & { hasPodcast?: boolean };

export const PodcastIcon = memo(function PodcastIcon({ hasPodcast, small, top, style }: PodcastIconProps) {
  if (!hasPodcast) return null;
  return (
    <Mark small={small} style={style} testID={top ? 'PodcastIconTop' : 'PodcastIcon'}>
      <Path
        d="M12 6a2.5 2.5 0 0 1 2.5 2.5v3a2.5 2.5 0 0 1-5 0v-3A2.5 2.5 0 0 1 12 6zM7.5 11.5a4.5 4.5 0 0 0 9 0M12 16v2.5"
        fill="none"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Mark>
  );
});

const styles = StyleSheet.create({
  mark: { marginRight: 6 },
});

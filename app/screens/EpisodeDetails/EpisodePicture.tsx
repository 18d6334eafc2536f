/*
 * Draws a pressable box of the size its caller gives, filled by the image or the logo, with the
 * play icon on top. It holds no state: the press goes straight to onPress.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../config/colors';
import { KelLogo } from '../../components/kit/icons/KelLogo';

/** The episode's picture with a centred play icon; the channel's logo stands in while there is no picture. */
export function EpisodePicture({
  uri,
  width,
  height,
  onPress,
}: {
  /**
   * Null and undefined both lead to the logo.
   */
  uri: string | null | undefined;
  /**
   * A number in the two-column layout, the full width otherwise.
   */
  width: number | '100%';
  height: number;
  onPress: () => void;
}) {
  // The whole box is the button, so a press beside the icon counts too.
  return (
    <Pressable
      testID="EpisodeDetails-picture"
      accessibilityRole="button"
      accessibilityLabel="Lire l'épisode"
      onPress={onPress}
      style={[styles.picture, { width, height }]}
    >
      {uri ? (
        <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={styles.logo}>
          <KelLogo height={40} />
        </View>
      )}
      <View style={styles.icon} testID="EpisodeDetails-playIcon">
        <Svg width={64} height={64} viewBox="0 0 64 64">
          <Circle cx={32} cy={32} r={30} fill="rgba(0,0,0,0.4)" stroke={colors.white} strokeWidth={3} />
          <Path d="M25 19 46 32 25 45z" fill={colors.white} />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * overflow hidden cuts what the "cover" image would draw outside the box.
 */
const styles = StyleSheet.create({
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.marineBlue,
  },
  // Above the picture, which is laid out absolutely.
  icon: { zIndex: 1 },
  logo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

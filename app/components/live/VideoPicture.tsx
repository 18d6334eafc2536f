import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../config/colors';
import { BaseText } from '../kit/base';
import { KelLogo } from '../kit/icons/KelLogo';
import { formatVideoDuration } from '../../utils/format';

/** A video's picture, or the channel's logo on the channel's blue while there is none. */
export function VideoPicture({
  uri,
  style,
  resizeMode = 'cover',
}: {
  uri: string | null;
  style: StyleProp<ViewStyle & ImageStyle>;
  resizeMode?: 'cover' | 'contain';
}) {
  if (uri) return <Image source={{ uri }} style={style} resizeMode={resizeMode} />;
  return (
    <View style={[style, styles.placeholder]} testID="VideoPicture-placeholder">
      <KelLogo height={22} />
    </View>
  );
}

/** The 4-point bar under a picture of a video already started (the same length whatever the progress). */
export function WatchedBar({ watched }: { watched: unknown }) {
  if (!watched) return null;
  return (
    <View style={styles.track} testID="WatchedBar">
      <View style={styles.progress} />
    </View>
  );
}

/** The duration of a video in a dark badge. */
export function DurationBadge({ duration, style }: { duration: unknown; style?: StyleProp<ViewStyle> }) {
  const text = formatVideoDuration(typeof duration === 'number' ? duration : null);
  if (!text) return null;
  return (
    <View style={[styles.badge, style]}>
      <BaseText style={styles.badgeText}>{text}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.lightBlue, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, backgroundColor: colors.marineBlue2 },
  progress: { height: 4, width: 67, backgroundColor: colors.azureBlue },
  badge: {
    backgroundColor: colors.transparentBlack7,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '500' },
});

import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../config/colors';

export type IconButtonProps = {
  onPress?: () => void;
  source: ImageSourcePropType;
  touchableTestID?: string;
};

/** A navigation-bar icon: a white 21 x 21 image that reacts to taps without visual feedback. */
export function IconButton({ onPress, source, touchableTestID }: IconButtonProps) {
  return (
    <Pressable testID={touchableTestID} accessibilityRole="button" onPress={onPress}>
      <Image source={source} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 21, height: 21, tintColor: colors.white },
});

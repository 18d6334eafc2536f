import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';

export type TeamLogosBackgroundProps = {
  leftLogo?: string;
  rightLogo?: string;
  /** Behind the logos and at the bottom end of the gradient. */
  endGradientColor?: string;
  /** Offset of the logo strip from the top. */
  heightTranslation?: number;
  /** How far each logo is pushed outwards. */
  horizontalTranslation?: number;
  scalingFactor?: number;
};

/** The two team logos behind a game header, faded, under a gradient; fills its parent. */
export const TeamLogosBackground = memo(function TeamLogosBackground({
  leftLogo,
  rightLogo,
  endGradientColor = colors.marineBlue,
  heightTranslation = 0,
  horizontalTranslation = 20,
  scalingFactor = 1.6,
}: TeamLogosBackgroundProps) {
  const logo = (uri: string | undefined, shift: number, testID: string) => (
    <View style={styles.half}>
      {uri ? (
        <Image
          testID={testID}
          source={{ uri }}
          resizeMode="contain"
          style={[styles.logo, { transform: [{ translateX: shift }, { scale: scalingFactor }] }]}
        />
      ) : null}
    </View>
  );
  return (
    <>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.strip,
          { top: heightTranslation, backgroundColor: endGradientColor },
        ]}
      >
        {logo(leftLogo, -horizontalTranslation, 'TeamLogosBackground-left')}
        {logo(rightLogo, horizontalTranslation, 'TeamLogosBackground-right')}
      </View>
      <LinearGradient
        pointerEvents="none"
        colors={[colors.transparent, endGradientColor]}
        locations={[0, 1]}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
    </>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', overflow: 'hidden' },
  half: { flex: 1 },
  logo: { width: '100%', height: '100%', opacity: 0.5 },
  gradient: { minHeight: 40 },
});

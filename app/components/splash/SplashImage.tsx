/*
 * Picks a launch picture for the platform, device kind, pixel density and window height, and draws
 * it behind the given children.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  PixelRatio,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { primary } from '../../config/colors';
import { withOrientation, type OrientationProps } from '../orientation/withOrientation';
import { splashPictureFor } from './splashPicture';

export type SplashImageProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
} & OrientationProps;

/** The device's launch picture, scaled to fit on the app's colour, behind its children. */
function SplashImageView({ children, style, isTablet, windowHeight }: SplashImageProps) {
  // Chosen again on each render, so a new window height can select another picture.
  const source = splashPictureFor({
    platform: Platform.OS,
    tablet: isTablet,
    pixelRatio: PixelRatio.get(),
    windowHeight,
  });
  return (
    <ImageBackground
      testID="splash"
      source={source}
      resizeMode="contain"
      style={[styles.image, style]}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

export const SplashImage = withOrientation(SplashImageView);

/**
 * With "contain" the whole picture stays visible, and the primary colour fills the bands left
 * where its proportions differ from the window's.
 */
const styles = StyleSheet.create({
  image: { flex: 1, backgroundColor: primary },
  picture: { width: '100%', height: '100%' },
});

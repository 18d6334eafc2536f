import type { ImageSourcePropType } from 'react-native';

// The launch picture the splash draws behind itself: the one the system showed at launch on that device, so
// that the change from the system's launch screen to the app's splash cannot be seen.

export type AndroidDensity = 'mdpi' | 'hdpi' | 'xhdpi' | 'xxhdpi' | 'xxxhdpi';

/** The Android density bucket of a pixel ratio. */
export function androidDensity(pixelRatio: number): AndroidDensity {
  if (pixelRatio <= 1) return 'mdpi';
  if (pixelRatio <= 1.5) return 'hdpi';
  if (pixelRatio <= 2) return 'xhdpi';
  if (pixelRatio <= 3) return 'xxhdpi';
  return 'xxxhdpi';
}

const IOS_TABLET: Readonly<Record<number, string>> = { 768: '1024x768', 1024: '768x1024', 1536: '2048x1536' };
const IOS_PHONE: Readonly<Record<number, string>> = {
  480: '640x960',
  960: '640x960',
  768: '1024x768',
  1024: '768x1024',
  1136: '640x1136',
  1242: '2208x1242',
  1334: '750x1334',
  1536: '2048x1536',
  2048: '1536x2048',
  2436: '1125x2436',
};

/** The iOS launch picture ("width x height") for the window height in pixels. */
export function iosLaunchPicture(tablet: boolean, windowHeightPx: number): string {
  const height = Math.round(windowHeightPx);
  return (tablet ? IOS_TABLET[height] : IOS_PHONE[height]) ?? (tablet ? '1536x2048' : '1242x2208');
}

// Static requires, so that the bundler ships each file; only the one a device picks is loaded.
const ANDROID_PICTURES: Readonly<Record<AndroidDensity, ImageSourcePropType>> = {
  mdpi: require('../../assets/images/splash/splash-android-mdpi.png'),
  hdpi: require('../../assets/images/splash/splash-android-hdpi.png'),
  xhdpi: require('../../assets/images/splash/splash-android-xhdpi.png'),
  xxhdpi: require('../../assets/images/splash/splash-android-xxhdpi.png'),
  xxxhdpi: require('../../assets/images/splash/splash-android-xxxhdpi.png'),
};

const IOS_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  '1024x768': require('../../assets/images/splash/splash-ios-1024x768.png'),
  '768x1024': require('../../assets/images/splash/splash-ios-768x1024.png'),
  '2048x1536': require('../../assets/images/splash/splash-ios-2048x1536.png'),
  '1536x2048': require('../../assets/images/splash/splash-ios-1536x2048.png'),
  '640x960': require('../../assets/images/splash/splash-ios-640x960.png'),
  '640x1136': require('../../assets/images/splash/splash-ios-640x1136.png'),
  '2208x1242': require('../../assets/images/splash/splash-ios-2208x1242.png'),
  '750x1334': require('../../assets/images/splash/splash-ios-750x1334.png'),
  '1125x2436': require('../../assets/images/splash/splash-ios-1125x2436.png'),
  '1242x2208': require('../../assets/images/splash/splash-ios-1242x2208.png'),
};

export type SplashDevice = {
  platform: string;
  tablet: boolean;
  pixelRatio: number;
  windowHeight: number;
};

/** The launch picture of a device; the web takes the Android form. */
export function splashPictureFor({
  platform,
  tablet,
  pixelRatio,
  windowHeight,
}: SplashDevice): ImageSourcePropType {
  if (platform === 'ios') return IOS_PICTURES[iosLaunchPicture(tablet, windowHeight * pixelRatio)];
  return ANDROID_PICTURES[androidDensity(pixelRatio)];
}

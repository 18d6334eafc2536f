/*
 * Pins the choice of launch picture by Android pixel ratio and by iOS window height, fallbacks
 * included.
 */
import { androidDensity, iosLaunchPicture } from './splashPicture';

// Ratios between two buckets go up: 2.625 is past 2, so it takes `xxhdpi`.
it.each([
  [1, 'mdpi'],
  [1.5, 'hdpi'],
  [2, 'xhdpi'],
  [2.625, 'xxhdpi'],
  [3, 'xxhdpi'],
  [3.5, 'xxxhdpi'],
])('Android pixel ratio %s takes %s', (ratio, bucket) => {
  expect(androidDensity(ratio)).toBe(bucket);
});

// Tablet 2048 and 1366 and phone 1792 are in no table and take the defaults.
it.each([
  { tablet: true, height: 768, picture: '1024x768' },
  { tablet: true, height: 2048, picture: '1536x2048' },
  { tablet: true, height: 1366, picture: '1536x2048' },
  { tablet: false, height: 480, picture: '640x960' },
  { tablet: false, height: 2436, picture: '1125x2436' },
  { tablet: false, height: 1792, picture: '1242x2208' },
])('iOS tablet $tablet with a window $height px high takes $picture', ({ tablet, height, picture }) => {
  expect(iosLaunchPicture(tablet, height)).toBe(picture);
});

/*
 * Fills the nearest positioned box with the platform's Image, cropping what overflows and handing
 * load failures to the caller.
 */
import { Image, StyleSheet } from 'react-native';

import type { StoryPictureProps } from './storyPictureProps';

/** A story's picture, covering its box. */
export function StoryPicture({ uri, onError, testID }: StoryPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onError={onError}
    />
  );
}

import type { CSSProperties } from 'react';

import type { StoryPictureProps } from './storyPictureProps';

/**
 * A story's picture, covering its box. On the web it is a plain picture element: React Native Web's Image
 * measures every image it mounts (a layout read in a task of its own) and loads each address a second time in a
 * detached image to learn that it came, then draws it again, and a scrolling feed mounts pictures by the dozen.
 */
export function StoryPicture({ uri, onError, testID }: StoryPictureProps) {
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={onError}
      style={cover}
    />
  );
}

const cover: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

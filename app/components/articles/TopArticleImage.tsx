/*
 * Stacks a story's layers in one clipped box: placeholder, picture, play mark, then the gradient
 * with the caller's children. The flags choose the box size and the kind of overlay, and a failed
 * load is kept in state so that the placeholder shows again. The box becomes touchable only when a
 * press handler is given.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, primary } from '../../config/colors';
import { SMALL_ARTICLE_HEIGHT } from '../../config/env';
import { FEATURED_ARTICLE_HEIGHT, NORMAL_ARTICLE_IMAGE_HEIGHT } from '../orientation/layoutConstants';
import { ArticlePlaceholder } from './ArticlePlaceholder';
import { CardGradient } from './CardGradient';
import { PlayVideoIcon } from './MediaIcons';
import { StoryPicture } from './StoryPicture';

export type TopArticleImageProps = {
  imageUrl?: string;
  hasVideo?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  articleWidth?: number;
  featured?: boolean;
  blog?: boolean;
  small?: boolean;
  noGradient?: boolean;
  children?: ReactNode;
};

/** Width of a small card's picture. */
export function smallImageWidth(windowWidth: number): number {
  return Math.min((SMALL_ARTICLE_HEIGHT * 16) / 9, (windowWidth - 20) * 0.6);
}

/**
 * A story's picture, with the placeholder while it loads or when it cannot be had, the play mark of a video,
 * and a gradient holding the children drawn over it.
 */
export const TopArticleImage = memo(function TopArticleImage({
  imageUrl,
  hasVideo = false,
  onPress,
  style,
  articleWidth,
  featured = false,
  blog = false,
  small = false,
  noGradient = false,
  children,
}: TopArticleImageProps) {
  // A failure belongs to one address: a new address gets its chance.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Comparing addresses does the reset without an effect: if A fails, A stays hidden, but when the
  // prop becomes B the test passes at once. Only the latest failure is remembered.
  const showPicture = Boolean(imageUrl) && failedUrl !== imageUrl;

  const box: StyleProp<ViewStyle> = small
    ? { height: SMALL_ARTICLE_HEIGHT, width: smallImageWidth(Dimensions.get('window').width) }
    : { height: featured ? FEATURED_ARTICLE_HEIGHT : NORMAL_ARTICLE_IMAGE_HEIGHT, width: articleWidth };

  // The small form is tested first, so it keeps its sideways gradient even with noGradient set.
  // There the gradient is a sibling that lets touches through; in the large form it is the parent
  // of the children and pushes them to the bottom.
  const overlay = small ? (
    <>
      <CardGradient
        pointerEvents="none"
        colors={[primary, colors.transparent]}
        locations={[0, 0.75]}
        horizontal
        style={StyleSheet.absoluteFill}
      />
      {children}
    </>
  ) : noGradient ? (
    children
  ) : (
    <CardGradient
      colors={[colors.transparent, blog ? colors.black : primary]}
      locations={[0.3, 0.9]}
      style={[StyleSheet.absoluteFill, styles.content]}
    >
      {children}
    </CardGradient>
  );

  // Sibling order is the drawing order: the placeholder is mounted all the time and the picture
  // covers it. The caller's style comes last, so it can override the computed box.
  const picture = (
    <View testID="TopArticleImage" style={[styles.image, box, style]}>
      <ArticlePlaceholder />
      {showPicture ? (
        <StoryPicture
          testID="TopArticleImage-picture"
          uri={imageUrl as string}
          onError={() => setFailedUrl(imageUrl)}
        />
      ) : null}
      {hasVideo ? <PlayVideoIcon hasVideo top small={small} style={styles.topPlay} /> : null}
      {overlay}
    </View>
  );

  if (typeof onPress !== 'function') return picture;
  return (
    <TouchableWithoutFeedback testID="TouchableImage" onPress={onPress}>
      {picture}
    </TouchableWithoutFeedback>
  );
});

/**
 * The play mark needs its zIndex because the overlay comes after it and would otherwise be painted
 * over it.
 */
const styles = StyleSheet.create({
  image: { overflow: 'hidden', backgroundColor: colors.darkSlateBlue },
  content: { justifyContent: 'flex-end' },
  topPlay: { position: 'absolute', top: 15, left: 15, zIndex: 1 },
});

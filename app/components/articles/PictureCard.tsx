/*
 * Builds the whole card as nested layers: a box of the given width, the touchable row, the
 * picture, then the caption as the picture's children. It holds no state, and what a tap does is
 * left to onPress. Being memoized with the default shallow comparison, it skips a render only
 * while every prop, onPress included, stays the same reference.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { TouchableRow } from '../kit/ui/TouchableRow';
import { ArticleTitle } from './ArticleTitle';
import { PlayVideoIcon, PodcastIcon } from './MediaIcons';
import type { PictureCardProps } from './pictureCardProps';
import { TagLine } from './TagLine';
import { TopArticleImage } from './TopArticleImage';

/**
 * A normal or featured card: the story's picture under a shade, and over it its media marks, its tag or author
 * and its title; a tap opens it.
 */
export const PictureCard = memo(function PictureCard({
  title,
  author,
  tag,
  hasVideo,
  hasPodcast,
  featured,
  blog,
  imageUrl,
  articleWidth,
  onPress,
}: PictureCardProps) {
  return (
    <View testID={featured ? 'featuredArticle' : 'normalArticle'} style={{ width: articleWidth }}>
      <TouchableRow
        noShadow
        onPress={onPress}
        backgroundColor={colors.marineBlue}
        containerStyle={styles.row}
      >
        <TopArticleImage imageUrl={imageUrl} articleWidth={articleWidth} featured={featured} blog={blog}>
          <View style={styles.bottom}>
            {!blog ? (
              <View style={styles.icons}>
                <PlayVideoIcon hasVideo={hasVideo} />
                <PodcastIcon hasPodcast={hasPodcast} />
              </View>
            ) : null}
            <TagLine blog={blog} author={author} tag={tag} />
            <ArticleTitle title={title} featured={featured} blog={blog} />
          </View>
        </TopArticleImage>
      </TouchableRow>
    </View>
  );
});

/**
 * The picture is given the card's full articleWidth, so the row adds no padding, which would leave
 * it less room than that.
 */
const styles = StyleSheet.create({
  row: { padding: 0 },
  bottom: { paddingBottom: 15 },
  icons: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 6 },
});

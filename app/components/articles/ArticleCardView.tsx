/*
 * Lays out a story's card from plain values, with no store or navigation of its own. A small card
 * is built here, with its text column placed over the row that holds the picture; every other
 * layout is handed to the picture card. The title is checked before either path is taken.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SMALL_ARTICLE_HEIGHT } from '../../config/env';
import { TouchableRow } from '../kit/ui/TouchableRow';
import { ArticleTitle, TITLE_SIDE_PADDING } from './ArticleTitle';
import { PlayVideoIcon, PodcastIcon } from './MediaIcons';
import { PictureCard } from './PictureCard';
import { TagLine } from './TagLine';
import { TopArticleImage } from './TopArticleImage';

export type ArticleCardViewProps = {
  title: string;
  author?: string;
  tag?: string;
  imageUrl?: string;
  hasVideo?: boolean;
  hasPodcast?: boolean;
  /**
   * Wins over `featured`: when both are set, the small layout is drawn and `featured` is not
   * looked at.
   */
  small?: boolean;
  featured?: boolean;
  blog?: boolean;
  /** Small cards: the width that places the text column. */
  fixedWidth?: number;
  articleWidth?: number;
  onPress?: () => void;
};

export const MISSING_TITLE_ERROR = 'You need to at least give a title';

/** A story's card in one of its layouts: small (slider), normal, featured (first of a feed) or blog. */
export const ArticleCardView = memo(function ArticleCardView({
  title,
  author,
  tag = '',
  imageUrl,
  hasVideo = false,
  hasPodcast = false,
  small = false,
  featured = false,
  blog = false,
  fixedWidth,
  articleWidth,
  onPress,
}: ArticleCardViewProps) {
  // An empty title throws as well as a missing one. A caller that may have no title must check
  // first, as the connected card does, or the error reaches the list around it.
  if (!title) throw new Error(MISSING_TITLE_ERROR);

  if (small) {
    // The column's distance from the card's right edge. A `fixedWidth` of 400 gives 180. Without
    // one it is the width of a 16:9 box of the card's height, less 20: a height of 90 would give
    // 160 - 20 = 140.
    const rightEdge = fixedWidth !== undefined ? fixedWidth - 220 : (SMALL_ARTICLE_HEIGHT / 9) * 16 - 20;
    return (
      <View testID="smallArticle" style={{ width: articleWidth }}>
        <TouchableRow noShadow onPress={onPress} containerStyle={styles.smallRow}>
          <TopArticleImage small imageUrl={imageUrl} articleWidth={articleWidth} />
          <View style={[styles.smallColumn, { right: rightEdge }]}>
            <View style={[styles.smallTagRow, !blog && !tag ? styles.untaggedRow : null]}>
              <TagLine blog={blog} author={author} tag={tag} />
              <PlayVideoIcon hasVideo={hasVideo} small />
              <PodcastIcon hasPodcast={hasPodcast} small />
            </View>
            <ArticleTitle title={title} small />
          </View>
        </TouchableRow>
      </View>
    );
  }

  // `fixedWidth` is not passed on, since it only places the small card's column.
  return (
    <PictureCard
      title={title}
      author={author}
      tag={tag}
      hasVideo={hasVideo}
      hasPodcast={hasPodcast}
      featured={featured}
      blog={blog}
      imageUrl={imageUrl}
      articleWidth={articleWidth}
      onPress={onPress}
    />
  );
});

/**
 * The small column is positioned absolutely from top to bottom of the row, so the row needs its
 * fixed height, and its zero padding keeps the picture flush with the edges.
 */
const styles = StyleSheet.create({
  smallRow: { padding: 0, height: SMALL_ARTICLE_HEIGHT },
  smallColumn: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  smallTagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 4 },
  // Without a ribbon the icons line up with the title.
  untaggedRow: { paddingLeft: TITLE_SIDE_PADDING },
});

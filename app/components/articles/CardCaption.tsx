/*
 * Stacks a card's caption from top to bottom, handing each value to the small component that draws
 * it and keeping no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleTitle } from './ArticleTitle';
import type { CardCaptionProps } from './cardCaptionProps';
import { PlayVideoIcon, PodcastIcon } from './MediaIcons';
import { TagLine } from './TagLine';

/** What a normal or featured card shows over its picture: its media marks, its tag or author, its title. */
export const CardCaption = memo(function CardCaption({
  title,
  author,
  tag,
  hasVideo,
  hasPodcast,
  featured,
  blog,
}: CardCaptionProps) {
  // A blog card drops the whole icons row, its bottom margin of 6 included; any other card keeps
  // the row, and so that margin, even with neither video nor podcast.
  return (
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
  );
});

const styles = StyleSheet.create({
  bottom: { paddingBottom: 15 },
  icons: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 6 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { upperCaseFr } from '../../config/translations';
import { BaseText } from '../kit/base/BaseText';
import { TagLabel } from '../kit/ui/TagLabel';
import { ArticleTitle } from './ArticleTitle';
import type { CardCaptionProps } from './cardCaptionProps';
import { PlayVideoIcon, PodcastIcon } from './MediaIcons';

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
  return (
    <View style={styles.bottom}>
      {!blog ? (
        <View style={styles.icons}>
          <PlayVideoIcon hasVideo={hasVideo} />
          <PodcastIcon hasPodcast={hasPodcast} />
        </View>
      ) : null}
      {blog ? (
        <BaseText testID="ArticleCard-author" style={styles.author}>
          {upperCaseFr(author ?? '')}
        </BaseText>
      ) : (
        <TagLabel text={tag} testID="ArticleCard-tag" />
      )}
      <ArticleTitle title={title} featured={featured} blog={blog} />
    </View>
  );
});

const styles = StyleSheet.create({
  bottom: { paddingBottom: 15 },
  icons: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 6 },
  author: { ...fonts.barlowBold, color: colors.white, fontSize: 14, paddingHorizontal: 15, marginBottom: 4 },
});

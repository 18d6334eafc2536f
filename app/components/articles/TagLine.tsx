import { StyleSheet } from 'react-native';

import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { upperCaseFr } from '../../config/translations';
import { BaseText } from '../kit/base/BaseText';
import { TagLabel } from '../kit/ui/TagLabel';

/** A card's line above its title: the author of a blog post, else the story's ribbon tag. */
export function TagLine({ blog, author, tag }: { blog: boolean; author?: string; tag: string }) {
  if (blog) {
    return (
      <BaseText testID="ArticleCard-author" style={styles.author}>
        {upperCaseFr(author ?? '')}
      </BaseText>
    );
  }
  return <TagLabel text={tag} testID="ArticleCard-tag" />;
}

const styles = StyleSheet.create({
  author: { ...fonts.barlowBold, color: colors.white, fontSize: 14, paddingHorizontal: 15, marginBottom: 4 },
});

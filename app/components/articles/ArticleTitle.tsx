/*
 * Draws a card's title in the size, weight and line limit of its layout. Longer titles are cut off
 * at that limit, which bounds the text's height: 3 lines of 20 for small (60), 3 of 29 for normal
 * (87), 4 of 42 for featured (168).
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { upperCaseFr } from '../../config/translations';
import { BaseText } from '../kit/base/BaseText';

/** The space on each side of a card's title. */
export const TITLE_SIDE_PADDING = 15;

export type ArticleTitleProps = {
  title: string;
  small?: boolean;
  featured?: boolean;
  blog?: boolean;
};

export const ArticleTitle = memo(function ArticleTitle({ title, small, featured, blog }: ArticleTitleProps) {
  return (
    <BaseText
      testID="ArticleTitle"
      numberOfLines={small ? 3 : featured ? 4 : 3}
      style={[
        styles.title,
        small ? styles.small : featured ? styles.featured : styles.normal,
        blog ? styles.blog : null,
      ]}
    >
      {featured ? upperCaseFr(title) : title}
    </BaseText>
  );
});

/**
 * Later styles win: `featured` replaces the base font, and `blog`, applied last, replaces the font
 * family and colour of any size.
 */
const styles = StyleSheet.create({
  title: { ...fonts.barlowSemiBold, color: colors.white, paddingHorizontal: TITLE_SIDE_PADDING },
  normal: { fontSize: 25, lineHeight: 29 },
  small: { fontSize: 18, lineHeight: 20, width: 170 },
  featured: { ...fonts.barlowBold, fontSize: 32, lineHeight: 42 },
  blog: { fontFamily: 'Industry-Bold', color: colors.greyC8 },
});

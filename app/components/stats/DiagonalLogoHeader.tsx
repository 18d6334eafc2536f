/*
 * Draws a fixed-height header in two nested layers. The outer layer rotates and enlarges the logo;
 * the gradient inside it carries the inverse rotation and scale, so the texts come out upright and
 * at their own size. `logoScale` supplies the factor for both layers, which is why they must
 * change together. The container clips whatever the enlarged layer pushes outside.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, primary } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { upperCaseFr } from '../../config/translations';
import { BaseText, ErrorBoundary } from '../kit/base';

export const DIAGONAL_HEADER_HEIGHT = 150;
/**
 * In degrees: the outer layer turns by -15 and the inner one by +15, for a net turn of 0.
 */
const ANGLE = 15;
const TABLET_SCALE = 3;
const PHONE_SCALE = 1.515625;

export type DiagonalLogoHeaderProps = {
  /**
   * An image address; when it is empty or missing, the gradient is drawn with no logo behind it.
   */
  backgroundImage?: string | null;
  /** A text (the jersey number), or an image address when `leftContentIsImage`. */
  leftContent?: string | number | null;
  /**
   * Matters only when `leftContent` is present; otherwise the empty text box is drawn.
   */
  leftContentIsImage?: boolean;
  title?: string | null;
  /**
   * Put in French capitals before display, so callers can pass it in any case.
   */
  subtitle?: string | null;
  text?: string | null;
  /**
   * Applied after the built-in title style, so its values win.
   */
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Selects the larger logo scale and centres the row; on a phone the row starts at the left.
   */
  isTablet?: boolean;
};

/** How much the slanted logo is enlarged; the content layer is shrunk back by the inverse. */
export function logoScale(isTablet: boolean): number {
  // The inverse cancels it exactly: on a tablet the 24-point title is drawn at 24 × 3 × 1/3 = 24.
  return isTablet ? TABLET_SCALE : PHONE_SCALE;
}

/**
 * A header with the team's logo drawn large and slanted behind a gradient, and upright over it the number (or
 * an image), a title, a subtitle in capitals and a line of text.
 */
export const DiagonalLogoHeader = memo(function DiagonalLogoHeader({
  backgroundImage,
  leftContent,
  leftContentIsImage = false,
  title,
  subtitle,
  text,
  titleStyle,
  subtitleStyle,
  isTablet = false,
}: DiagonalLogoHeaderProps) {
  // Read once and used for both the enlargement and its inverse. Both layers fill the same box and
  // so turn around the same centre; a differing factor or box would shift or resize the texts.
  const scale = logoScale(isTablet);
  // Spelled out rather than tested for truthiness so that the number 0 is still shown. Without
  // content the 130-wide text box stays in place, empty, and the titles keep their position.
  const hasLeft = leftContent !== undefined && leftContent !== null && leftContent !== '';
  return (
    <View testID="DiagonalLogoHeader" style={styles.container}>
      <View style={[styles.fill, { transform: [{ rotate: `-${ANGLE}deg` }, { scale }] }]}>
        {backgroundImage ? (
          <Image source={{ uri: backgroundImage }} style={styles.fill} resizeMode="contain" />
        ) : null}
        <LinearGradient
          colors={[colors.transparentBlue, colors.darkBlue]}
          style={[
            styles.fill,
            styles.gradient,
            { transform: [{ rotate: `${ANGLE}deg` }, { scale: 1 / scale }] },
          ]}
        >
          <View style={[styles.row, isTablet && styles.rowCentred]}>
            {hasLeft && leftContentIsImage ? (
              <Image source={{ uri: String(leftContent) }} style={styles.leftImage} resizeMode="contain" />
            ) : (
              <View style={styles.leftBox}>
                <BaseText testID="DiagonalLogoHeader-left" numberOfLines={1} style={styles.leftText}>
                  {hasLeft ? String(leftContent) : ''}
                </BaseText>
              </View>
            )}
            <View style={styles.texts}>
              <BaseText
                testID="DiagonalLogoHeader-title"
                numberOfLines={1}
                style={[styles.title, titleStyle]}
              >
                {title ?? ''}
              </BaseText>
              <ErrorBoundary noMessage>
                <BaseText
                  testID="DiagonalLogoHeader-subtitle"
                  numberOfLines={1}
                  style={[styles.subtitle, subtitleStyle]}
                >
                  {subtitle ? upperCaseFr(String(subtitle)) : ''}
                </BaseText>
              </ErrorBoundary>
              {text ? (
                <BaseText testID="DiagonalLogoHeader-text" numberOfLines={1} style={styles.text}>
                  {text}
                </BaseText>
              ) : null}
            </View>
          </View>
        </LinearGradient>
      </View>
    </View>
  );
});

/**
 * `fill` stretches the layers over the whole container, and `flexShrink` on `texts` lets a long
 * title be cut to its single line instead of running past the row.
 */
const styles = StyleSheet.create({
  container: { height: DIAGONAL_HEADER_HEIGHT, overflow: 'hidden', backgroundColor: primary },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  gradient: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rowCentred: { justifyContent: 'center' },
  leftImage: { width: 100, height: 70, marginLeft: 15 },
  leftBox: { width: 130, height: 70, justifyContent: 'center' },
  leftText: {
    ...fonts.AauxNextBold,
    fontSize: 70,
    lineHeight: 74,
    letterSpacing: -2,
    color: colors.white,
    textAlign: 'right',
  },
  texts: { marginLeft: 25, flexShrink: 1 },
  title: { ...fonts.barlowSemiBold, fontSize: 24, color: colors.white },
  subtitle: { ...fonts.barlowRegular, fontSize: 17, color: colors.white },
  text: { ...fonts.barlowRegular, fontSize: 14, color: colors.greyF1 },
});

/*
 * Draws a card with a title, a message, a round button and a help link below it. The button and
 * the link report to separate callbacks, and the card keeps no state, so the caller decides what
 * each press opens.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../config/colors';
import { BaseText } from '../kit/base';
import { RoundButton } from '../kit/ui';
import { QuestionIcon } from './liveIcons';

/**
 * `isTablet` alone enlarges the texts and the button's margins; orientation plays no part here.
 */
export type TVEBlockProps = {
  title: string;
  content: string;
  buttonText: string;
  onButtonPress: () => void;
  faqLabelText: string;
  onFAQPress: () => void;
  style?: StyleProp<ViewStyle>;
  isTablet?: boolean;
};

/** The card that sends TV subscribers to their provider's sign-on, with a link to the help page. */
export function TVEBlock({
  title,
  content,
  buttonText,
  onButtonPress,
  faqLabelText,
  onFAQPress,
  style,
  isTablet = false,
}: TVEBlockProps) {
  // The caller's `style` comes after the card's own, so it can override the colour or padding. The
  // icon and its label share one Pressable, so a tap on either calls `onFAQPress`.
  return (
    <View style={[styles.card, style]} testID="TVEBlock">
      <BaseText style={[styles.title, isTablet && styles.titleTablet]}>{title}</BaseText>
      <BaseText style={[styles.content, isTablet && styles.contentTablet]}>{content}</BaseText>
      <RoundButton
        testID="TVEBlock-button"
        text={buttonText}
        onPress={onButtonPress}
        color={colors.white}
        textColor={colors.grey1A}
        style={[styles.button, isTablet && styles.buttonTablet]}
      />
      <Pressable testID="TVEBlock-faq" accessibilityRole="link" onPress={onFAQPress} style={styles.faq}>
        <QuestionIcon />
        <BaseText style={styles.faqText}>{faqLabelText}</BaseText>
      </Pressable>
    </View>
  );
}

/**
 * Stretched children take the card's inner width, so the texts centre through textAlign and the
 * help row through justifyContent.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.marineBlue, borderRadius: 6, padding: 24, alignItems: 'stretch' },
  title: { color: colors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  titleTablet: { fontSize: 28 },
  content: { color: colors.white, fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 12 },
  contentTablet: { fontSize: 18, lineHeight: 25 },
  button: { marginTop: 20, marginHorizontal: 10 },
  buttonTablet: { marginTop: 28, marginHorizontal: 40 },
  faq: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  faqText: { color: colors.lightBlue, fontSize: 15, marginLeft: 8 },
});

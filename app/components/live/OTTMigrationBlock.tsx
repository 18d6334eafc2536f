/*
 * Draws a card with a logo made of SVG text, a centred message and a round button, over a flat
 * colour or a gradient. It keeps no state: the texts, the press handler and the device flags come
 * from the caller, and the flags affect sizes and spacing only.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { colors } from '../../config/colors';
import { BaseText } from '../kit/base';
import { RoundButton } from '../kit/ui';
import { svgFontFamily } from '../../config/fonts';

/**
 * Leaving out the device flags gives the phone sizes. `isLandscape` counts only together with
 * `isTablet`, and then changes nothing but the space below the logo.
 */
export type OTTMigrationBlockProps = {
  content: string;
  buttonText: string;
  onButtonPress: () => void;
  style?: StyleProp<ViewStyle>;
  isTablet?: boolean;
  isLandscape?: boolean;
  gradientBackground?: boolean;
};

/** The direct service's white vertical logo. */
function DirectServiceLogo() {
  // The viewBox has the same size as the drawing, so coordinates are plain layout units. With a
  // middle anchor, x = 120 centres both words in the width of 240; the y values 44 and 84 are text
  // baselines, not tops. The white fill needs a dark background behind it.
  return (
    <Svg width={240} height={96} viewBox="0 0 240 96" accessibilityLabel="KEL Sports Direct">
      <SvgText
        x={120}
        y={44}
        fontSize={40}
        fontFamily={svgFontFamily('barlowBoldItalic')}
        fontWeight="bold"
        fontStyle="italic"
        fill={colors.white}
        textAnchor="middle"
      >
        KEL SPORTS
      </SvgText>
      <SvgText
        x={120}
        y={84}
        fontSize={30}
        fontFamily={svgFontFamily('barlowBold')}
        fontWeight="bold"
        fill={colors.white}
        textAnchor="middle"
      >
        DIRECT
      </SvgText>
    </Svg>
  );
}

/** The card that sends direct subscribers to the sibling streaming app. */
export function OTTMigrationBlock({
  content,
  buttonText,
  onButtonPress,
  style,
  isTablet = false,
  isLandscape = false,
  gradientBackground = false,
}: OTTMigrationBlockProps) {
  // The gradient must stay the first child, since later siblings are painted over it. Filling the
  // card absolutely, it takes no room in the layout, and it runs from the top left corner to the
  // bottom right.
  return (
    <View style={[styles.card, style]} testID="OTTMigrationBlock">
      {gradientBackground ? (
        <LinearGradient
          colors={[colors.darkSlateBlue, colors.azureBlue2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[styles.logo, isTablet && isLandscape && styles.logoLandscape]}>
        <DirectServiceLogo />
      </View>
      <BaseText style={[styles.content, isTablet && styles.contentTablet]}>{content}</BaseText>
      <RoundButton
        testID="OTTMigrationBlock-button"
        text={buttonText}
        onPress={onButtonPress}
        color={colors.jorvLightBlue}
        textColor={colors.white}
        style={[styles.button, isTablet && styles.buttonTablet]}
      />
    </View>
  );
}

/**
 * Hiding the overflow cuts the gradient to the rounded corners. The card's own colour is what
 * shows when no gradient is asked for.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, overflow: 'hidden', padding: 24, backgroundColor: colors.darkSlateBlue },
  logo: { alignItems: 'center', marginBottom: 8 },
  logoLandscape: { marginBottom: 20 },
  content: { color: colors.white, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  contentTablet: { fontSize: 18, lineHeight: 25 },
  button: { marginTop: 20, marginHorizontal: 10 },
  buttonTablet: { marginTop: 28, marginHorizontal: 40 },
});

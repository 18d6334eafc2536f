/*
 * Draws a full-page gradient with two translated texts and one button, and closes itself through
 * the `navigator` it is handed. The view keeps no state: `isTablet` picks the heading size, and
 * the exported screen is the view wrapped in `withOrientation`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import { RoundButton } from '../../components/kit/ui';
import { colors } from '../../config/colors';
import { translate } from '../../config/translations';
import type { ScreenProps } from '../../navigation';

/** Shown as a modal once a reset e-mail was sent; its button returns to the sign-in screen. */
function ForgotPasswordConfirmationView({ navigator, isTablet }: ScreenProps<OrientationProps>) {
  // On a tablet `headingTablet` follows `heading` in the style array, so its size of 32 replaces
  // 30 while colour, weight and alignment stay. Otherwise the entry is falsy and React Native
  // skips it.
  return (
    <LinearGradient
      testID="ForgotPasswordConfirmation"
      colors={['rgb(22, 35, 64)', 'rgb(19, 63, 85)']}
      style={styles.page}
    >
      <BaseText style={[styles.heading, isTablet && styles.headingTablet]}>
        {translate('forgotPassword.emailSent')}
      </BaseText>
      <BaseText style={styles.text}>{translate('forgotPassword.checkYourEmail')}</BaseText>
      <RoundButton
        testID="ForgotPasswordConfirmation-ok"
        text={translate('forgotPassword.confirmationOK')}
        onPress={() => navigator.dismissModal()}
        style={styles.button}
      />
    </LinearGradient>
  );
}

export const ForgotPasswordConfirmationScreen = withOrientation(ForgotPasswordConfirmationView);

/**
 * Declared below the view that uses it, which works because the view reads `styles` while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  heading: { color: colors.white, fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  headingTablet: { fontSize: 32 },
  text: {
    color: colors.white,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 16,
    maxWidth: 420,
  },
  button: { marginTop: 30, alignSelf: 'stretch', maxWidth: 400, width: '100%' },
});

/*
 * Takes an e-mail address, checks it, asks for a password reset, then either closes itself and
 * opens a confirmation modal or shows an error above the field. The error is never stored as text:
 * it is worked out on each render from the validity flag, the outcome of the last request made
 * here and the HTTP status kept in the store. The keyboard's submit key and the button both run
 * the same submit function.
 */
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import { RoundButton } from '../../components/kit/ui';
import { colors } from '../../config/colors';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate } from '../../config/translations';
import type { ScreenProps } from '../../navigation';
import { selectPasswordRequestErrors, userPasswordResetRequest } from '../../services/Auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AuthTextInput } from '../Authentication/AuthTextInput';
import { FormMessage } from '../Authentication/FormMessage';
import { isEmail } from '../Authentication/isEmail';
import { SCREEN } from '../../navigation/screenIds';

/** The reset screen's error text key, or null. */
export function resetErrorKey(isEmailValid: boolean, failed: boolean, status: number | null): string | null {
  // Validity must come first. A malformed address typed after a failed request leaves the failed
  // flag set, and the viewer should then read about the address, not about the old failure.
  if (!isEmailValid) return 'forgotPassword.invalidEmail';
  // A 404 left in the store by an earlier visit shows nothing: valid, not failed and 404 gives
  // null.
  if (!failed) return null;
  // Any other status, such as 503, gets the general message, and so does null, when there was no
  // HTTP answer.
  return status === 404 ? 'forgotPassword.errorNotFound' : 'forgotPassword.errorUnknown';
}

/** Asks for a password-reset e-mail. */
function ForgotPasswordView({ navigator, isTablet, isLandscape }: ScreenProps<OrientationProps>) {
  const dispatch = useAppDispatch();
  const selectStatus = useMemo(() => selectPasswordRequestErrors(), []);
  const status = useAppSelector(selectStatus);
  const [email, setEmail] = useState('');
  // Starts as true so that no error shows before the first attempt. It changes only on submit, so
  // the message stays while the viewer corrects the address.
  const [isEmailValid, setIsEmailValid] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  // The outcome of the last request made here (the slice keeps a status from earlier requests).
  const [failed, setFailed] = useState(false);

  const submit = async () => {
    // The keyboard can submit while the button shows its loading state; this drops the second
    // request.
    if (isLoading) return;
    // The trimmed copy is both checked and sent, while the field keeps what was typed.
    const address = email.trim();
    if (!isEmail(address)) {
      setIsEmailValid(false);
      return;
    }
    setIsEmailValid(true);
    // Takes the previous error off the screen while the new request runs.
    setFailed(false);
    setIsLoading(true);
    let result: { success: true } | { error: true };
    try {
      // An ordinary failure comes back as a value with an error key, not as an exception. If the
      // dispatch does throw, the finally block still ends the loading state, and the exception
      // goes on to the caller.
      result = await dispatch(userPasswordResetRequest(address));
    } finally {
      setIsLoading(false);
    }
    if ('success' in result) {
      // The form is popped before the modal opens, so closing the confirmation does not lead back
      // to it.
      navigator.pop();
      navigator.showModal({
        screen: SCREEN.ForgotPasswordConfirmation,
        title: translate('forgotPassword.header'),
        passProps: {},
        navigatorStyle: {
          ...navigatorStyle,
          tabBarHidden: true,
          navBarNoBorder: true,
          navBarBackgroundColor: 'rgb(22, 35, 64)',
        },
      });
    } else {
      // Records only that the request failed. Which message appears depends on the status read
      // from the store.
      setFailed(true);
    }
  };

  const errorKey = resetErrorKey(isEmailValid, failed, status);
  return (
    <View testID="ForgotPasswordContainer" style={styles.page}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.column, isTablet && isLandscape && styles.columnTablet]}
        >
          <BaseText style={styles.header}>{translate('forgotPassword.headerMessage')}</BaseText>
          <View style={styles.formArea}>
            {errorKey ? <FormMessage message={translate(errorKey)} style={styles.message} /> : null}
            <AuthTextInput
              testID="ForgotPassword-email"
              placeholder={translate('forgotPassword.inputs.email')}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              value={email}
              onChangeText={setEmail}
              onSubmitEditing={() => void submit()}
              wrapperStyle={styles.field}
            />
            <RoundButton
              testID="ForgotPassword-submit"
              text={translate('forgotPassword.submit')}
              isLoading={isLoading}
              onPress={() => void submit()}
              style={styles.button}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The wrapper supplies isTablet and isLandscape. The fixed column of 400 applies only when both
 * are true; otherwise the form takes the full width.
 */
export const ForgotPasswordScreen = withOrientation(ForgotPasswordView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.marineBlue },
  fill: { flex: 1 },
  column: { flexGrow: 1, width: '100%', paddingTop: 30 },
  columnTablet: { width: 400, alignSelf: 'center' },
  header: { color: colors.white, fontSize: 15, lineHeight: 21, textAlign: 'center', marginHorizontal: 24 },
  formArea: { paddingTop: 100 },
  message: { top: 10 },
  field: { marginTop: 0 },
  button: { marginHorizontal: 20, marginTop: 30 },
});

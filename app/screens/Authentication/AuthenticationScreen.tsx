/*
 * Signs a direct subscriber in from an e-mail and password form, then leaves the screen, shows a
 * banner or opens the refusal dialog. The sign-in callback dispatches the thunk, reads any failure
 * status from the store and lets loginOutcome choose the branch; a rejection takes the banner path
 * without a status. Banner and dialog have separate state, so one can be cleared while the other
 * is set. A ref shared by the button and the keyboard's submit key keeps a second sign-in from
 * starting while one is running.
 */
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { EyeIcon } from '../../components/live/liveIcons';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import { DebouncedTouchable, RoundButton } from '../../components/kit/ui';
import { colors } from '../../config/colors';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate } from '../../config/translations';
import type { ScreenProps } from '../../navigation';
import { logEvent, logEventError, setUserProperty } from '../../services/Analytics';
import { authenticateUser, selectErrors } from '../../services/Auth';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { SCREEN } from '../../navigation/screenIds';
import { AuthTextInput } from './AuthTextInput';
import { FormMessage } from './FormMessage';
import { loginErrorKey, loginOutcome } from './loginOutcome';
import { SubscriptionErrorModal } from './SubscriptionErrorModal';

const EVENT_ACTION = 'se connecter à KEL Sports en direct';
/**
 * The selector is built once for the module, as it needs nothing from a render.
 */
const selectAuthErrors = selectErrors();

/**
 * The screen has no props of its own beyond the orientation ones; the navigator comes in through
 * ScreenProps.
 */
export type AuthenticationProps = OrientationProps;

/** The direct subscriber's sign-in. */
function AuthenticationView({ navigator, isTablet, isLandscape }: ScreenProps<AuthenticationProps>) {
  const dispatch = useAppDispatch();
  // The store itself is needed because the sign-in reads the status after an await, when a value
  // selected during render could be out of date.
  const store = useAppStore();
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [loginError, setLoginError] = useState(false);
  // Null means a failure without a status, for which loginErrorKey gives the service message. The
  // value matters only while loginError is true.
  const [loginErrorStatus, setLoginErrorStatus] = useState<number | null>(null);
  // Any non-null value opens the dialog. The reason itself is logged but not displayed: the
  // dialog's title and text are fixed translations.
  const [subscriptionError, setSubscriptionError] = useState<string | null>(null);
  const [form, setForm] = useState({ username: '', password: '' });
  // A ref changes at once, while isLoading reaches the callbacks only with the next render. Two
  // calls made before that render would both pass a check on the state.
  const signingIn = useRef(false);

  // Shared by the answered HTTP errors and the rejections, so both log the same event. It uses
  // nothing but state setters and module values, hence the empty dependency list.
  const showRequestError = useCallback((status: number | null) => {
    logEventError('connexion_erreur_kel_en_direct', {
      event_category: 'error login',
      event_action: EVENT_ACTION,
      event_label: null,
    });
    setLoginError(true);
    setLoginErrorStatus(status);
  }, []);

  // A banner from an earlier attempt stays up while a new one runs, because loginError changes
  // only once the outcome is known.
  const signIn = useCallback(async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    setIsLoading(true);
    try {
      // Only the e-mail is trimmed. Spaces can be part of a password, so it is sent exactly as
      // typed.
      const result = await dispatch(authenticateUser(form.username.trim(), form.password, true));
      // The thunk resolves even for an HTTP error, with an empty object, so the status has to come
      // from the store. Reading it before the await would give the state of an earlier attempt.
      const outcome = loginOutcome(result, selectAuthErrors(store.getState()));
      if (outcome.kind === 'requestError') {
        showRequestError(outcome.status);
      } else if (outcome.kind === 'signedIn') {
        // The old banner is removed before the screen is popped.
        setLoginError(false);
        logEvent('connexion_kel_en_direct', {
          event_category: 'interaction',
          event_action: EVENT_ACTION,
          event_label: null,
        });
        setUserProperty('connected_status_direct', 'true');
        navigator.pop();
      } else {
        logEventError(
          'connexion_erreur_keldirect',
          { event_category: 'error login', event_action: EVENT_ACTION, event_label: null },
          outcome.reason,
        );
        // The banner is cleared before the dialog opens, so a refusal after a failed request does
        // not show both messages.
        setLoginError(false);
        setLoginErrorStatus(null);
        setSubscriptionError(outcome.reason);
      }
    } catch {
      // No answer about the account (no connection, the time limit, an answer that is not a login, the
      // subscription service in trouble): the service message, never the credentials one.
      showRequestError(null);
    } finally {
      // Runs after success, refusal and failure alike. Without it, one failed attempt would leave
      // the lock set and every later press would return at once.
      signingIn.current = false;
      setIsLoading(false);
    }
  }, [dispatch, form, navigator, showRequestError, store]);

  // The shared navigator style is copied and overridden for this push alone, leaving the common
  // object unchanged.
  const openForgotPassword = () =>
    navigator.push({
      screen: SCREEN.ForgotPassword,
      title: translate('forgotPassword.header'),
      passProps: {},
      navigatorStyle: { ...navigatorStyle, tabBarHidden: true, screenBackgroundColor: colors.marineBlue2 },
    });

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard. Both inputs update the form through a function of its current
  // value, so a change to one field cannot restore an old value of the other. The narrow column
  // applies to a tablet in landscape only; a phone or an upright tablet keeps the full width.
  return (
    <View testID="LoginContainer" style={styles.page}>
      <SubscriptionErrorModal
        visible={subscriptionError !== null}
        title={translate('authentication.subscriptionIsNotActive')}
        text={translate('authentication.subscriptionInvalidError')}
        onButtonPress={() => setSubscriptionError(null)}
        handleRequestClose={() => setSubscriptionError(null)}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.column, isTablet && isLandscape && styles.columnTablet]}
        >
          {loginError ? <FormMessage message={translate(loginErrorKey(loginErrorStatus))} /> : null}
          <View style={styles.form}>
            <AuthTextInput
              testID="Authentication-email"
              placeholder={translate('authentication.inputs.login')}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="username"
              value={form.username}
              onChangeText={(username) => setForm((current) => ({ ...current, username }))}
              wrapperStyle={styles.emailField}
            />
            <AuthTextInput
              testID="Authentication-password"
              placeholder={translate('authentication.inputs.password')}
              secureTextEntry={isPasswordHidden}
              autoComplete="password"
              textContentType="password"
              value={form.password}
              onChangeText={(password) => setForm((current) => ({ ...current, password }))}
              onSubmitEditing={() => void signIn()}
              style={styles.passwordInput}
            >
              <Pressable
                testID="Authentication-eye"
                accessibilityRole="button"
                accessibilityLabel="Afficher le mot de passe"
                onPress={() => setIsPasswordHidden((hidden) => !hidden)}
                style={styles.eye}
              >
                <EyeIcon size={EYE_ICON_SIZE} crossed={!isPasswordHidden} />
              </Pressable>
            </AuthTextInput>
            <DebouncedTouchable
              testID="Authentication-forgotPassword"
              accessibilityRole="link"
              onPress={openForgotPassword}
              style={styles.forgot}
            >
              <BaseText style={styles.forgotText}>{translate('authentication.forgotPassword')}</BaseText>
            </DebouncedTouchable>
            <RoundButton
              testID="Authentication-login"
              text={translate('authentication.login')}
              isLoading={isLoading}
              onPress={() => void signIn()}
              style={styles.button}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The wrapper supplies isTablet and isLandscape. The styles and sizes declared below are read when
 * the component renders, after the whole module has been evaluated, so their place after it does
 * no harm.
 */
export const AuthenticationScreen = withOrientation(AuthenticationView);

// The eye button lies over the password's right end: the field keeps the button's width free of text.
const EYE_ICON_SIZE = 22;
/**
 * Padding around the icon, which also enlarges the area that can be pressed.
 */
const EYE_PADDING = 4;
const EYE_RIGHT = 12;
/**
 * The padding counts on both sides: 22 + 2 * 4 = 30. With the offset of 12 from the right edge,
 * the password text stops 42 from the end of the field. Changing the icon size moves that limit
 * along with it.
 */
const EYE_WIDTH = EYE_ICON_SIZE + 2 * EYE_PADDING;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.marineBlue },
  fill: { flex: 1 },
  column: { flexGrow: 1, width: '100%' },
  columnTablet: { width: 400, alignSelf: 'center' },
  form: { paddingTop: 110 },
  emailField: { borderBottomWidth: 1, borderBottomColor: colors.transparentWhite2 },
  eye: { position: 'absolute', right: EYE_RIGHT, zIndex: 1, padding: EYE_PADDING },
  passwordInput: { paddingRight: EYE_RIGHT + EYE_WIDTH },
  forgot: { alignSelf: 'flex-end', marginRight: 20, marginTop: 14 },
  forgotText: { color: colors.white, fontSize: 14, textDecorationLine: 'underline' },
  button: { marginHorizontal: 20, marginTop: 30 },
});

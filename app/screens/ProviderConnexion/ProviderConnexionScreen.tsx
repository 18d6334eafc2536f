import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FlexView } from '../../components/kit/base';
import { SignOnWebView } from '../../components/live/SignOnWebView';
import { colors } from '../../config/colors';
import { AKAMAI_IDP_BASE_PATH, AKAMAI_PLATFORM_ID } from '../../config/env';
import type { ScreenProps } from '../../navigation';
import { showAlert } from '../../platform/alert';
import { cookieJar } from '../../platform/cookies';
import { logEvent, setUserProperty } from '../../services/Analytics';
import { getProvidersOrAuth, selectProviderAuth } from '../../services/TVProviders';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { runSignOnChecks } from './signOnChecks';

export type ProviderConnexionProps = { providerId: string };

/** The identity service's page that ends a sign-on. */
export const ASSERTION_CONSUMER_URL = `${AKAMAI_IDP_BASE_PATH}/saml2/assertionConsumer/`;

/** The identity service's sign-on page for a provider; the id is encoded, so it can only name a provider. */
export function signOnUrl(providerId: string): string {
  return `${AKAMAI_IDP_BASE_PATH}/rest/1.0/${AKAMAI_PLATFORM_ID}/init/${encodeURIComponent(providerId)}?responsetarget=default`;
}

const selectAuth = selectProviderAuth();

/** The provider's sign-on page; once the service accepts the viewer, the sign-on is confirmed and the tab returns. */
export function ProviderConnexionScreen({ navigator, providerId }: ScreenProps<ProviderConnexionProps>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A ref, so that two quick navigation events start one series only.
  const checking = useRef(false);
  const gone = useRef(false);
  const [loggedIn, setLoggedIn] = useState(false);
  const signedOn = Boolean(useAppSelector(selectAuth));

  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );

  // Whatever request brings the sign-on (these checks, or a late answer to another screen's), the tab goes
  // back to its root, where the signed-on homes are.
  const wasSignedOn = useRef(signedOn);
  useEffect(() => {
    if (signedOn && !wasSignedOn.current) navigator.popToRoot();
    wasSignedOn.current = signedOn;
  }, [signedOn, navigator]);

  const onNavigation = useCallback(
    (url: string) => {
      if (url !== ASSERTION_CONSUMER_URL || checking.current) return;
      checking.current = true;
      setLoggedIn(true);
      void (async () => {
        await cookieJar.shareWebViewCookies(AKAMAI_IDP_BASE_PATH);
        const outcome = await runSignOnChecks({
          check: () => dispatch(getProvidersOrAuth(true)),
          isSignedOn: () => Boolean(selectAuth(store.getState())),
          isCancelled: () => gone.current,
        });
        if (outcome === 'cancelled') return;
        if (outcome === 'signedOn') {
          logEvent('connexion_kel_en_direct', {
            event_category: 'interaction',
            event_action: 'se connecter à KEL Sports en direct',
            event_label: null,
          });
          setUserProperty('connected_status_direct', 'true');
          return;
        }
        checking.current = false;
        setLoggedIn(false);
        showAlert('Authentication failed.');
        navigator.popToRoot();
      })();
    },
    [dispatch, navigator, store],
  );

  return (
    <FlexView testID="ProviderConnexion">
      <SignOnWebView uri={signOnUrl(providerId)} onNavigation={onNavigation} testID="ProviderConnexion-web" />
      {loggedIn ? (
        <View style={styles.overlay} testID="ProviderConnexion-checking">
          <ActivityIndicator color={colors.marineBlue} size="large" />
        </View>
      ) : null}
    </FlexView>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Builds the settings list from store state: the news switch, team rows and sign-out button appear
 * only when their selectors return something to show. Presses on the page links go through open to
 * the navigator, while signOut dispatches to the store and, for a direct subscriber, also logs
 * analytics. Team rows are handed the navigator and open their own settings. Navigator events
 * arrive separately and either push the developer menu or set the orientation lock again.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { FavoritableItem } from '../../components/favorites/FavoritableItem';
import { NotificationSwitch } from '../../components/favorites/NotificationSwitch';
import { GlobalMessageBar } from '../../components/globalMessageBar';
import { KnowMoreList } from '../../components/knowMoreList';
import { setupLock } from '../../components/orientation/orientationLock';
import { TagLabel } from '../../components/kit/ui';
import { colors } from '../../config/colors';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate } from '../../config/translations';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { selectTeamsSubscriptionsGroupedByTeam } from '../../services/Alerts';
import { logEvent, setUserProperty } from '../../services/Analytics';
import { selectUser } from '../../services/Auth/selectors';
import { receivedLogoutSuccess } from '../../services/Auth/thunks';
import { selectGENERALNEWSTOPICNAME } from '../../services/Env/selectors';
import { logout, selectProviderAuth } from '../../services/TVProviders';
import { selectToken } from '../../services/User/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SCREEN } from '../../navigation/screenIds';
import { versionLine } from './appVersion';
import { openLink, pageAddress, PREFERENCE_PAGES, type PreferencePage } from './links';
import { TeamNotificationsRow } from './TeamNotificationsRow';

/**
 * The screen takes no props of its own, only what ScreenProps adds, such as the navigator.
 */
export type PreferencesProps = Record<never, never>;

/** The settings modal: news alerts, team alerts, live-TV help and sign-out, terms, token and version. */
export function PreferencesScreen({ navigator }: ScreenProps<PreferencesProps>) {
  const dispatch = useAppDispatch();
  // Each select function builds a selector. The empty dependency list keeps one instance for as
  // long as the screen is mounted; calling the function on each render would hand useAppSelector a
  // new selector every time and lose any result the old one had cached.
  const auth = useAppSelector(useMemo(() => selectProviderAuth(), []));
  const appUser = useAppSelector(useMemo(() => selectUser(), []));
  const teams = useAppSelector(useMemo(() => selectTeamsSubscriptionsGroupedByTeam(), []));
  const token = useAppSelector(useMemo(() => selectToken(), []));
  const newsTopic = useAppSelector(useMemo(() => selectGENERALNEWSTOPICNAME(), []));

  // The developer menu button sits in the navigation bar, outside this component's tree, so its
  // press arrives as an event with the id 'dev-menu'.
  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'dev-menu') {
      // The shared style is spread into a new object, so hiding the tab bar here does not change
      // it for other screens.
      navigator.push({
        screen: SCREEN.Hidden,
        title: 'DEV MENU',
        navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
      });
    } else if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') {
      // The lock is set from this event alone, as the component has no mount effect for it.
      void setupLock();
    }
  });

  // The title function is called at the moment of the press, so the translation is looked up then.
  // The title goes on in its own casing, and openLink makes the capitals for the bar.
  const open = (page: PreferencePage) =>
    openLink(navigator, pageAddress(page), PREFERENCE_PAGES[page].title());

  // The provider session is tested first. With both a provider session and a direct user, one
  // press dispatches only the provider's logout; the direct sign-out and its analytics are skipped
  // by the return.
  const signOut = () => {
    if (auth) {
      void dispatch(logout());
      return;
    }
    // The dispatch is not awaited, so the two analytics calls below run straight after it starts
    // and do not depend on its result.
    void dispatch(receivedLogoutSuccess());
    logEvent('connexion_kel_en_direct', {
      event_category: 'interaction',
      event_action: 'se déconnecter à KEL Sports en direct',
      event_label: null,
    });
    // The user property is sent as the string 'false', not as a boolean, and the test compares it
    // in that form.
    setUserProperty('connected_status_direct', 'false');
  };

  // The news switch needs a topic name, so an empty or missing one removes it. The team headings
  // are guarded by the size, while the rows need no guard because an empty collection maps to
  // none. Each row is keyed by its team id, which keeps a row's pending wait with its own team
  // when the list changes. The sign-out button needs only one of auth and appUser, and signOut
  // then decides which of them it acts on. A missing token is drawn as empty text, so its element
  // is present either way.
  return (
    <View style={styles.screen} testID="SettingsContainer">
      <GlobalMessageBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TagLabel text={translate('preferences.mostRecent')} containerStyle={styles.tag} />
        <BaseText style={styles.paragraph}>{translate('preferences.mostRecentText')}</BaseText>
        {newsTopic ? (
          <NotificationSwitch
            testID="Preferences-news"
            label={translate('preferences.toggleNews')}
            topicARN={newsTopic}
            type="GENERAL"
          />
        ) : null}

        {teams.size > 0 ? (
          <View testID="Preferences-teamAlerts">
            <TagLabel text={translate('preferences.sportsAlerts')} containerStyle={styles.tag} />
            <BaseText style={styles.paragraph}>{translate('preferences.sportsAlertsDescription')}</BaseText>
            <TagLabel
              text={translate('preferences.teamAlerts')}
              tintColor={colors.greyC8}
              containerStyle={styles.tag}
            />
          </View>
        ) : null}
        {teams
          .entrySeq()
          .toArray()
          .map(([teamId, team]) => (
            <TeamNotificationsRow key={teamId} team={team as never} navigator={navigator} />
          ))}

        <TagLabel text={translate('preferences.directTV')} containerStyle={styles.tag} />
        <KnowMoreList />
        <FavoritableItem
          text={translate('directTV.knowMore')}
          testID="Preferences-knowMore"
          prefixImage={undefined}
          icon="question"
          reverseIcon={false}
          onPress={() => open('help')}
          noShadow
          withBorder
        />
        {auth || appUser ? (
          <Pressable
            accessibilityRole="button"
            testID="Preferences-logout"
            onPress={signOut}
            style={styles.logout}
          >
            <BaseText style={styles.logoutText}>{translate('preferences.logout')}</BaseText>
          </Pressable>
        ) : null}

        <TagLabel text={translate('preferences.terms')} containerStyle={styles.tag} />
        <Pressable
          accessibilityRole="link"
          testID="Preferences-terms"
          onPress={() => open('terms')}
          style={styles.link}
        >
          <BaseText style={styles.linkText}>{translate('preferences.termsConditions')}</BaseText>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          testID="Preferences-privacy"
          onPress={() => open('privacy')}
          style={styles.link}
        >
          <BaseText style={styles.linkText}>{translate('preferences.termsConfidentiality')}</BaseText>
        </Pressable>

        <Text selectable style={styles.token} testID="Preferences-token">
          {token ?? ''}
        </Text>
        <BaseText style={styles.version} testID="Preferences-version">
          {versionLine()}
        </BaseText>
      </ScrollView>
    </View>
  );
}

/**
 * Opacity 0 hides the token but keeps its element in the layout and the tree, where it can still
 * be found by its testID.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteFA },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  tag: { marginTop: 20 },
  paragraph: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: colors.grey4A },
  logout: { paddingHorizontal: 15, paddingVertical: 14, backgroundColor: colors.white },
  logoutText: { color: colors.red, fontSize: 16 },
  link: { paddingHorizontal: 15, paddingVertical: 8 },
  linkText: { color: colors.grey2B, fontSize: 15, textDecorationLine: 'underline' },
  token: { opacity: 0, fontSize: 10, paddingHorizontal: 15 },
  version: { textAlign: 'center', color: colors.grey9B, fontSize: 12, marginTop: 10 },
});

import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OtaUpdater } from '../../components/otaUpdater';
import { setupLock } from '../../components/orientation/orientationLock';
import { reset, TabContainer } from '../../components/tabs';
import { primary } from '../../config/colors';
import { IS_REAL_PRODUCTION } from '../../config/env';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate, upperCaseFr } from '../../config/translations';
import { useNavigatorEvent, type Navigator, type ScreenParams, type ScreenProps } from '../../navigation';
import { logEvent } from '../../services/Analytics/analytics';
import { selectHasFetchedSections } from '../../services/HasFetchedSections/selectors';
import { selectFeaturedSectionList } from '../../services/Sections/selectors';
import { useAppSelector } from '../../store/hooks';
import { SCREEN } from '../../navigation/screenIds';
import { StartGate } from '../StartGate/StartGate';
import {
  FeaturedSectionTab,
  HomeView,
  ParloxContainer,
  PodcastsContainer,
  VideosContainer,
} from './feedContainers';
import { buildHomeRoutes, isCentered } from './homeRoutes';

const TAB_COMPONENTS = { HomeView, FeaturedSectionTab, VideosContainer, PodcastsContainer, ParloxContainer };

/** The preferences modal, with the developer menu's button in builds that are not the real production. */
export function preferencesModal(realProduction: boolean = IS_REAL_PRODUCTION): ScreenParams {
  const label = translate('preferences.header');
  return {
    screen: SCREEN.Preferences,
    label,
    title: upperCaseFr(label),
    navigatorStyle,
    ...(realProduction
      ? {}
      : { navigatorButtons: { rightButtons: [{ id: 'dev-menu', icon: 'preferences' }] } }),
  };
}

const selectFeatured = selectFeaturedSectionList();
const selectGotSections = selectHasFetchedSections();

export type HomeTabsScreenProps = ScreenProps<Record<string, never>>;

/** The first bottom tab: the start gate around the home feed tabs, and the over-the-air updater. */
export function HomeTabsScreen({ navigator }: { navigator: Navigator }) {
  const featured = useAppSelector(selectFeatured);
  const gotSections = useAppSelector(selectGotSections);
  // The tabs come from the featured sections held when the screen is made, and once more from those of the
  // first sections fetch of the run: later fetches leave them as they are.
  const [tabsFrom, setTabsFrom] = useState({ featured, gotSections });
  if (gotSections && !tabsFrom.gotSections) setTabsFrom({ featured, gotSections });
  const routes = useMemo(() => buildHomeRoutes(tabsFrom.featured, TAB_COMPONENTS), [tabsFrom]);

  useEffect(() => {
    logEvent('page_seen', { name: 'HomeTabsScreen' });
  }, []);

  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabReselected') reset('Home');
    else if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') void setupLock();
    else if (event.type === 'NavBarButtonPress' && event.id === 'preferences')
      navigator.showModal(preferencesModal());
  });

  return (
    <View testID="HomeTabs" style={styles.fill}>
      <StartGate navigator={navigator}>
        <TabContainer
          routes={routes}
          navigator={navigator}
          loaderBgColor={primary}
          resetKey="Home"
          testID="Home"
          centered={isCentered(routes)}
          shouldAnimateWithDelay
        />
      </StartGate>
      <OtaUpdater />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

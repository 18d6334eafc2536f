import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OtaUpdater } from '../../components/otaUpdater';
import { setupLock } from '../../components/orientation/orientationLock';
import { IS_REAL_PRODUCTION } from '../../config/env';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate, upperCaseFr } from '../../config/translations';
import { useNavigatorEvent, type Navigator, type ScreenParams, type ScreenProps } from '../../navigation';
import { reset } from '../../navigation/reInitializeRegistry';
import { logEvent } from '../../services/Analytics/analytics';
import { selectHasFetchedSections } from '../../services/HasFetchedSections/selectors';
import { selectFeaturedSectionList } from '../../services/Sections/selectors';
import { startGateOpened } from '../../startup/afterStart';
import { useAppSelector } from '../../store/hooks';
import { SCREEN } from '../../navigation/screenIds';
import { lazyPart } from '../lazyScreen';
import { StartGate } from '../StartGate/StartGate';
import { homeFeedLoader } from './homeFeedLoader';

/** The preferences modal, with the developer menu's button in builds that are not the real production. */
export function preferencesModal(realProduction: boolean = IS_REAL_PRODUCTION): ScreenParams {
  // The label keeps its normal case, and the title is the same text in capitals.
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

/**
 * Created once for the module, so every render passes the same selector functions to the hook.
 */
const selectFeatured = selectFeaturedSectionList();
const selectGotSections = selectHasFetchedSections();

// The feed tabs are drawn only once the start gate has opened: where they load on demand (the web), their code
// is asked for once the tab frame is on screen, and arrives while the splash shows.
const HomeFeed = lazyPart(homeFeedLoader);

/** Runs `task` once the frame after the current one has been drawn. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Drawn inside the start gate, so mounted once the gate has opened. */
function StartOver() {
  useEffect(() => startGateOpened(), []);
  return null;
}

export type HomeTabsScreenProps = ScreenProps<Record<string, never>>;

/** The first bottom tab: the start gate around the home feed tabs, and the over-the-air updater. */
export function HomeTabsScreen({ navigator }: { navigator: Navigator }) {
  const featured = useAppSelector(selectFeatured);
  const gotSections = useAppSelector(selectGotSections);
  // The tabs come from the featured sections held when the screen is made, and once more from those of the
  // first sections fetch of the run: later fetches leave them as they are.
  const [tabsFrom, setTabsFrom] = useState({ featured, gotSections });
  if (gotSections && !tabsFrom.gotSections) setTabsFrom({ featured, gotSections });

  useEffect(() => {
    logEvent('page_seen', { name: 'HomeTabsScreen' });
  }, []);

  useEffect(() => afterNextFrame(() => void homeFeedLoader.load().catch(() => undefined)), []);

  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabReselected') reset('Home');
    else if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') void setupLock();
    else if (event.type === 'NavBarButtonPress' && event.id === 'preferences')
      navigator.showModal(preferencesModal());
  });

  return (
    <View testID="HomeTabs" style={styles.fill}>
      <StartGate navigator={navigator}>
        <HomeFeed navigator={navigator} featured={tabsFrom.featured} />
        <StartOver />
      </StartGate>
      <OtaUpdater />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

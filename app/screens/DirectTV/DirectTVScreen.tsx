import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { FlexView } from '../../components/kit/base';
import { setupLock } from '../../components/orientation/orientationLock';
import { DIRECT_TV_RESET_KEY, TabContainer } from '../../components/tabs';
import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import type { ScreenProps } from '../../navigation';
import { useNavigatorEvent } from '../../navigation';
import { selectIsAuthenticated } from '../../services/Auth';
import { getPrograms } from '../../services/Program';
import { getProvidersOrAuth, selectProviderAuth } from '../../services/TVProviders';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { buildLiveRoutes } from './liveRoutes';
import { LiveTabShownContext } from './liveTabShown';

const TAB_TEXT_STYLE = [fonts.barlowBoldItalic, Platform.OS === 'android' ? { fontSize: 15 } : null];

/**
 * The live tab: its inner tabs follow the viewer's TV-provider and direct-subscriber sign-ins. A direct
 * sign-out returns it to its first inner tab (the sign-out resets it); a sign-in keeps the selection.
 */
export function DirectTVScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const selectAuth = useMemo(() => selectProviderAuth(), []);
  const selectDirect = useMemo(() => selectIsAuthenticated(), []);
  const hasTVProvider = Boolean(useAppSelector(selectAuth));
  const isOTTAuthenticated = useAppSelector(selectDirect);

  // A tab's screen is built when the tab is first shown.
  const shown = useRef(true);

  useEffect(() => {
    void dispatch(getProvidersOrAuth(false));
  }, [dispatch]);

  useNavigatorEvent(navigator, (event) => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'willAppear') {
      shown.current = true;
      void setupLock();
    } else if (event.id === 'willDisappear') {
      shown.current = false;
    }
  });

  const { routes, centered, showFooter } = useMemo(
    () => buildLiveRoutes(isOTTAuthenticated, hasTVProvider),
    [isOTTAuthenticated, hasTVProvider],
  );
  const bindPrograms = useMemo(() => (date: string) => dispatch(getPrograms(date)), [dispatch]);
  const extraProps = useMemo(() => ({ showFooter, getPrograms: bindPrograms }), [showFooter, bindPrograms]);

  return (
    <LiveTabShownContext.Provider value={shown}>
      <FlexView testID="DirectTVContainer" style={styles.fill}>
        <TabContainer
          routes={routes}
          navigator={navigator}
          resetKey={DIRECT_TV_RESET_KEY}
          loaderBgColor={colors.marineBlue2}
          centered={centered}
          shouldAnimate={false}
          tabTextStyle={TAB_TEXT_STYLE}
          extraProps={extraProps}
        />
      </FlexView>
    </LiveTabShownContext.Provider>
  );
}

// Growing alone would let the container take its content's height (taller than the screen on the web), and no
// page could scroll: the container is bounded by the screen.
const styles = StyleSheet.create({ fill: { flex: 1 } });

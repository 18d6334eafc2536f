import { useCallback, useState } from 'react';
import { StatusBar } from 'react-native';

import type { Navigator } from '../../navigation';
import { getScreenRecord } from '../../navigation/screenRecords';

/**
 * Fullscreen of a player screen: entering hides the navigation bar and the tab bar; leaving gives the screen back
 * the bars it was opened with (a screen pushed with the tab bar hidden keeps it hidden) and shows the status bar.
 */
export function useFullscreenBars(navigator: Pick<Navigator, 'setStyle' | 'screenInstanceID'>) {
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [ownStyle] = useState(() => getScreenRecord(navigator.screenInstanceID)?.navigatorStyle ?? {});

  const enterFullScreen = useCallback(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
    setIsFullScreen(true);
  }, [navigator]);

  const exitFullScreen = useCallback(() => {
    navigator.setStyle({
      navBarHidden: ownStyle.navBarHidden === true,
      tabBarHidden: ownStyle.tabBarHidden === true,
    });
    StatusBar.setHidden(false);
    setIsFullScreen(false);
  }, [navigator, ownStyle]);

  return { isFullScreen, enterFullScreen, exitFullScreen };
}

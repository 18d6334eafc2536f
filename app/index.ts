// Start-up order matters: the store is created first (it starts reading the saved slices back while
// the screen modules load), then the bar components and screens are registered, the orientation is
// locked and the tab app starts. In a browser, the page's origin reaches the configuration before anything.
import './platform/pageOrigin';
import { appStore, persistor } from './store/appStore';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { AppFonts } from './components/AppFonts';
import { StartupRecovery } from './components/StartupRecovery';
import { renderDrawnIcon } from './components/kit/icons/drawnIcons';
import { registerBarButtons } from './screens/registerBarButtons';
import { registerVideoTestScreen } from './screens/registerVideoTestScreen';
import { setupLock } from './components/orientation/orientationLock';
import { buildAppStyle, buildTabsStyle } from './config/navigatorStyle';
import { buildTabs } from './config/tabs';
import { startTabBasedApp } from './navigation';
import { androidPushListeners } from './services/Push';
import { subscribeToConnectionChanges } from './platform/connectivity';
import { prefetchScreens, registerScreens } from './screens/registerScreens';
import { afterStart } from './startup/afterStart';
import { exposeScreenTestHooks } from './screens/screenTestHooks';

// Test builds only. Written out, not TEST_HOOKS_ENABLED: the bundler then drops the branch, and the thunks that
// the hooks name, from release builds, whose start has no use for them.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./services/testHooks') as typeof import('./services/testHooks')).exposeServiceThunks();
}
registerBarButtons(appStore);
registerScreens(appStore);
exposeScreenTestHooks();
registerVideoTestScreen(appStore);

// Web takes the Android form.
const platform = Platform.OS === 'ios' ? 'ios' : 'android';
const tabsStyle = buildTabsStyle(platform);
const appStyle = buildAppStyle(platform);

setupLock();

// In a browser the screens off the start road are chunks fetched on first use: once the start is over they are
// fetched ahead, so that a viewer who goes offline later can still open every screen, as on a phone.
if (Platform.OS === 'web') {
  afterStart(
    () =>
      void prefetchScreens((listener) =>
        subscribeToConnectionChanges((info) => listener(info.type !== 'none')),
      ),
  );
}

// Push tokens update the device's endpoints as soon as the platform hands one over.
androidPushListeners(appStore, persistor.whenRehydrated);

// The navigation layer draws the tab and bar icons with the app's drawn icons.
startTabBasedApp(
  { tabs: buildTabs(platform), tabsStyle, appStyle, animationType: 'none', renderIcon: renderDrawnIcon },
  // A start that fails to draw clears the saved state and starts again, once.
  (children) => createElement(StartupRecovery, { persistor }, createElement(AppFonts, null, children)),
);

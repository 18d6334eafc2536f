import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { noIcon, PlaceContext, TabAppContext } from './contexts';
import type { FirstCommit, TabAppSettings } from './contexts';
import { deliverToTab } from './liveScreens';
import type { ScreenPlace } from './liveScreens';
import { registeredScreenIds } from './registry';
import { keepBrowserBackInApp } from './browserBack';
import { goBack, rootNavigationRef } from './rootNavigation';
import type { RootParamList } from './rootNavigation';
import { ScreenHost } from './ScreenHost';
import type { StackParamList } from './ScreenHost';
import { getScreenRecord } from './screenRecords';
import type { ScreenRecord } from './screenRecords';
import type { TabAppConfig } from './types';

// Known before the first layout so that nothing waits for a measure (tests and the web have none). The frame is
// the window's, as the web provider measures it once mounted: the same value draws nothing again.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...windowSize() },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function windowSize(): { width: number; height: number } {
  const { width = 0, height = 0 } = Dimensions.get('window');
  return { width, height };
}

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time, and React would remount everything below it, losing the open screens.
 */
const RootStack = createNativeStackNavigator<RootParamList>();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator<StackParamList>();

/** The instance id of a tab's root screen. */
export function tabRootInstanceId(tab: number, screen: string): string {
  // The tab's position counts from zero, so screen `scores` in the third tab gives `tab2:scores`.
  // `TabApp` files the root records under this id and `TabStack` passes it to the route; if the
  // two differed, `ScreenHost` would open the root without its title, style and buttons.
  return `tab${tab}:${screen}`;
}

// A stack drawn in the app's first commit holds its first screen's bar for one pass (the screen host then gives
// the bar its options, once that commit's effects have run): in a stack nested in a tab, the library's bar
// measures a frame (the tab's, above the tab bar) other than the window's it started from and redraws at once,
// which makes React run the whole commit's effects and a second pass before the browser can show the first.
const HELD_BAR = { headerShown: false } as const;

/** Pending until `done`; on the web only, where the library draws the bar and measures frames in the page. */
function commitLatch(): FirstCommit & { done(): void } {
  let pending = Platform.OS === 'web';
  return {
    isPending: () => pending,
    done: () => {
      pending = false;
    },
  };
}

function ScreenStack({ initial, instanceId }: { initial: string; instanceId: string }) {
  const ids = registeredScreenIds();
  const { firstCommit } = useContext(TabAppContext);
  const [barHeld] = useState(firstCommit.isPending);
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'default' }}>
      {ids.map((id) => (
        <Stack.Screen
          key={id}
          name={id}
          component={ScreenHost}
          initialParams={id === initial ? { instanceId } : undefined}
          options={barHeld && id === initial ? HELD_BAR : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

function ModalStack({ route }: NativeStackScreenProps<RootParamList, 'Modal'>) {
  const { instanceId } = route.params;
  // Must stay the same object between renders. `ScreenHost` has effects that depend on the place,
  // and the clean-up of one drops the screen's record, so a fresh object per render would discard
  // the record of a screen still open.
  const place = useMemo<ScreenPlace>(() => ({ kind: 'modal', modalKey: route.key }), [route.key]);
  // The record has to be stored before the modal route is opened, since it names the screen to
  // start with; without one, nothing is drawn.
  const screen = getScreenRecord(instanceId)?.screen;
  if (!screen) return null;
  return (
    <PlaceContext.Provider value={place}>
      <ScreenStack initial={screen} instanceId={instanceId} />
    </PlaceContext.Provider>
  );
}

function tabBarStyleOf(config: TabAppConfig): StyleProp<ViewStyle> {
  // Tab settings win over app settings where both name the same property.
  const style = { ...config.appStyle, ...config.tabsStyle };
  return {
    backgroundColor: style.tabBarBackgroundColor,
    opacity: style.tabBarTranslucent ? 0.97 : 1,
    borderTopWidth: 0,
  };
}

function TabNavigator({ config }: { config: TabAppConfig }) {
  const renderIcon = config.renderIcon ?? noIcon;
  const style = { ...config.appStyle, ...config.tabsStyle };
  const tabBarStyle = tabBarStyleOf(config);
  return (
    <Tabs.Navigator
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        animation: config.animationType === 'fade' ? 'fade' : 'none',
        tabBarActiveTintColor: style.tabBarSelectedButtonColor,
        tabBarInactiveTintColor: style.tabBarButtonColor,
        tabBarStyle,
        tabBarShowLabel: style.forceTitlesDisplay !== false,
      }}
    >
      {config.tabs.map((tab, index) => (
        <Tabs.Screen
          key={tab.screen}
          name={`tab${index}`}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${index}`,
            // `color` is the selected or unselected tint set above, according to the tab's state.
            tabBarIcon: ({ color, size }) => renderIcon(tab.icon, color, size),
          }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              // A tap on the tab already shown tells its screens instead of popping its stack.
              if (navigation.isFocused()) {
                event.preventDefault();
                // The same index that `TabStack` puts in its place, which ties the event to this
                // tab's screens.
                deliverToTab(index, { type: 'ScreenChangedEvent', id: 'bottomTabReselected' });
              }
            },
          })}
        >
          {() => <TabStack index={index} screen={tab.screen} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

function TabStack({ index, screen }: { index: number; screen: string }) {
  // Kept stable for the same reason as a modal's place.
  const place = useMemo<ScreenPlace>(() => ({ kind: 'tab', tab: index }), [index]);
  return (
    <PlaceContext.Provider value={place}>
      <ScreenStack initial={screen} instanceId={tabRootInstanceId(index, screen)} />
    </PlaceContext.Provider>
  );
}

/** The whole tab-based app: a root stack holding the tab navigator and the modals. */
export function TabApp({
  config,
  wrap,
}: {
  config: TabAppConfig;
  wrap?: (children: ReactNode) => ReactNode;
}) {
  const [firstCommit] = useState(commitLatch);
  // Runs once the first commit's effects have run (a parent's run after its children's).
  useEffect(() => firstCommit.done(), [firstCommit]);
  useEffect(() => keepBrowserBackInApp(goBack), []);
  const settings = useMemo<TabAppSettings>(
    () => ({
      appStyle: config.appStyle ?? {},
      tabBarStyle: tabBarStyleOf(config),
      renderIcon: config.renderIcon ?? noIcon,
      firstCommit,
      rootRecords: new Map(
        config.tabs.map((tab, index): [string, ScreenRecord] => [
          tabRootInstanceId(index, tab.screen),
          {
            screen: tab.screen,
            title: tab.title,
            passProps: {},
            navigatorStyle: tab.navigatorStyle ?? {},
            navigatorButtons: tab.navigatorButtons ?? {},
          },
        ]),
      ),
    }),
    [config, firstCommit],
  );
  const app = (
    <TabAppContext.Provider value={settings}>
      <NavigationContainer ref={rootNavigationRef}>
        <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <RootStack.Screen name="Tabs">{() => <TabNavigator config={config} />}</RootStack.Screen>
          <RootStack.Screen
            name="Modal"
            component={ModalStack}
            options={{ presentation: 'modal', animation: 'default' }}
          />
        </RootStack.Navigator>
      </NavigationContainer>
    </TabAppContext.Provider>
  );
  return <SafeAreaProvider initialMetrics={startMetrics}>{wrap ? wrap(app) : app}</SafeAreaProvider>;
}

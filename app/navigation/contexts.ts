import { createContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ScreenPlace } from './liveScreens';
import type { AppStyle } from './types';

export const PlaceContext = createContext<ScreenPlace>({ kind: 'tab', tab: 0 });

export type TabAppSettings = {
  appStyle: AppStyle;
  tabBarStyle: StyleProp<ViewStyle>;
};

export const TabAppContext = createContext<TabAppSettings>({ appStyle: {}, tabBarStyle: undefined });

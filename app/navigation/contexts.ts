import { createContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ScreenPlace } from './liveScreens';
import type { ScreenRecord } from './screenRecords';
import type { AppStyle, IconRenderer } from './types';

export const PlaceContext = createContext<ScreenPlace>({ kind: 'tab', tab: 0 });

export type TabAppSettings = {
  appStyle: AppStyle;
  tabBarStyle: StyleProp<ViewStyle>;
  renderIcon: IconRenderer;
  /** What each tab's root screen opens with, by instance id. */
  rootRecords: ReadonlyMap<string, ScreenRecord>;
  /** Whether the app's first commit is still being drawn: its screens hold their navigation bar for a pass. */
  firstCommit: FirstCommit;
};

export type FirstCommit = { isPending(): boolean };

export const noIcon: IconRenderer = () => null;

export const TabAppContext = createContext<TabAppSettings>({
  appStyle: {},
  tabBarStyle: undefined,
  renderIcon: noIcon,
  rootRecords: new Map(),
  firstCommit: { isPending: () => false },
});

export {
  DIRECT_TV_RESET_KEY,
  reInitializeRegistry,
  registerReInitialize,
  reset,
  unregister,
} from '../../navigation/reInitializeRegistry';
export type { ReInitializeCallback } from '../../navigation/reInitializeRegistry';
export { useReInitialize } from './useReInitialize';
export {
  TabContainer,
  WIDE_TAB_KEYS,
  type ChangeTab,
  type TabContainerProps,
  type TabRoute,
  type TabSceneProps,
  type TabViewRoute,
} from './TabContainer';
export { SwipeContext, useSetSwipeEnabled, type SetSwipeEnabled } from './SwipeContext';
export { ScrollingTabBar, TAB_BAR_HEIGHT, type ScrollingTabBarProps } from './ScrollingTabBar';
export { tabScrollTarget, tabBarScrolls, type TabScrollTarget } from './tabScrollTarget';
export { TabPill } from './TabPill';
export { SlantedPill, type SlantedPillProps } from '../kit/ui/SlantedPill';
export { UpperCaseLabel, type UpperCaseLabelProps } from '../kit/ui/UpperCaseLabel';

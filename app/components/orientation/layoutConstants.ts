/*
 * Gathers window, inset and device facts and turns them into exported layout sizes through
 * computeLayout. This runs on import, so a later rotation or resize leaves the values unchanged.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { computeLayout, type LayoutInput } from '../../config/envLayout';
import { isTablet } from '../../platform/device';

// Layout sizes of this device, computed once from the window and the device at start.

function currentLayoutInput(): LayoutInput {
  const { width, height } = Dimensions.get('window');
  return {
    os: Platform.OS,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: StatusBar.currentHeight ?? undefined,
    bottomInset: initialWindowMetrics?.insets.bottom ?? 0,
    tablet: isTablet(),
  };
}

/**
 * Anything mocking these inputs must do so before the first import.
 */
export const {
  isIphoneX,
  VISIBLE_LIST_HEIGHT_ON_SECTION_TYPE_SCREEN,
  FEATURED_ARTICLE_HEIGHT,
  NORMAL_ARTICLE_IMAGE_HEIGHT,
} = computeLayout(currentLayoutInput());

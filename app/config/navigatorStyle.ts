import type { AppStyle, NavigatorStyle, TabsStyle } from '../navigation';
import { colors, primary, secondaryBG } from './colors';

/** The shared navigation style every pushed or modal screen copies and extends. */
export const navigatorStyle: NavigatorStyle = {
  navBarTextColor: colors.white,
  navBarBackgroundColor: primary,
  navBarButtonColor: colors.white,
  navBarTitleFontFamily: 'Industry-Medium',
  navBarTitleFontStyle: 'italic',
  navBarTitleFontSize: 20,
  screenBackgroundColor: secondaryBG,
};

export function buildTabsStyle(platform: string): TabsStyle {
  return {
    tabBarButtonColor: colors.grey9B,
    tabBarSelectedButtonColor: '#ffffff',
    tabBarBackgroundColor: primary,
    tabBarTranslucent: platform === 'ios',
    forceTitlesDisplay: true,
  };
}

/** Back buttons carry no title; on Android the app style also carries the tab-bar style. */
export function buildAppStyle(platform: string): AppStyle {
  return platform === 'android'
    ? { hideBackButtonTitle: true, ...buildTabsStyle(platform) }
    : { hideBackButtonTitle: true };
}

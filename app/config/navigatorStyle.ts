import type { AppStyle, NavigatorStyle, TabsStyle } from '../navigation';
import { colors, primary, secondaryBG } from './colors';
import { fontTableFor } from './fonts';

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

/**
 * Back buttons carry no title and text buttons are in Barlow SemiBold; on Android the app style also carries the
 * tab-bar style.
 */
export function buildAppStyle(platform: string): AppStyle {
  const navBarButtonFont = fontTableFor(platform as Parameters<typeof fontTableFor>[0]).barlowSemiBold;
  return platform === 'android'
    ? { hideBackButtonTitle: true, navBarButtonFont, ...buildTabsStyle(platform) }
    : { hideBackButtonTitle: true, navBarButtonFont };
}

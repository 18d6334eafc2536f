import { KEL_WEB_URLS } from '../../config/env';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate, upperCaseFr } from '../../config/translations';
import type { Navigator } from '../../navigation';
import { SCREEN } from '../../navigation/screenIds';

// The pages are the public website's, at its production address whatever environment the build uses.
export const PREFERENCE_PAGES = {
  help: {
    path: '/television/en-direct/aide/_webview',
    title: () => upperCaseFr(translate('directTV.knowMore')),
  },
  terms: {
    path: '/kelsportsdirect/conditions-utilisation/_webview?noAds=false',
    title: () => translate('preferences.termsConditionsTitle'),
  },
  privacy: {
    path: '/confidentialite/_webview?noAds=false',
    title: () => translate('preferences.termsConfidentialityTitle'),
  },
} as const;

export type PreferencePage = keyof typeof PREFERENCE_PAGES;

export const pageAddress = (page: PreferencePage) =>
  `${KEL_WEB_URLS.production}${PREFERENCE_PAGES[page].path}`;

/** Opens a page of the website in the web page screen, without the tab bar. */
export function openLink(navigator: Navigator, uri: string, title: string): void {
  navigator.push({
    screen: SCREEN.Terms,
    title: upperCaseFr(title),
    navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
    passProps: { uri, title },
  });
}

/*
 * Describes the bottom tabs as plain data: `buildTabs` resolves the French texts and picks each
 * tab's style and buttons for the given platform. Only the exact text 'ios' selects the iOS forms.
 * Texts are looked up during the call, so the returned tabs hold finished strings and no keys.
 */
import { SCREEN } from '../navigation/screenIds';
import type { NavigatorButtons, TabSpec } from '../navigation';
import { navigatorStyle } from './navigatorStyle';
import { translate, upperCaseFr } from './translations';

// Drawn for the app: the header logo shown as the home tab's title image on iOS.
const headerLogo = require('../assets/images/header-logo.png');

/**
 * The two overrides must follow the spread to win over the shared values; the spread copies, so
 * `navigatorStyle` itself stays unchanged for the other tabs.
 */
const flatBar = { ...navigatorStyle, topBarElevationShadowEnabled: false, navBarNoBorder: true };

function favoritesButtons(platform: string): NavigatorButtons {
  if (platform === 'ios') {
    return {
      leftButtons: [{ id: 'favorites-edit', component: 'FavoritesEditButton' }],
      rightButtons: [{ id: 'favorites-add', title: translate('favorites.add') }],
    };
  }
  return {
    rightButtons: [
      { id: 'favorites-add', icon: 'add' },
      { id: 'favorites-edit', component: 'FavoritesEditButton' },
    ],
  };
}

/** The five bottom tabs, translated when built (once, at start). Web takes the Android form. */
export function buildTabs(platform: string): TabSpec[] {
  // 'results.header' gives the label "Résultats" and the title "RÉSULTATS". The home tab does not
  // use this helper, so its title stays undefined beside the logo.
  const titled = (key: string) => ({ label: translate(key), title: upperCaseFr(translate(key)) });
  return [
    {
      screen: SCREEN.HomeTabs,
      label: translate('home.header'),
      icon: 'home',
      navigatorStyle:
        platform === 'ios'
          ? { ...flatBar, navBarTitleImage: headerLogo }
          : { ...flatBar, navBarCustomView: 'KELHeaderImage' },
      navigatorButtons: { rightButtons: [{ id: 'preferences', icon: 'preferences' }] },
    },
    { screen: SCREEN.Sports, ...titled('sports.header'), icon: 'sports', navigatorStyle },
    {
      screen: SCREEN.Favorites,
      ...titled('favorites.header'),
      icon: 'favorites',
      navigatorStyle,
      navigatorButtons: favoritesButtons(platform),
    },
    { screen: SCREEN.DirectTV, ...titled('directTV.header'), icon: 'live', navigatorStyle: flatBar },
    { screen: SCREEN.Results, ...titled('results.header'), icon: 'results', navigatorStyle },
  ];
}

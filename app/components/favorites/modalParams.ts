import { navigatorStyle } from '../../config/navigatorStyle';
import { translate, upperCaseFr } from '../../config/translations';
import type { ScreenParams } from '../../navigation';

/** The "Terminé" button of the favorites modals; each modal closes itself on it. */
export const FAVORITES_DONE_BUTTON = { id: 'favorites-done', title: translate('favorites.done') };

/** A favorites modal (add or edit) as the favorites tab shows it. */
export function favoritesModalParams(screen: string, flatBar: boolean): ScreenParams {
  return {
    screen,
    title: upperCaseFr(translate('favorites.header')),
    navigatorStyle: flatBar
      ? { ...navigatorStyle, navBarNoBorder: true, topBarElevationShadowEnabled: false }
      : navigatorStyle,
    navigatorButtons: { rightButtons: [FAVORITES_DONE_BUTTON] },
  };
}

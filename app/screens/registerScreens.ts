import type { Store } from 'redux';

import { registerScreen } from '../navigation';
import type { ScreenFactory } from '../navigation';
import { TEST_HOOKS_ENABLED } from '../platform/testHooks';
import type { AppAction, RootState } from '../store/types';
import { withStore } from '../store/withStore';
import { DevMenuScreen } from './DevMenu/DevMenuScreen';
import { HomeTabsScreen } from './HomeTabs/HomeTabsScreen';
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './Placeholder/placeholderScreen';
import { SCREEN } from './screenIds';
import type { ScreenId } from './screenIds';
import { STATS_PREVIEW_SCREEN } from './StatsPreview/statsPreviewId';
import { WebPageScreen } from './WebPage/WebPageScreen';

const placeholder = (id: ScreenId): [ScreenId, ScreenFactory] => [id, () => placeholderScreen(id)];

/**
 * Every screen id, in registration order, with the factory of its component. Screens off the start road load on
 * demand: their factory is `() => lazyScreen(() => import('./X/XScreen').then((m) => m.XScreen))`.
 */
export const screenTable: [ScreenId, ScreenFactory][] = [
  [SCREEN.HomeTabs, () => HomeTabsScreen],
  placeholder(SCREEN.DirectTV),
  placeholder(SCREEN.DirectTVChooseCableProviders),
  placeholder(SCREEN.OTTLiveStream),
  placeholder(SCREEN.ShowDetails),
  placeholder(SCREEN.EpisodeDetails),
  [
    SCREEN.Favorites,
    () => lazyScreen(() => import('./Favorites/FavoritesScreen').then((m) => m.FavoritesScreen)),
  ],
  [
    SCREEN.Preferences,
    () => lazyScreen(() => import('./Preferences/PreferencesScreen').then((m) => m.PreferencesScreen)),
  ],
  [SCREEN.Sports, () => lazyScreen(() => import('./Sports/SportsScreen').then((m) => m.SportsScreen))],
  [
    SCREEN.TeamSection,
    () => lazyScreen(() => import('./Section/SectionScreen').then((m) => m.TeamSectionScreen)),
  ],
  [
    SCREEN.LeagueSection,
    () => lazyScreen(() => import('./Section/SectionScreen').then((m) => m.LeagueSectionScreen)),
  ],
  [
    SCREEN.SportSection,
    () => lazyScreen(() => import('./Section/SectionScreen').then((m) => m.SportSectionScreen)),
  ],
  [
    SCREEN.FavoritesAdd,
    () => lazyScreen(() => import('./FavoritesAdd/FavoritesAddScreen').then((m) => m.FavoritesAddScreen)),
  ],
  [
    SCREEN.FavoritesEdit,
    () => lazyScreen(() => import('./FavoritesEdit/FavoritesEditScreen').then((m) => m.FavoritesEditScreen)),
  ],
  [
    SCREEN.NotificationsEdit,
    () =>
      lazyScreen(() =>
        import('./NotificationsEdit/NotificationsEditScreen').then((m) => m.NotificationsEditScreen),
      ),
  ],
  placeholder(SCREEN.ArticleDetail),
  [
    SCREEN.CategoryLeaders,
    () => lazyScreen(() => import('./CategoryLeaders/CategoryLeadersScreen').then((m) => m.CategoryLeadersScreen)),
  ],
  [
    SCREEN.EventDetails,
    () => lazyScreen(() => import('./EventDetails/EventDetailsScreen').then((m) => m.EventDetailsScreen)),
  ],
  [
    SCREEN.PlayerDetail,
    () => lazyScreen(() => import('./PlayerDetail/PlayerDetailScreen').then((m) => m.PlayerDetailScreen)),
  ],
  placeholder(SCREEN.ProviderConnexion),
  [SCREEN.Hidden, () => DevMenuScreen],
  [SCREEN.Terms, () => WebPageScreen],
  placeholder(SCREEN.Splash),
  placeholder(SCREEN.ForgotPasswordConfirmation),
  placeholder(SCREEN.Authentication),
  placeholder(SCREEN.ForgotPassword),
  [SCREEN.Results, () => lazyScreen(() => import('./Results/ResultsScreen').then((m) => m.ResultsScreen))],
];

/** Registers every screen; each gets `store` here, once, so that no screen file wraps itself. */
export function registerScreens(store: Store<RootState, AppAction>): void {
  for (const [id, factory] of screenTable) registerScreen(id, () => withStore(factory(), store));
  if (TEST_HOOKS_ENABLED) {
    const preview = lazyScreen(() => import('./StatsPreview/StatsPreviewScreen').then((m) => m.StatsPreviewScreen));
    registerScreen(STATS_PREVIEW_SCREEN, () => withStore(preview, store));
  }
}

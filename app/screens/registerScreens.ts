import type { ComponentType } from 'react';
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

type Entry = [ScreenId, ScreenFactory];

const placeholder = (id: ScreenId): Entry => [id, () => placeholderScreen(id)];

/** A screen whose module loads on first use: off the start road, it stays out of the first bundle. */
const onDemand = <P extends object>(id: ScreenId, load: () => Promise<ComponentType<P>>): Entry => [
  id,
  () => lazyScreen(load),
];

/** Every screen id, in registration order, with the factory of its component. */
export const screenTable: Entry[] = [
  [SCREEN.HomeTabs, () => HomeTabsScreen],
  onDemand(SCREEN.DirectTV, () => import('./DirectTV/DirectTVScreen').then((m) => m.DirectTVScreen)),
  onDemand(SCREEN.DirectTVChooseCableProviders, () =>
    import('./DirectTVChooseCableProviders/ChooseCableProvidersScreen').then(
      (m) => m.ChooseCableProvidersScreen,
    ),
  ),
  onDemand(SCREEN.OTTLiveStream, () =>
    import('./OTTLiveStream/OTTLiveStreamScreen').then((m) => m.OTTLiveStreamScreen),
  ),
  onDemand(SCREEN.ShowDetails, () =>
    import('./ShowDetails/ShowDetailsScreen').then((m) => m.ShowDetailsScreen),
  ),
  onDemand(SCREEN.EpisodeDetails, () =>
    import('./EpisodeDetails/EpisodeDetailsScreen').then((m) => m.EpisodeDetailsScreen),
  ),
  onDemand(SCREEN.Favorites, () => import('./Favorites/FavoritesScreen').then((m) => m.FavoritesScreen)),
  onDemand(SCREEN.Preferences, () =>
    import('./Preferences/PreferencesScreen').then((m) => m.PreferencesScreen),
  ),
  onDemand(SCREEN.Sports, () => import('./Sports/SportsScreen').then((m) => m.SportsScreen)),
  onDemand(SCREEN.TeamSection, () => import('./Section/SectionScreen').then((m) => m.TeamSectionScreen)),
  onDemand(SCREEN.LeagueSection, () => import('./Section/SectionScreen').then((m) => m.LeagueSectionScreen)),
  onDemand(SCREEN.SportSection, () => import('./Section/SectionScreen').then((m) => m.SportSectionScreen)),
  onDemand(SCREEN.FavoritesAdd, () =>
    import('./FavoritesAdd/FavoritesAddScreen').then((m) => m.FavoritesAddScreen),
  ),
  onDemand(SCREEN.FavoritesEdit, () =>
    import('./FavoritesEdit/FavoritesEditScreen').then((m) => m.FavoritesEditScreen),
  ),
  onDemand(SCREEN.NotificationsEdit, () =>
    import('./NotificationsEdit/NotificationsEditScreen').then((m) => m.NotificationsEditScreen),
  ),
  onDemand(SCREEN.ArticleDetail, () =>
    import('./ArticleDetail/ArticleDetailScreen').then((m) => m.ArticleDetailScreen),
  ),
  onDemand(SCREEN.CategoryLeaders, () =>
    import('./CategoryLeaders/CategoryLeadersScreen').then((m) => m.CategoryLeadersScreen),
  ),
  onDemand(SCREEN.EventDetails, () =>
    import('./EventDetails/EventDetailsScreen').then((m) => m.EventDetailsScreen),
  ),
  onDemand(SCREEN.PlayerDetail, () =>
    import('./PlayerDetail/PlayerDetailScreen').then((m) => m.PlayerDetailScreen),
  ),
  onDemand(SCREEN.ProviderConnexion, () =>
    import('./ProviderConnexion/ProviderConnexionScreen').then((m) => m.ProviderConnexionScreen),
  ),
  [SCREEN.Hidden, () => DevMenuScreen],
  [SCREEN.Terms, () => WebPageScreen],
  placeholder(SCREEN.Splash),
  onDemand(SCREEN.ForgotPasswordConfirmation, () =>
    import('./ForgotPasswordConfirmation/ForgotPasswordConfirmationScreen').then(
      (m) => m.ForgotPasswordConfirmationScreen,
    ),
  ),
  onDemand(SCREEN.Authentication, () =>
    import('./Authentication/AuthenticationScreen').then((m) => m.AuthenticationScreen),
  ),
  onDemand(SCREEN.ForgotPassword, () =>
    import('./ForgotPassword/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  onDemand(SCREEN.Results, () => import('./Results/ResultsScreen').then((m) => m.ResultsScreen)),
];

/** Registers every screen; each gets `store` here, once, so that no screen file wraps itself. */
export function registerScreens(store: Store<RootState, AppAction>): void {
  for (const [id, factory] of screenTable) registerScreen(id, () => withStore(factory(), store));
  if (TEST_HOOKS_ENABLED) {
    const preview = lazyScreen(() =>
      import('./StatsPreview/StatsPreviewScreen').then((m) => m.StatsPreviewScreen),
    );
    registerScreen(STATS_PREVIEW_SCREEN, () => withStore(preview, store));
  }
}

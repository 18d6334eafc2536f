import type { ComponentType } from 'react';
import type { Store } from 'redux';

import { registerScreen } from '../navigation';
import type { ScreenFactory } from '../navigation';
import type { AppAction, RootState } from '../store/types';
import { withStore } from '../store/withStore';
import { HomeTabsScreen } from './HomeTabs/HomeTabsScreen';
import { lazyScreen } from './lazyScreen';
import { SCREEN, TEST_SCREEN } from '../navigation/screenIds';
import type { ScreenId } from '../navigation/screenIds';
import { StartGate } from './StartGate/StartGate';

type Entry = [ScreenId, ScreenFactory];

// Screens that share much of their code load as one chunk (see ./chunks).
const statsScreens = () => import('./chunks/statsScreens');
const favoritesScreens = () => import('./chunks/favoritesScreens');
const liveScreens = () => import('./chunks/liveScreens');

/** A screen whose module loads on first use: off the start road, it stays out of the first bundle. */
const onDemand = <P extends object>(id: ScreenId, load: () => Promise<ComponentType<P>>): Entry => [
  id,
  () => lazyScreen(load),
];

/** Every screen id, in registration order, with the factory of its component. */
export const screenTable: Entry[] = [
  [SCREEN.HomeTabs, () => HomeTabsScreen],
  onDemand(SCREEN.DirectTV, () => liveScreens().then((m) => m.DirectTVScreen)),
  onDemand(SCREEN.DirectTVChooseCableProviders, () =>
    liveScreens().then((m) => m.ChooseCableProvidersScreen),
  ),
  onDemand(SCREEN.OTTLiveStream, () => liveScreens().then((m) => m.OTTLiveStreamScreen)),
  onDemand(SCREEN.ShowDetails, () => liveScreens().then((m) => m.ShowDetailsScreen)),
  onDemand(SCREEN.EpisodeDetails, () => liveScreens().then((m) => m.EpisodeDetailsScreen)),
  onDemand(SCREEN.Favorites, () => favoritesScreens().then((m) => m.FavoritesScreen)),
  onDemand(SCREEN.Preferences, () => favoritesScreens().then((m) => m.PreferencesScreen)),
  onDemand(SCREEN.Sports, () => favoritesScreens().then((m) => m.SportsScreen)),
  onDemand(SCREEN.TeamSection, () => statsScreens().then((m) => m.TeamSectionScreen)),
  onDemand(SCREEN.LeagueSection, () => statsScreens().then((m) => m.LeagueSectionScreen)),
  onDemand(SCREEN.SportSection, () => statsScreens().then((m) => m.SportSectionScreen)),
  onDemand(SCREEN.FavoritesAdd, () => favoritesScreens().then((m) => m.FavoritesAddScreen)),
  onDemand(SCREEN.FavoritesEdit, () => favoritesScreens().then((m) => m.FavoritesEditScreen)),
  onDemand(SCREEN.NotificationsEdit, () => favoritesScreens().then((m) => m.NotificationsEditScreen)),
  onDemand(SCREEN.ArticleDetail, () =>
    import('./ArticleDetail/ArticleDetailScreen').then((m) => m.ArticleDetailScreen),
  ),
  onDemand(SCREEN.CategoryLeaders, () => statsScreens().then((m) => m.CategoryLeadersScreen)),
  onDemand(SCREEN.EventDetails, () => statsScreens().then((m) => m.EventDetailsScreen)),
  onDemand(SCREEN.PlayerDetail, () => statsScreens().then((m) => m.PlayerDetailScreen)),
  onDemand(SCREEN.ProviderConnexion, () => liveScreens().then((m) => m.ProviderConnexionScreen)),
  onDemand(SCREEN.Hidden, () => import('./DevMenu/DevMenuScreen').then((m) => m.DevMenuScreen)),
  onDemand(SCREEN.Terms, () => import('./WebPage/WebPageScreen').then((m) => m.WebPageScreen)),
  // Opened by no id: the home tabs draw the start gate around their content.
  [SCREEN.Splash, () => StartGate],
  onDemand(SCREEN.ForgotPasswordConfirmation, () =>
    liveScreens().then((m) => m.ForgotPasswordConfirmationScreen),
  ),
  onDemand(SCREEN.Authentication, () => liveScreens().then((m) => m.AuthenticationScreen)),
  onDemand(SCREEN.ForgotPassword, () => liveScreens().then((m) => m.ForgotPasswordScreen)),
  onDemand(SCREEN.Results, () => statsScreens().then((m) => m.ResultsScreen)),
];

/** Registers every screen; each gets `store` here, once, so that no screen file wraps itself. */
export function registerScreens(store: Store<RootState, AppAction>): void {
  for (const [id, factory] of screenTable) registerScreen(id, () => withStore(factory(), store));
  // Written out, not TEST_HOOKS_ENABLED: the bundler then drops the branch and its chunk from release builds.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const preview = lazyScreen(() =>
      import('./StatsPreview/StatsPreviewScreen').then((m) => m.StatsPreviewScreen),
    );
    registerScreen(TEST_SCREEN.StatsPreview, () => withStore(preview, store));
  }
}

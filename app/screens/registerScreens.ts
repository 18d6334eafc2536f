import type { ComponentType } from 'react';
import type { Store } from 'redux';

import { registerScreen } from '../navigation';
import type { ScreenFactory } from '../navigation';
import type { AppAction, RootState } from '../store/types';
import { withStore } from '../store/withStore';
import { HomeTabsScreen } from './HomeTabs/HomeTabsScreen';
import { homeFeedLoader } from './HomeTabs/homeFeedLoader';
import { lazyScreen, moduleLoader, type ModuleLoader } from './lazyScreen';
import { SCREEN, TEST_SCREEN } from '../navigation/screenIds';
import type { ScreenId } from '../navigation/screenIds';
import { StartGate } from './StartGate/StartGate';

type Entry = [ScreenId, ScreenFactory];

// The screens off the start road load as one chunk (see ./chunks/offRoadScreens).
const screens = () => import('./chunks/offRoadScreens');

// The loader of every screen that loads on demand, and of the home feed: fetched ahead once the start is over.
const loaders: ModuleLoader<unknown>[] = [homeFeedLoader];

/** A screen whose module loads on first use: off the start road, it stays out of the first bundle. */
function onDemand<P extends object>(id: ScreenId, load: () => Promise<ComponentType<P>>): Entry {
  const loader = moduleLoader(load);
  loaders.push(loader);
  return [id, () => lazyScreen(loader)];
}

/** Every screen id, in registration order, with the factory of its component. */
export const screenTable: Entry[] = [
  [SCREEN.HomeTabs, () => HomeTabsScreen],
  onDemand(SCREEN.DirectTV, () => screens().then((m) => m.DirectTVScreen)),
  onDemand(SCREEN.DirectTVChooseCableProviders, () => screens().then((m) => m.ChooseCableProvidersScreen)),
  onDemand(SCREEN.OTTLiveStream, () => screens().then((m) => m.OTTLiveStreamScreen)),
  onDemand(SCREEN.ShowDetails, () => screens().then((m) => m.ShowDetailsScreen)),
  onDemand(SCREEN.EpisodeDetails, () => screens().then((m) => m.EpisodeDetailsScreen)),
  onDemand(SCREEN.Favorites, () => screens().then((m) => m.FavoritesScreen)),
  onDemand(SCREEN.Preferences, () => screens().then((m) => m.PreferencesScreen)),
  onDemand(SCREEN.Sports, () => screens().then((m) => m.SportsScreen)),
  onDemand(SCREEN.TeamSection, () => screens().then((m) => m.TeamSectionScreen)),
  onDemand(SCREEN.LeagueSection, () => screens().then((m) => m.LeagueSectionScreen)),
  onDemand(SCREEN.SportSection, () => screens().then((m) => m.SportSectionScreen)),
  onDemand(SCREEN.FavoritesAdd, () => screens().then((m) => m.FavoritesAddScreen)),
  onDemand(SCREEN.FavoritesEdit, () => screens().then((m) => m.FavoritesEditScreen)),
  onDemand(SCREEN.NotificationsEdit, () => screens().then((m) => m.NotificationsEditScreen)),
  onDemand(SCREEN.ArticleDetail, () => screens().then((m) => m.ArticleDetailScreen)),
  onDemand(SCREEN.CategoryLeaders, () => screens().then((m) => m.CategoryLeadersScreen)),
  onDemand(SCREEN.EventDetails, () => screens().then((m) => m.EventDetailsScreen)),
  onDemand(SCREEN.PlayerDetail, () => screens().then((m) => m.PlayerDetailScreen)),
  onDemand(SCREEN.ProviderConnexion, () => screens().then((m) => m.ProviderConnexionScreen)),
  onDemand(SCREEN.Hidden, () => screens().then((m) => m.DevMenuScreen)),
  onDemand(SCREEN.Terms, () => screens().then((m) => m.WebPageScreen)),
  // Opened by no id: the home tabs draw the start gate around their content.
  [SCREEN.Splash, () => StartGate],
  onDemand(SCREEN.ForgotPasswordConfirmation, () =>
    screens().then((m) => m.ForgotPasswordConfirmationScreen),
  ),
  onDemand(SCREEN.Authentication, () => screens().then((m) => m.AuthenticationScreen)),
  onDemand(SCREEN.ForgotPassword, () => screens().then((m) => m.ForgotPasswordScreen)),
  onDemand(SCREEN.Results, () => screens().then((m) => m.ResultsScreen)),
];

/**
 * Loads the code of every screen that loads on demand, so that a viewer who goes offline later can still open
 * each of them (phone bundles hold them all from the start). When a load fails, all are tried again once the
 * connection comes back: `onConnection` calls its listener with the current connection at once and at each
 * change, and gives back its unsubscriber. Resolves once every load has succeeded.
 */
export async function prefetchScreens(
  onConnection: (listener: (online: boolean) => void) => () => void,
): Promise<void> {
  const results = await Promise.allSettled(loaders.map((loader) => loader.load()));
  if (results.every((result) => result.status === 'fulfilled')) return;
  await new Promise<void>((resolve) => {
    let wentOffline = false;
    const stop = onConnection((online) => {
      if (!online) wentOffline = true;
      else if (wentOffline) {
        stop();
        resolve();
      }
    });
  });
  return prefetchScreens(onConnection);
}

/** Registers every screen; each gets `store` here, once, so that no screen file wraps itself. */
export function registerScreens(store: Store<RootState, AppAction>): void {
  // Table order becomes registration order. Running a thunk twice would build two separate lazy
  // components, which React treats as different types and would remount rather than update.
  for (const [id, factory] of screenTable) registerScreen(id, () => withStore(factory(), store));
  // Written out, not TEST_HOOKS_ENABLED: the bundler then drops the branch and its chunk from release builds.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // Created once outside the thunk, unlike the table's screens; the import still waits for the
    // first render.
    const preview = lazyScreen(() =>
      import('./StatsPreview/StatsPreviewScreen').then((m) => m.StatsPreviewScreen),
    );
    // Kept out of `screenTable`, so the table holds the same entries in test and release builds.
    registerScreen(TEST_SCREEN.StatsPreview, () => withStore(preview, store));
  }
}

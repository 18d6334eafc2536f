import { registerScreen } from '../navigation';
import type { ScreenFactory } from '../navigation';
import { withStore } from '../store/withStore';
import { DevMenuScreen } from './DevMenu/DevMenuScreen';
import { placeholderScreen } from './Placeholder/placeholderScreen';
import { WebPageScreen } from './WebPage/WebPageScreen';

const placeholder = (id: string): [string, ScreenFactory] => [id, () => placeholderScreen(id)];

/** Every screen id, in registration order, with the factory of its component. */
export const screenTable: [string, ScreenFactory][] = [
  placeholder('RIRAduzaz.HomeTabs'),
  placeholder('RIRAduzaz.DirectTV'),
  placeholder('RIRAduzaz.DirectTVChooseCableProviders'),
  placeholder('RIRAduzaz.OTTLiveStream'),
  placeholder('RIRAduzaz.ShowDetails'),
  placeholder('RIRAduzaz.EpisodeDetails'),
  placeholder('RIRAduzaz.Favorites'),
  placeholder('RIRAduzaz.Preferences'),
  placeholder('RIRAduzaz.Sports'),
  placeholder('RIRAduzaz.TeamSection'),
  placeholder('RIRAduzaz.LeagueSection'),
  placeholder('RIRAduzaz.SportSection'),
  placeholder('RIRAduzaz.FavoritesAdd'),
  placeholder('RIRAduzaz.FavoritesEdit'),
  placeholder('RIRAduzaz.NotificationsEdit'),
  placeholder('RIRAduzaz.ArticleDetail'),
  placeholder('RIRAduzaz.CategoryLeaders'),
  placeholder('RIRAduzaz.EventDetails'),
  placeholder('RIRAduzaz.PlayerDetail'),
  placeholder('RIRAduzaz.ProviderConnexion'),
  ['RIRAduzaz.Hidden', () => withStore(DevMenuScreen)],
  ['RIRAduzaz.Terms', () => WebPageScreen],
  placeholder('RIRAduzaz.Splash'),
  placeholder('RIRAduzaz.ForgotPasswordConfirmation'),
  placeholder('RIRAduzaz.Authentication'),
  placeholder('RIRAduzaz.ForgotPassword'),
  placeholder('RIRAduzaz.Results'),
];

export function registerScreens(): void {
  for (const [id, factory] of screenTable) registerScreen(id, factory);
}

/**
 * Every screen id of the app. Screens know each other only by these ids and a props record, so every push,
 * modal and registration names its screen through this table.
 */
export const SCREEN = {
  HomeTabs: 'RIRAduzaz.HomeTabs',
  DirectTV: 'RIRAduzaz.DirectTV',
  DirectTVChooseCableProviders: 'RIRAduzaz.DirectTVChooseCableProviders',
  OTTLiveStream: 'RIRAduzaz.OTTLiveStream',
  ShowDetails: 'RIRAduzaz.ShowDetails',
  EpisodeDetails: 'RIRAduzaz.EpisodeDetails',
  Favorites: 'RIRAduzaz.Favorites',
  Preferences: 'RIRAduzaz.Preferences',
  Sports: 'RIRAduzaz.Sports',
  TeamSection: 'RIRAduzaz.TeamSection',
  LeagueSection: 'RIRAduzaz.LeagueSection',
  SportSection: 'RIRAduzaz.SportSection',
  FavoritesAdd: 'RIRAduzaz.FavoritesAdd',
  FavoritesEdit: 'RIRAduzaz.FavoritesEdit',
  NotificationsEdit: 'RIRAduzaz.NotificationsEdit',
  ArticleDetail: 'RIRAduzaz.ArticleDetail',
  CategoryLeaders: 'RIRAduzaz.CategoryLeaders',
  EventDetails: 'RIRAduzaz.EventDetails',
  PlayerDetail: 'RIRAduzaz.PlayerDetail',
  ProviderConnexion: 'RIRAduzaz.ProviderConnexion',
  Hidden: 'RIRAduzaz.Hidden',
  Terms: 'RIRAduzaz.Terms',
  Splash: 'RIRAduzaz.Splash',
  ForgotPasswordConfirmation: 'RIRAduzaz.ForgotPasswordConfirmation',
  Authentication: 'RIRAduzaz.Authentication',
  ForgotPassword: 'RIRAduzaz.ForgotPassword',
  Results: 'RIRAduzaz.Results',
} as const;

/** Screens registered in test builds only (EXPO_PUBLIC_TEST_HOOKS=1). */
export const TEST_SCREEN = {
  /** One statistics tab view on its own. */
  StatsPreview: 'RIRAduzaz.StatsPreview',
} as const;

export type ScreenId = (typeof SCREEN)[keyof typeof SCREEN];

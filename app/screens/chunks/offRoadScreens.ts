// Every screen off the start road, and the home feed tabs, as one chunk (on the web; phone bundles hold every
// module). The bundler moves each module that two chunks share into a common chunk that every start loads up
// front: the home feed shares the inner tabs and their pager, the feed list and the cards with the section,
// statistics, favorites and live screens, which share the players, the date strip and the access checks with
// one another, so they come together. Nothing of it is drawn before the start gate opens: it loads behind the
// splash (see HomeTabs/homeFeedLoader.web.ts).
export { HomeFeed } from '../HomeTabs/HomeFeed';
export { ArticleDetailScreen } from '../ArticleDetail/ArticleDetailScreen';
export { DevMenuScreen } from '../DevMenu/DevMenuScreen';
export { WebPageScreen } from '../WebPage/WebPageScreen';
// Favorites, sports and preferences.
export { FavoritesScreen } from '../Favorites/FavoritesScreen';
export { FavoritesAddScreen } from '../FavoritesAdd/FavoritesAddScreen';
export { FavoritesEditScreen } from '../FavoritesEdit/FavoritesEditScreen';
export { NotificationsEditScreen } from '../NotificationsEdit/NotificationsEditScreen';
export { PreferencesScreen } from '../Preferences/PreferencesScreen';
export { SportsScreen } from '../Sports/SportsScreen';
// Live TV, on demand and sign-in.
export { AuthenticationScreen } from '../Authentication/AuthenticationScreen';
export { DirectTVScreen } from '../DirectTV/DirectTVScreen';
export { ChooseCableProvidersScreen } from '../DirectTVChooseCableProviders/ChooseCableProvidersScreen';
export { EpisodeDetailsScreen } from '../EpisodeDetails/EpisodeDetailsScreen';
export { ForgotPasswordScreen } from '../ForgotPassword/ForgotPasswordScreen';
export { ForgotPasswordConfirmationScreen } from '../ForgotPasswordConfirmation/ForgotPasswordConfirmationScreen';
export { OTTLiveStreamScreen } from '../OTTLiveStream/OTTLiveStreamScreen';
export { ProviderConnexionScreen } from '../ProviderConnexion/ProviderConnexionScreen';
export { ShowDetailsScreen } from '../ShowDetails/ShowDetailsScreen';
// Statistics and sections.
export { CategoryLeadersScreen } from '../CategoryLeaders/CategoryLeadersScreen';
export { EventDetailsScreen } from '../EventDetails/EventDetailsScreen';
export { PlayerDetailScreen } from '../PlayerDetail/PlayerDetailScreen';
export { ResultsScreen } from '../Results/ResultsScreen';
export { LeagueSectionScreen, SportSectionScreen, TeamSectionScreen } from '../Section/SectionScreen';
// The bar components that only these screens draw.
export { offRoadButtons } from '../../components/navBar/offRoadButtons';

// The live TV, on-demand and sign-in screens load together: they share the player, the access checks, the TV
// providers and the sign-in forms, which would otherwise move into the common chunk that every start loads.
export { AuthenticationScreen } from '../Authentication/AuthenticationScreen';
export { DirectTVScreen } from '../DirectTV/DirectTVScreen';
export { ChooseCableProvidersScreen } from '../DirectTVChooseCableProviders/ChooseCableProvidersScreen';
export { EpisodeDetailsScreen } from '../EpisodeDetails/EpisodeDetailsScreen';
export { ForgotPasswordScreen } from '../ForgotPassword/ForgotPasswordScreen';
export { ForgotPasswordConfirmationScreen } from '../ForgotPasswordConfirmation/ForgotPasswordConfirmationScreen';
export { OTTLiveStreamScreen } from '../OTTLiveStream/OTTLiveStreamScreen';
export { ProviderConnexionScreen } from '../ProviderConnexion/ProviderConnexionScreen';
export { ShowDetailsScreen } from '../ShowDetails/ShowDetailsScreen';

export { GameStatus, type GameStatusProps } from './GameStatus';
export { AlertBellIcon, type AlertBellIconProps } from './AlertBellIcon';
export { TeamLogosBackground, type TeamLogosBackgroundProps } from './TeamLogosBackground';
export { GameVedetteCard, GameVedetteCardView, type GameVedetteCardProps } from './GameVedetteCard';
export { ChannelLogo, type LogoName } from './ChannelLogo';
export {
  channelLogoFor,
  gameStatusTexts,
  longGameDate,
  shortGameDate,
  type GameStatusTextInput,
  type GameStatusTexts,
} from './gameStatusTexts';
export { eventDetailsParams, ribbonText, winnerOf, type VedetteEvent } from './gameVedetteRules';

export { AccessRefusedPopup, ConcurrencyPopup, GeoLockPopup, type AccessPopupProps } from './AccessPopups';
export {
  accessOutcomeOf,
  checkDeviceAccess,
  DTC_LIMIT_NB_DEVICES,
  needsDeviceCheck,
  type DeviceAccessOutcome,
} from './deviceAccess';
export { getComScoreInfo, NO_VALUE, type StreamLabels } from './getComScoreInfo';
export { PlaybackSession, type PlaybackEvent, type StoppablePlayer } from './playbackSession';
export { isGeoLockError, playerErrorMessage, type PlayerError } from './playerError';
export { playerHeightFor } from './playerHeight';
export { usePlayerError, type PlayerErrorState } from './usePlayerError';
export { usePlayerHeight } from './usePlayerHeight';
export { AccessCheckError, PlayerErrorText, PlayerPopups } from './PlayerNotices';
export { PopupModal } from './PopupModal';
export { useDeviceAccessCheck } from './useDeviceAccessCheck';
export { useFullscreenBars } from './useFullscreenBars';
export { usePlayback } from './usePlayback';
export {
  INVALID_DEFAULT_HEIGHT_MESSAGE,
  withFullscreenPlayer,
  type FullscreenPlayerProps,
} from './withFullscreenPlayer';
export { usePolicyKey, type PolicyKeyState } from './usePolicyKey';

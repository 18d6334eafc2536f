/*
 * Plays one live channel, first asking whether the device of a direct subscriber may watch.
 * willAppear starts runDeviceCheck, whose outcome becomes the phase, and the phase picks what is
 * drawn: loader, player, retry or popup. willDisappear and the popup's exit go through stopPlayer,
 * which ends the playback session, drops a running check and returns to idle; unmounting stops the
 * session as well. The exported component adds two wrappers that supply the window and player
 * height props.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { BRIGHTCOVE_ACCOUNT_ID, RECEIVER_ID } from '../../config/env';
import { screenHeight, screenWidth, unlock } from '../../components/orientation/orientationLock';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import {
  AccessCheckError,
  isGeoLockError,
  playerErrorMessage,
  playerHeightFor,
  PlayerErrorText,
  PlayerPopups,
  useDeviceAccessCheck,
  useFullscreenBars,
  usePlayback,
  usePlayerError,
  usePlayerHeight,
  usePolicyKey,
  withFullscreenPlayer,
  type DeviceAccessOutcome,
  type FullscreenPlayerProps,
  type PlayerError,
} from '../../components/player';
import { CenteredLoader } from '../../components/kit/ui';
import { KriVideoPlayerContainer } from '../../components/video/KriVideoPlayerContainer';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { logEvent, logEventError } from '../../services/Analytics';
import { fetchBCVideo, selectBCVideo, type LiveChannel } from '../../services/LiveTV';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LIVE_EVENTS, liveEventParams } from './liveStreamEvents';

/** The props of the live stream screen: the channel to play. */
export type OTTLiveStreamProps = { item: LiveChannel };

/**
 * Whoever opens the screen passes the channel; the orientation and fullscreen props come from the
 * wrappers around the component at the end.
 */
type Props = ScreenProps<OTTLiveStreamProps> & OrientationProps & FullscreenPlayerProps;

/** Where the screen is: nothing shown yet, checking the device, playing, or stopped by the device check. */
type Phase = 'idle' | 'checking' | 'playing' | Exclude<DeviceAccessOutcome, 'granted'>;

/** One live channel in the player, after the device check of a direct subscriber. */
function OTTLiveStream({
  item,
  navigator,
  playerHeight,
  setDefaultPlayerHeight,
  isTablet,
  isLandscape,
  windowWidth,
  windowHeight,
}: Props) {
  const dispatch = useAppDispatch();
  const selectVideo = useMemo(() => selectBCVideo(), []);
  const { policyKey, asking: askingPolicyKey, askAgain: askPolicyKeyAgain } = usePolicyKey();
  const bcVideo = useAppSelector(selectVideo);
  const [phase, setPhase] = useState<Phase>('idle');
  // Kept apart from the other player errors because it opens a popup, whereas they show as text
  // under the player.
  const [geoLockedError, setGeoLockedError] = useState(false);
  const { isFullScreen, enterFullScreen, exitFullScreen } = useFullscreenBars(navigator);
  const access = useDeviceAccessCheck();

  const session = usePlayback({
    videoId: item.id,
    bcVideo,
    live: true,
    // The event is a key of LIVE_EVENTS, so the logged name and action come from the same entry.
    logPlayback: (event) =>
      logEvent(LIVE_EVENTS[event].name, liveEventParams(item, LIVE_EVENTS[event].action)),
  });
  // The message of a failure stays only until the viewer retries or the stream plays again.
  const { error, setError, onRetry, onPlay } = usePlayerError(session, askPolicyKeyAgain);

  // Nothing waits for the record, so the player may start before it arrives. A new channel id
  // fetches again; a channel without an id fetches nothing.
  useEffect(() => {
    if (item.id) void dispatch(fetchBCVideo(item.id));
    void unlock();
  }, [dispatch, item.id]);

  usePlayerHeight({ isTablet, isLandscape, windowWidth, windowHeight, setDefaultPlayerHeight });

  // Taken out of the object so that the callbacks below depend on these values and not on the
  // identity of access.
  const { check, cancel, needsRequest } = access;
  // Set from the start of a check until the screen is left: the check runs once per showing.
  const engaged = useRef(false);
  // Serves both the first showing and the retry button. engaged is set before the await, so a
  // second willAppear during the request starts no second check; the retry calls this function
  // directly and is not held back by it.
  const runDeviceCheck = useCallback(async () => {
    engaged.current = true;
    setError(null);
    // A viewer who needs no check goes straight to the player, with no loader in between.
    if (!needsRequest) {
      setPhase('playing');
      return;
    }
    setPhase('checking');
    const outcome = await check();
    // null leaves the phase alone, so an abandoned check can't bring the player back. The other
    // outcomes carry the same names as the phases: refused stays refused, and granted becomes
    // playing.
    if (outcome !== null) setPhase(outcome === 'granted' ? 'playing' : outcome);
  }, [check, needsRequest, setError]);

  // The session stops while the player is still mounted; the idle phase then removes it. Clearing
  // engaged lets the next willAppear check again.
  const stopPlayer = useCallback(() => {
    engaged.current = false;
    session.stop();
    cancel();
    setPhase('idle');
  }, [session, cancel]);

  useNavigatorEvent(navigator, (event) => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'willAppear' && !engaged.current) void runDeviceCheck();
    else if (event.id === 'willDisappear') stopPlayer();
  });

  // Covers an unmount without willDisappear. It can also follow stopPlayer, so session.stop() has
  // to bear being called twice.
  useEffect(() => () => session.stop(), [session]);

  const leave = useCallback(() => {
    stopPlayer();
    navigator.pop();
  }, [navigator, stopPlayer]);

  // Each failure is logged first, whichever way it is then shown: a popup for a region refusal,
  // red text for the rest.
  const onPlayerError = useCallback(
    (playerError: PlayerError) => {
      const message = playerErrorMessage(playerError);
      logEventError(LIVE_EVENTS.error.name, liveEventParams(item, LIVE_EVENTS.error.action), message);
      if (isGeoLockError(playerError)) setGeoLockedError(true);
      else setError(playerError);
      // Stands outside the condition, so the key is asked for again after either kind of failure.
      askPolicyKeyAgain();
    },
    [item, askPolicyKeyAgain, setError],
  );

  // A pending policy key hides the player alone; in the failed, deviceLimit and refused phases the
  // message stays visible while the key is being fetched.
  if (phase === 'checking' || (phase === 'playing' && askingPolicyKey)) {
    return (
      <View testID="OTTLiveStream" style={styles.page}>
        <CenteredLoader testID="OTTLiveStream-loader" style={styles.loader} />
      </View>
    );
  }

  // An idle phase draws the bare page. failed offers the retry, while deviceLimit and refused go
  // to the popups, whose way out is leave.
  return (
    <View testID="OTTLiveStream" style={styles.page}>
      {phase === 'playing' ? (
        <View testID="OTTLiveStream-player">
          <KriVideoPlayerContainer
            overlayCastButton
            style={{
              width: '100%',
              height: isFullScreen ? windowHeight : playerHeight,
              backgroundColor: 'black',
            }}
            brightCoveAccountId={BRIGHTCOVE_ACCOUNT_ID}
            brightCovePolicyKey={policyKey}
            receiverId={RECEIVER_ID}
            referenceId={item.referenceId ?? ''}
            videoId={item.id}
            autoStart
            live
            refs={session.attach}
            onPlay={onPlay}
            onPause={session.paused}
            onFinish={session.finished}
            onPlayerError={onPlayerError}
            onRetry={onRetry}
            onEnterFullScreen={enterFullScreen}
            onExitFullScreen={exitFullScreen}
          />
        </View>
      ) : null}
      {phase === 'playing' ? (
        <PlayerErrorText testID="OTTLiveStream-error" message={playerErrorMessage(error)} />
      ) : null}
      {phase === 'failed' ? (
        <AccessCheckError testID="OTTLiveStream-accessError" onRetry={runDeviceCheck} />
      ) : null}
      <PlayerPopups
        geoLocked={geoLockedError}
        access={phase === 'deviceLimit' || phase === 'refused' ? phase : null}
        onLeave={leave}
      />
    </View>
  );
}

// The default player height, from the window's sides at start.
const DEFAULT_PLAYER_HEIGHT = playerHeightFor(screenWidth, screenHeight);

/**
 * The fullscreen wrapper is the outer one, so the height props it supplies pass through
 * withOrientation on their way to the component.
 */
export const OTTLiveStreamScreen = withFullscreenPlayer({ defaultPlayerHeight: DEFAULT_PLAYER_HEIGHT })(
  withOrientation(OTTLiveStream),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.marineBlue2 },
  loader: { minHeight: 0 },
});

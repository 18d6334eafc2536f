/*
 * Opens one on-demand video as a still picture and turns it into a player on press. The press runs
 * a device access check when one is needed; a granted outcome sets playerActive, which swaps the
 * picture for the player, or for a loader while the policy key is being asked. The playback
 * session is shared: the player's callbacks feed it, the playback analytics are logged through it,
 * and leaving or unmounting stops it. A player failure is logged, then becomes either the geo-lock
 * popup or an error text, and the policy key is asked again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { BRIGHTCOVE_ACCOUNT_ID, RECEIVER_ID } from '../../config/env';
import { fonts } from '../../config/fonts';
import { BaseText } from '../../components/kit/base';
import { screenHeight, screenWidth, setupLock, unlock } from '../../components/orientation/orientationLock';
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
import type { ScreenProps } from '../../navigation';
import { logEvent, logEventError } from '../../services/Analytics';
import { fetchBCVideo, selectBCVideo } from '../../services/LiveTV';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { EpisodePicture } from './EpisodePicture';
import { episodeLine } from './episodeLine';
import { EPISODE_EVENTS, episodeEventParams, episodeViewParams, type EpisodeVideo } from './episodeEvents';

/** The props of the episode screen: the video, and the section it was opened from (a show's name). */
export type EpisodeDetailsProps = { video: EpisodeVideo; title: string };

type Props = ScreenProps<EpisodeDetailsProps> & OrientationProps & FullscreenPlayerProps;

// Sizes fixed at start: on a tablet in landscape the picture takes a column 45 % of the long side wide.
const LANDSCAPE_PICTURE_WIDTH = (screenHeight * 45) / 100;
/**
 * 16:9 from the column width. With a screenHeight of 1024 the column is 460.8 wide and the picture
 * 259.2 high.
 */
const LANDSCAPE_PICTURE_HEIGHT = (LANDSCAPE_PICTURE_WIDTH / 16) * 9;

/** One on-demand episode: its picture (the player once pressed), its name, date and duration, its description. */
function EpisodeDetails({
  video,
  title,
  navigator,
  playerHeight,
  setDefaultPlayerHeight,
  defaultPlayerHeight,
  isTablet,
  isLandscape,
  windowWidth,
  windowHeight,
}: Props) {
  const dispatch = useAppDispatch();
  // The factory runs once per mounted screen, so the selector keeps its identity between renders.
  const selectVideo = useMemo(() => selectBCVideo(), []);
  const { policyKey, asking: askingPolicyKey, askAgain: askPolicyKeyAgain } = usePolicyKey();
  const bcVideo = useAppSelector(selectVideo);
  // Only ever set to true: once the player has replaced the picture, the picture does not come
  // back while the screen stays mounted.
  const [playerActive, setPlayerActive] = useState(false);
  // Holds only outcomes that stop playback. 'failed' is shown in the page with a retry; any other
  // value goes to PlayerPopups.
  const [access, setAccess] = useState<Exclude<DeviceAccessOutcome, 'granted'> | null>(null);
  const [geoLockedError, setGeoLockedError] = useState(false);
  const { isFullScreen, enterFullScreen, exitFullScreen } = useFullscreenBars(navigator);
  const { check, needsRequest } = useDeviceAccessCheck();

  // The session's callbacks are handed to the player in the render below; the effect and leave
  // both stop this same object.
  const session = usePlayback({
    videoId: video.id,
    bcVideo,
    live: false,
    title,
    // The event name is the key into EPISODE_EVENTS: 'pause' logs "episode_video_pause" with the
    // action "pause episode".
    logPlayback: (event) =>
      logEvent(EPISODE_EVENTS[event].name, episodeEventParams(video, title, EPISODE_EVENTS[event].action)),
  });
  // The message of a failure stays only until the viewer retries or the video plays again.
  const { error, setError, onRetry, onPlay } = usePlayerError(session, askPolicyKeyAgain);

  useEffect(() => {
    // A video without an id asks for nothing; a new id on the same screen asks again.
    if (video.id) void dispatch(fetchBCVideo(video.id));
  }, [dispatch, video.id]);

  // Sent once per opening, whatever props follow.
  useEffect(() => {
    logEvent('episode_details_view', episodeViewParams(video, title));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePlayerHeight({ isTablet, isLandscape, windowWidth, windowHeight, setDefaultPlayerHeight });

  // Runs on unmount and also when usePlayback returns another session, so the old one is stopped
  // first. After leave has stopped the session, this can stop it a second time.
  useEffect(() => () => session.stop(), [session]);

  const play = useCallback(async () => {
    // Cleared before anything else, because play is also the retry of the access error: the old
    // message goes away while the new check runs.
    setAccess(null);
    if (!needsRequest) {
      setPlayerActive(true);
      return;
    }
    const outcome = await check();
    // A null outcome changes nothing: the picture stays and can be pressed again.
    if (outcome === null) return;
    if (outcome === 'granted') setPlayerActive(true);
    else setAccess(outcome);
  }, [check, needsRequest]);

  // Passed to the popups as their way out. The session is stopped before the pop, not left to the
  // unmount.
  const leave = useCallback(() => {
    session.stop();
    navigator.pop();
  }, [navigator, session]);

  // Full screen frees the orientation, and onExitFullScreen locks it again. The two must stay
  // paired, or the page would keep the full-screen orientation rules.
  const onEnterFullScreen = useCallback(() => {
    enterFullScreen();
    void unlock();
  }, [enterFullScreen]);

  const onExitFullScreen = useCallback(() => {
    exitFullScreen();
    void setupLock();
  }, [exitFullScreen]);

  const onPlayerError = useCallback(
    (playerError: PlayerError) => {
      // This text is for analytics; the page builds its own from the error kept by usePlayerError.
      const message = playerErrorMessage(playerError);
      logEventError(
        EPISODE_EVENTS.error.name,
        episodeEventParams(video, title, EPISODE_EVENTS.error.action),
        message,
      );
      // A geo-lock goes only to the popup and is not reset on this screen; other errors go to the
      // text above the episode's name.
      if (isGeoLockError(playerError)) setGeoLockedError(true);
      else setError(playerError);
      // Asked after a geo-lock too. While the key is being asked the render shows the loader in
      // place of the player, so the player is mounted afresh afterwards.
      askPolicyKeyAgain();
    },
    [video, title, askPolicyKeyAgain, setError],
  );

  // Full screen switches the columns off even on a tablet in landscape, so the player gets the
  // whole width.
  const twoColumns = isTablet && isLandscape && !isFullScreen;
  const mediaWidth = twoColumns ? LANDSCAPE_PICTURE_WIDTH : '100%';
  const pictureHeight = twoColumns ? LANDSCAPE_PICTURE_HEIGHT : defaultPlayerHeight;
  // Full screen wins over the columns, and the columns over the height from the wrapper. A phone
  // in portrait uses playerHeight here, while the still picture uses defaultPlayerHeight.
  const playerBoxHeight = isFullScreen ? windowHeight : twoColumns ? LANDSCAPE_PICTURE_HEIGHT : playerHeight;

  return (
    <View testID="EpisodeDetails" style={[styles.page, twoColumns ? styles.row : null]}>
      {playerActive && askingPolicyKey ? (
        <View style={[styles.waiting, { width: mediaWidth, height: playerBoxHeight }]}>
          <CenteredLoader testID="EpisodeDetails-playerLoader" style={styles.loader} />
        </View>
      ) : playerActive ? (
        <View testID="EpisodeDetails-player" style={{ width: mediaWidth, height: playerBoxHeight }}>
          <KriVideoPlayerContainer
            style={{ width: '100%', height: playerBoxHeight }}
            brightCoveAccountId={BRIGHTCOVE_ACCOUNT_ID}
            brightCovePolicyKey={policyKey}
            receiverId={RECEIVER_ID}
            referenceId={video.referenceId ?? ''}
            videoId={video.id}
            posterUrl={video.thumbnailURL ?? undefined}
            autoStart
            live={false}
            refs={session.attach}
            onPlay={onPlay}
            onPause={session.paused}
            onFinish={session.finished}
            onPlayerError={onPlayerError}
            onRetry={onRetry}
            onEnterFullScreen={onEnterFullScreen}
            onExitFullScreen={onExitFullScreen}
          />
        </View>
      ) : (
        <EpisodePicture uri={video.thumbnailURL} width={mediaWidth} height={pictureHeight} onPress={play} />
      )}
      {isFullScreen ? null : (
        <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
          {playerActive ? (
            <PlayerErrorText testID="EpisodeDetails-error" message={playerErrorMessage(error)} />
          ) : null}
          {access === 'failed' ? (
            <AccessCheckError testID="EpisodeDetails-accessError" onRetry={play} />
          ) : null}
          <BaseText style={styles.name}>{video.name}</BaseText>
          <BaseText testID="EpisodeDetails-line" style={styles.line}>
            {episodeLine(video.startsAt, video.duration)}
          </BaseText>
          {video.longDescription ? (
            <BaseText style={styles.description}>{video.longDescription}</BaseText>
          ) : null}
        </ScrollView>
      )}
      <PlayerPopups geoLocked={geoLockedError} access={access === 'failed' ? null : access} onLeave={leave} />
    </View>
  );
}

// The default player height, from the window's sides at start.
const DEFAULT_PLAYER_HEIGHT = playerHeightFor(screenWidth, screenHeight);

/**
 * withOrientation wraps the screen first and withFullscreenPlayer goes around it, so the inner
 * component receives the props of both. The default height is computed once, when the module
 * loads.
 */
export const EpisodeDetailsScreen = withFullscreenPlayer({ defaultPlayerHeight: DEFAULT_PLAYER_HEIGHT })(
  withOrientation(EpisodeDetails),
);

/**
 * details takes the space the media leaves: below it in a column, beside it when row is applied.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.marineBlue2 },
  row: { flexDirection: 'row' },
  waiting: { backgroundColor: colors.black },
  loader: { flex: 1, minHeight: 0 },
  details: { flex: 1 },
  detailsContent: { padding: 16 },
  name: { ...fonts.barlowBold, fontSize: 22, color: colors.white },
  line: { ...fonts.barlowMedium, fontSize: 14, color: colors.white, opacity: 0.7, marginTop: 6 },
  description: { ...fonts.barlowRegular, fontSize: 16, lineHeight: 22, color: colors.white, marginTop: 12 },
});

/*
 * Shows the live channels as cards, with an optional carousel of do-not-miss videos below, and
 * keeps the current broadcasts fresh while the tab is shown. Channels, videos and their failures
 * are read from the store; the page dispatches the requests and renders what comes back.
 * Appearance events start and stop a single interval, and each tick asks for broadcasts, or for
 * the channels themselves when those failed to load. Refs hold the timer, visibility and pending
 * flags, so that callbacks outliving a render read current values. On a tablet in landscape,
 * tabletSlots divides channels and videos between three slots and the carousel.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { createSelector } from 'reselect';

import { LiveChannelCard, type LiveCardItem } from '../../components/live/LiveChannelCard';
import { VideoCarousel } from '../../components/live/VideoCarousel';
import { BaseText } from '../../components/kit/base';
import { ErrorMessage } from '../../components/kit/ui';
import { realContrainerHeight } from '../../components/orientation/orientationLock';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import { useSetSwipeEnabled } from '../../components/tabs/SwipeContext';
import { colors } from '../../config/colors';
import {
  BRIGHTCOVE_OTT_FEED_PAYLIST_ID,
  OTT_HOME_PROGRAMS_REFRESH_TIME,
  OTT_SECTION_DONTMISS_PLAYLIST_ID,
} from '../../config/env';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate, upperCaseFr } from '../../config/translations';
import type { Navigator } from '../../navigation';
import { useNavigatorEvent } from '../../navigation';
import {
  createSectionVideosSelector,
  fetchChannelsBroadcast,
  fetchPlayList,
  fetchSectionPlaylist,
  selectLiveFeed,
  selectLiveFeedFailed,
  type LiveChannel,
  type OTTVideoRecord,
} from '../../services/LiveTV';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { useLatest } from '../../utils/useLatest';
import { SCREEN } from '../../navigation/screenIds';
import { enforceLastLogin } from './lastLoginRule';
import { useLiveTabShown } from './liveTabShown';
import { cardDivisor, liveStreamTitle, tabletSlots, type TabletSlot } from './tabletSlots';

export const TABLET_ROW_HEIGHT = 384;
/**
 * Half of TABLET_ROW_HEIGHT, so the two small slots stacked in the narrow column (192 + 192) are
 * as tall as the wide one (384).
 */
export const TABLET_SMALL_SLOT_HEIGHT = 192;

/** The refresh period of the current broadcasts (30 s when the setting is 0 or absent). */
export const REFRESH_MS = OTT_HOME_PROGRAMS_REFRESH_TIME || 30000;

/**
 * Read once when the module loads, so it keeps the starting height after a rotation, whereas
 * windowHeight follows the current one.
 */
const START_HEIGHT = Dimensions.get('window').height;

const selectDoNotMiss = createSectionVideosSelector(OTT_SECTION_DONTMISS_PLAYLIST_ID);
/**
 * Only an explicit true counts as a failure; a playlist with no entry in the store yet gives
 * false.
 */
const selectDoNotMissError = createSelector(
  [
    (state: RootState) =>
      state.getIn(['LiveTV', 'playListVideos', OTT_SECTION_DONTMISS_PLAYLIST_ID, 'error']),
  ],
  (error) => error === true,
);

export type LiveTVHomePageProps = OrientationProps & {
  navigator: Navigator;
  showFooter?: boolean;
};

function LiveTVHomePageView({
  navigator,
  showFooter = false,
  isTablet,
  isLandscape,
  windowWidth,
  windowHeight,
}: LiveTVHomePageProps) {
  const dispatch = useAppDispatch();
  const feed = useAppSelector(selectLiveFeed);
  const sectionVideos = useAppSelector(selectDoNotMiss);
  const sectionVideosError = useAppSelector(selectDoNotMissError);
  const feedFailed = useAppSelector(selectLiveFeedFailed);
  const setSwipeEnabled = useSetSwipeEnabled();
  const tabShown = useLiveTabShown();
  // The interval and the mount effect keep the functions of the render that created them. Through
  // these refs they still see the feed and failure flag of the latest render.
  const latestFeed = useLatest(feed);
  const latestFeedFailed = useLatest(feedFailed);

  // Set once a card or video pushed a screen; presses are ignored until the tab appears again.
  const videoWasClicked = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Starts false even when the live tab is already visible: the mount effect calls appear(), which
  // sets it, and the appearance event that may follow is then ignored.
  const shown = useRef(false);
  const mounted = useRef(true);

  // One request for the live channels at a time; its answer also brings their broadcasts.
  const feedPending = useRef(false);
  // Mirrors the ref for the retry button. The ref does the blocking because it changes at once,
  // while state would change only with the next render.
  const [feedRetrying, setFeedRetrying] = useState(false);
  const askFeed = () => {
    if (feedPending.current) return;
    feedPending.current = true;
    setFeedRetrying(true);
    // finally clears the flag after success and failure alike, otherwise one failed request would
    // block every later one. The state is set only while the page is still mounted.
    void dispatch(fetchPlayList(BRIGHTCOVE_OTT_FEED_PAYLIST_ID)).finally(() => {
      feedPending.current = false;
      if (mounted.current) setFeedRetrying(false);
    });
  };
  const latestAskFeed = useLatest(askFeed);
  // Keeps one identity across renders while calling the newest askFeed.
  const retryFeed = useCallback(() => latestAskFeed.current(), [latestAskFeed]);

  // While the channels could not be had, they are asked for again in place of their broadcasts.
  const refreshBroadcasts = () => {
    // The failure flag is read when the refresh runs, so the first tick after a successful answer
    // switches back to broadcasts. Until channels arrive, the list of codes is empty.
    if (latestFeedFailed.current) askFeed();
    else void dispatch(fetchChannelsBroadcast(latestFeed.current.map((item) => item.channelKELCode)));
  };
  const latestRefresh = useLatest(refreshBroadcasts);

  const stopTimer = () => {
    // Can be called with no timer running, so the appearance, the departure and the unmount all
    // use it without checking first.
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // The tab appeared: fresh do-not-miss videos and broadcasts, then one refresh timer (never two).
  const appear = () => {
    shown.current = true;
    // Coming back to the tab is what makes cards and videos pressable again after a push.
    videoWasClicked.current = false;
    void dispatch(fetchSectionPlaylist(OTT_SECTION_DONTMISS_PLAYLIST_ID));
    refreshBroadcasts();
    // The old interval is cleared before its handle is overwritten; a lost handle could no longer
    // be stopped.
    stopTimer();
    // The refresh above happens at once and the first tick comes a full period later. Going
    // through the ref makes each tick run the latest render's refresh.
    timer.current = setInterval(() => latestRefresh.current(), REFRESH_MS);
  };

  useNavigatorEvent(navigator, (event) => {
    if (event.type !== 'ScreenChangedEvent') return;
    // An appearance counts only after a departure, so a page that started its refresh at mount
    // doesn't request everything twice.
    if (event.id === 'willAppear' && !shown.current) appear();
    if (event.id === 'willDisappear') {
      shown.current = false;
      stopTimer();
    }
  });

  useEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false and React may run an
    // effect again after its cleanup, as Strict Mode does in development.
    mounted.current = true;
    // Comes before appear(): if the feed had already failed, the refresh there asks for it too,
    // and the pending flag set here turns that into one request.
    if (latestFeed.current.length === 0) askFeed();
    // Not awaited by the effect, so the refresh below starts without waiting for the sign-in
    // check.
    void (async () => {
      const outcome = await dispatch(enforceLastLogin());
      // A viewer signed in both ways: once the TV provider is signed out, the direct sign-in is judged too.
      if (mounted.current && outcome === 'providerSignedOut') await dispatch(enforceLastLogin());
    })();
    // A page built while the tab is shown (the live tab rebuilds it when a sign-in changes under the viewer's
    // eyes) has appeared: it starts its refresh at once. Waiting for the next appearance would leave the
    // broadcasts on screen unrefreshed for as long as the viewer stays on the tab.
    if (tabShown.current) appear();
    else void dispatch(fetchSectionPlaylist(OTT_SECTION_DONTMISS_PLAYLIST_ID));
    // Without stopping the timer, the interval would go on dispatching requests for a page that is
    // gone. Requests still under way finish, but `mounted` keeps them from setting state.
    return () => {
      mounted.current = false;
      stopTimer();
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChannelPress = useCallback(
    (item: LiveCardItem) => {
      // The flag is a ref, so the second of two quick presses sees it before any render. It is
      // shared with the videos: a channel press also blocks a video press until the tab appears
      // again.
      if (videoWasClicked.current) return;
      videoWasClicked.current = true;
      navigator.push({
        screen: SCREEN.OTTLiveStream,
        title: liveStreamTitle(item.channel),
        passProps: { item },
        navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
      });
    },
    [navigator],
  );

  const onVideoPress = useCallback(
    (video: OTTVideoRecord) => {
      if (videoWasClicked.current) return;
      videoWasClicked.current = true;
      // The same text serves as the screen's title and as a prop for its content.
      const title = translate('ottHome.doNotMissTitle');
      navigator.push({
        screen: SCREEN.EpisodeDetails,
        title,
        passProps: { video, title },
        navigatorStyle: { ...navigatorStyle, tabBarHidden: true, screenBackgroundColor: colors.marineBlue2 },
      });
    },
    [navigator],
  );

  // Page swiping is turned off while the carousel is touched (iOS only).
  const onCarouselBegin = useCallback(() => {
    if (Platform.OS === 'ios') setSwipeEnabled(false);
  }, [setSwipeEnabled]);
  const onCarouselEnd = useCallback(() => {
    if (Platform.OS === 'ios') setSwipeEnabled(true);
  }, [setSwipeEnabled]);

  const tabletLandscape = isTablet && isLandscape;
  // Used by the stacked layout only; the tablet landscape row has fixed heights.
  const cardHeight =
    realContrainerHeight(windowWidth, windowHeight) / cardDivisor(windowWidth, windowHeight, START_HEIGHT);
  // Both results come from one call, so a video moved into a free slot is also taken out of the
  // carousel.
  const { slots, carouselVideos } = useMemo(() => tabletSlots(feed, sectionVideos), [feed, sectionVideos]);
  // Without channels there are no slots: the carousel then shows every video.
  const slotsShown = tabletLandscape && feed.length > 0;
  // Needs an empty feed as well as the failure, so channels already held stay on screen when a
  // later request fails.
  const feedError =
    feed.length === 0 && feedFailed ? (
      <ErrorMessage
        testID="LiveTVHomePage-feedError"
        message={translate('ottHome.liveFeedError')}
        onRetry={retryFeed}
        retrying={feedRetrying}
        fill={false}
        style={tabletLandscape ? styles.tabletLoading : styles.feedError}
        textStyle={styles.feedErrorText}
      />
    ) : null;

  // Slot 0 is the wide card at full row height; slots 1 and 2 are small ones at half of it. A
  // placeholder gets no press handler, as it has neither a stream nor a video to open.
  const renderSlot = (slot: TabletSlot, index: number) => {
    const small = index > 0;
    const onPress =
      slot.kind === 'channel'
        ? onChannelPress
        : slot.kind === 'video'
          ? (item: LiveCardItem) => onVideoPress(item as OTTVideoRecord)
          : undefined;
    return (
      <LiveChannelCard
        key={index}
        testID={`LiveTVHomePage-slot${index + 1}`}
        item={slot.item as LiveCardItem}
        onPress={onPress}
        height={small ? TABLET_SMALL_SLOT_HEIGHT : TABLET_ROW_HEIGHT}
        small={small}
        tabletLandscape
      />
    );
  };

  // The cases are tried in order: the error message, then the stacked cards outside tablet
  // landscape, then a spinner while the tablet has no channels, then the three slots. The footer
  // doesn't depend on them, so the videos stay reachable when the channels fail.
  return (
    <ScrollView testID="LiveTVHomePage" style={styles.page} contentContainerStyle={styles.content}>
      {feedError ??
        (!tabletLandscape ? (
          feed.map((item: LiveChannel) => (
            <LiveChannelCard
              key={item.id ?? item.channel}
              item={item}
              onPress={onChannelPress}
              height={cardHeight}
            />
          ))
        ) : feed.length === 0 ? (
          <View style={styles.tabletLoading}>
            <ActivityIndicator color={colors.white} />
          </View>
        ) : (
          <View style={styles.tabletRow}>
            <View style={styles.wideColumn}>{renderSlot(slots[0], 0)}</View>
            <View style={styles.narrowColumn}>
              {renderSlot(slots[1], 1)}
              {renderSlot(slots[2], 2)}
            </View>
          </View>
        ))}
      {showFooter ? (
        <View style={styles.footer} testID="LiveTVHomePage-footer">
          <BaseText style={styles.footerTitle}>{upperCaseFr(translate('ottHome.doNotMissTitle'))}</BaseText>
          {sectionVideosError ? (
            <BaseText style={styles.footerError}>{translate('ottHome.sectionVideoError')}</BaseText>
          ) : (
            <VideoCarousel
              videos={slotsShown ? carouselVideos : sectionVideos}
              onVideoPress={onVideoPress}
              onResponderBegin={onCarouselBegin}
              onResponderEnd={onCarouselEnd}
            />
          )}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The wrapper supplies the orientation and window size props, so the layout is chosen again when
 * the device turns.
 */
export const LiveTVHomePage = withOrientation(LiveTVHomePageView);

/**
 * The spinner and the tablet error take the height of the slot row, so the footer doesn't move
 * when the channels arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.marineBlue },
  content: { paddingBottom: 20 },
  tabletLoading: { height: TABLET_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  feedError: { paddingVertical: 40 },
  feedErrorText: { color: colors.white, fontSize: 15 },
  tabletRow: { height: TABLET_ROW_HEIGHT, flexDirection: 'row' },
  wideColumn: { flex: 2 },
  narrowColumn: { flex: 1 },
  footer: { paddingTop: 16 },
  footerTitle: {
    color: colors.white,
    fontSize: 18,
    fontWeight: 'bold',
    fontStyle: 'italic',
    marginHorizontal: 12,
    marginBottom: 10,
  },
  footerError: { color: colors.redDC, fontSize: 14, marginHorizontal: 12, textAlign: 'center' },
});

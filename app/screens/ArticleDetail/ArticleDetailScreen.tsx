/*
 * Fetches one story by id or reference number, shows its body with ads and linked stories, and
 * plays its video in a band over the top of the scroll area. The view reads the story from the
 * store, while the fetch effect only tells when an attempt is over; together they choose between
 * loader, error and story. Scroll and layout events write refs and animated values, so the band
 * and the tablet ad move without a new render. Video state and handlers come from useArticleVideo,
 * and an error boundary around it all shows a message when a render throws.
 */
import { Component, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AdBanner, adUnitPrefix } from '../../components/adBanner';
import { ArticleContent } from '../../components/articleBody/ArticleContent';
import { ArticleSlider } from '../../components/articles/ArticleSlider';
import { getArticleImageUrl } from '../../components/articles/getArticleImageUrl';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import { CenteredLoader, ErrorMessage, RoundButton } from '../../components/kit/ui';
import { KriVideoPlayerContainer } from '../../components/video';
import { VIDEO_AD_SERVER_URL } from '../../config/articleSettings';
import { colors, primaryBG } from '../../config/colors';
import {
  BRIGHTCOVE_ACCOUNT_ID,
  COMSCORE_PUBLISHER_ID,
  COMSCORE_PUBLISHER_SECRET,
  DTC_ENV,
  KEL_WEB_URLS,
  RECEIVER_ID,
} from '../../config/env';
import { translate } from '../../config/translations';
import type { ScreenProps } from '../../navigation';
import { logEvent } from '../../services/Analytics';
import type { PlainArticle } from '../../services/Articles/records';
import { selectArticle } from '../../services/Articles/selectors';
import { getArticle, getArticleByRefNo } from '../../services/Articles/thunks';
import { selectADUNITPREFIX, selectKELURL } from '../../services/Env/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  articleAdPath,
  articleAdUnit,
  authorLine,
  buildArticleAdTargeting,
  bodyAdTop,
  buildVideoAdTag,
  mobileBody,
  stickyState,
} from './articleRules';
import { PAGE_VIEW_EVENT, pageViewParams } from './videoEvents';
import { useArticleVideo } from './useArticleVideo';
import { useWheelScroll } from './wheelScroll';

// Names only, never values: the settings the video player and its measurement need.
const missingSettings = [
  ['BRIGHTCOVE_ACCOUNT_ID', BRIGHTCOVE_ACCOUNT_ID],
  ['COMSCORE_PUBLISHER_ID', COMSCORE_PUBLISHER_ID],
  ['COMSCORE_PUBLISHER_SECRET', COMSCORE_PUBLISHER_SECRET],
]
  .filter(([, value]) => !value)
  .map(([name]) => name);
// Runs once, when the module is first loaded, and only reports: the screen still loads without
// these settings. An empty string counts as missing too.
if (missingSettings.length > 0) {
  console.error(
    `Story videos: missing video-platform or measurement settings: ${missingSettings.join(', ')}`,
  );
}

/**
 * Room left under the story on phones, where the bottom ad lies over the scroll area and would
 * hide the last lines.
 */
const BOTTOM_AD_SPACE = 50;

/**
 * Of the story fields a card may pass along, mainElement and datelineUpdateDate serve as fallbacks
 * for a stored record that lacks them.
 */
export type ArticleDetailProps = Partial<PlainArticle> & {
  id?: string;
  referenceNo?: string;
  dfpPath?: string;
  sectionTitle?: string;
  imageReferenceNo?: string;
};

type Props = ScreenProps<ArticleDetailProps> & OrientationProps;

type LoadState = 'loading' | 'loaded';

function ArticleDetailView(props: Props) {
  const { navigator, id, referenceNo, isTablet, isLandscape, isPortrait, windowWidth, windowHeight } = props;
  const dispatch = useAppDispatch();
  // The id wins over the reference number, in the same order as the fetch below, so the story is
  // looked up by the value it was asked with.
  const key = id || referenceNo || '';
  // selectArticle builds a selector; keeping one per key gives useAppSelector the same function
  // from render to render.
  const selectStory = useMemo(() => selectArticle(String(key)), [key]);
  const selectPrefix = useMemo(() => selectADUNITPREFIX(), []);
  const selectKelUrl = useMemo(() => selectKELURL(), []);
  const stored = useAppSelector(selectStory);
  const prefixSetting = useAppSelector(selectPrefix);
  const kelUrl = useAppSelector(selectKelUrl);

  const [isVideoSticking, setSticking] = useState(false);
  // State is used here only to create the animated value once and keep it for the life of the
  // view; the same goes for the next one.
  const [videoMarginTop] = useState(() => new Animated.Value(0));
  const [bodyAdOffset] = useState(() => new Animated.Value(0));
  // The tablet ad's column and the ad itself, as last laid out: the ad moves within its column only.
  const adRoom = useRef({ column: 0, ad: 0 });
  // The same flag as isVideoSticking, readable inside onScroll without rebuilding that callback at
  // each switch.
  const sticking = useRef(false);
  const scrollView = useRef<ScrollView>(null);
  const scrollY = useRef(0);

  // Each attempt fetches once; it is over when its promise settles (a failure stores nothing for the story).
  const [attempt, setAttempt] = useState(0);
  // Starts at -1 so that attempt 0 counts as loading from the first render. When it settles this
  // becomes 0 and loading ends; a retry makes the attempt 1, which is loading again until this
  // reaches 1.
  const [settled, setSettled] = useState(-1);
  useEffect(() => {
    if (!id && !referenceNo) return undefined;
    // Closed before the answer: the request is abandoned, so that a reopening asks afresh at once.
    const abandon = new AbortController();
    const options = { signal: abandon.signal };
    const request = id ? getArticle(String(id), options) : getArticleByRefNo(String(referenceNo), options);
    // finally runs on success and failure alike, so a failed fetch ends the loading too. Whether
    // it brought a story is read from the store, not from the promise.
    void dispatch(request).finally(() => setSettled(attempt));
    return () => abandon.abort();
  }, [dispatch, id, referenceNo, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // With neither id nor reference number no fetch starts, so this counts as loaded at once;
  // otherwise the loader would stay for good.
  const load: LoadState = !id && !referenceNo ? 'loaded' : settled === attempt ? 'loaded' : 'loading';
  // A story already in the store stays on screen when a fresh fetch of it fails.
  const failed = load === 'loaded' && !stored;

  // The stored record, with the card's values where it lacks them.
  const story = useMemo<PlainArticle | undefined>(() => {
    if (!stored) return undefined;
    // `??` falls back on null and undefined only: an empty string in the stored record is kept.
    return {
      ...stored,
      id: stored.id ?? String(id ?? ''),
      mainElement: stored.mainElement ?? props.mainElement,
      datelineUpdateDate: stored.datelineUpdateDate ?? props.datelineUpdateDate,
    };
  }, [stored, id, props.mainElement, props.datelineUpdateDate]);

  // One page view per story and visit, whatever else changes in the store while the screen is open.
  const viewed = useRef<string | null>(null);
  // The effect runs for each new story object, but the ref holds the id last logged, so an update
  // of the same story is passed over. The ref goes with the view, which is why reopening the
  // screen logs again.
  useEffect(() => {
    if (!story || viewed.current === story.id) return;
    viewed.current = story.id;
    logEvent(PAGE_VIEW_EVENT, pageViewParams(story));
  }, [story]);

  const {
    brightcoveId,
    showVideo,
    isFullScreen,
    heightOffset,
    policyKey,
    askingPolicyKey,
    onRetry,
    attachPlayer,
    startVideo,
    onPlay,
    onPause,
    onFinish,
    onPlayerError,
    onAdBreak,
    onEnterFullScreen,
    onExitFullScreen,
    onNavigate,
  } = useArticleVideo({ story, navigator, isTablet });

  const videoWidth = windowWidth;
  // A 16:9 picture over the full window width: 360 wide gives 202.5 high.
  const baseHeight = (9 * windowWidth) / 16;
  // Full screen takes the window's height, less 20 on Android outside portrait. A tablet in
  // landscape keeps the plain 16:9 height; elsewhere heightOffset is added, so 202.5 with an
  // offset of 40 gives 242.5.
  const playerHeight = isFullScreen
    ? windowHeight - (Platform.OS === 'android' && !isPortrait ? 20 : 0)
    : isTablet && isLandscape
      ? baseHeight
      : baseHeight + heightOffset;
  const threshold = baseHeight + heightOffset;

  const bandWheel = useWheelScroll(scrollView, scrollY);

  // Called from the scroll handler and both layout handlers, since the position depends on all of
  // them and any may report last. It reads refs, so it uses the newest values and is rebuilt only
  // when the player's height changes.
  const placeBodyAd = useCallback(
    () =>
      bodyAdOffset.setValue(
        bodyAdTop(scrollY.current, playerHeight, adRoom.current.column, adRoom.current.ad),
      ),
    [bodyAdOffset, playerHeight],
  );
  const onAdColumnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Stays 0 until the first layout, and is stored before the ad is placed because placeBodyAd
      // reads it from the ref.
      adRoom.current.column = event.nativeEvent.layout.height;
      placeBodyAd();
    },
    [placeBodyAd],
  );
  const onBodyAdLayout = useCallback(
    (event: LayoutChangeEvent) => {
      adRoom.current.ad = event.nativeEvent.layout.height;
      placeBodyAd();
    },
    [placeBodyAd],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // Must be stored before placeBodyAd runs at the end of this handler, or the ad would be
      // placed for the previous scroll position.
      scrollY.current = y;
      const next = stickyState(y, threshold, isTablet, sticking.current);
      // State is set only when the flag flips, so a long scroll causes a render at the switch and
      // not at each event.
      if (next.sticking !== sticking.current) {
        sticking.current = next.sticking;
        setSticking(next.sticking);
      }
      videoMarginTop.setValue(next.marginTop);
      placeBodyAd();
    },
    [threshold, isTablet, videoMarginTop, placeBodyAd],
  );

  // The early returns come after all the hooks, whose order must not change between renders.
  // Failure is tested first: it also means there is no story, and the next test would answer that
  // with the loader.
  if (failed) {
    return (
      <View style={styles.centred} testID="ArticleDetail-error">
        <View style={styles.failure}>
          <ErrorMessage message={translate('article.error')} />
          <RoundButton
            text={translate('article.retry')}
            onPress={retry}
            style={styles.retry}
            testID="ArticleDetail-retry"
          />
        </View>
      </View>
    );
  }
  // A stored record without contents waits for the fetch to end, then is shown as it is. One that
  // already has contents appears at once, while the request is still under way.
  if (!story || (!story.contents && load === 'loading')) {
    return <CenteredLoader testID="ArticleDetail-loader" style={styles.loader} />;
  }

  // One path feeds the ad unit, the targeting and the video tag, so the banners and the video ad
  // are asked for under the same section.
  const path = articleAdPath(story, props.dfpPath);
  const unit = articleAdUnit(path);
  const targeting = buildArticleAdTargeting(story, path, new Date());
  const author = authorLine(story);
  // The fallback address uses `||`, so an empty canonicalUrl also gives way to the site address of
  // the current environment, and then to an empty string.
  const adTag = buildVideoAdTag(story, {
    adServer: VIDEO_AD_SERVER_URL,
    adUnitPrefix: adUnitPrefix(prefixSetting),
    path,
    fallbackUrl: story.canonicalUrl || KEL_WEB_URLS[DTC_ENV] || '',
  });
  // Tablets get an ad that follows the scroll within its column; phones get a fixed one in the
  // text, under another position name.
  const bodyAd = isTablet ? (
    // The column's whole height is the ad's track. A moved box that reached past the column would, in a browser,
    // make the story's scroll area taller at each scroll: the ad stops at the column's end, and the column clips.
    <View style={styles.bodyAdTrack} onLayout={onAdColumnLayout}>
      <Animated.View onLayout={onBodyAdLayout} style={{ transform: [{ translateY: bodyAdOffset }] }}>
        <AdBanner
          adUnitID={unit}
          adSize="article"
          pos="top"
          targeting={targeting}
          testID="ArticleDetail-bodyAd"
        />
      </Animated.View>
    </View>
  ) : (
    <AdBanner
      adUnitID={unit}
      adSize="article"
      pos="inline1"
      targeting={targeting}
      testID="ArticleDetail-bodyAd"
    />
  );
  const endingAd = (
    <AdBanner
      adUnitID={unit}
      adSize="article"
      pos="bcomments"
      targeting={targeting}
      testID="ArticleDetail-endingAd"
    />
  );
  const related = story.toReadAlso ? (
    <ArticleSlider
      articles={story.toReadAlso}
      navigator={navigator}
      onNavigate={onNavigate}
      widthRatio={0.66}
      testID="LinkedArticles"
    />
  ) : undefined;
  const photo = story.mainPhoto;
  // Both are needed: a story with a video id keeps its picture until the video is started. The
  // same flag adds the top padding, so the text begins below the band.
  const playerShown = Boolean(brightcoveId) && showVideo;

  // Full screen takes the scroll view and the phone's bottom ad out of the tree and leaves the
  // player. The player keeps its place among the children, the empty slot before it being null, so
  // React does not remount it and playback is not restarted by the switch. When not sticking, the
  // band moves up by videoMarginTop: a value of 30 shifts it by -30.
  return (
    <View style={styles.container} testID="ArticleContainer">
      {!isFullScreen ? (
        <Animated.ScrollView
          ref={scrollView}
          testID="ArticleScrollView"
          style={styles.scroll}
          contentContainerStyle={[
            !isTablet ? { paddingBottom: BOTTOM_AD_SPACE } : null,
            playerShown ? { paddingTop: playerHeight } : null,
          ]}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <View testID="ArticleDetail">
            <ArticleContent
              imageUrl={getArticleImageUrl(story, windowWidth, { kelUrl })}
              ad={bodyAd}
              endingAd={endingAd}
              imageReferenceNo={props.imageReferenceNo ?? photo?.referenceNo}
              imageAuthor={photo?.creditLine}
              tag={props.sectionTitle}
              title={story.headline}
              lead={story.smallLead || story.lead}
              createdDate={story.datelineCreationDate}
              updateDate={story.datelineUpdateDate}
              author={author}
              url={story.canonicalUrl}
              content={mobileBody(story)}
              relatedArticles={related}
              videoHeight={playerHeight}
              onImagePress={startVideo}
              hasVideo={story.hasVideo}
              hasPodcast={story.hasPodcast}
              showImage={!showVideo}
              embeddedPodcast={story.hasPodcast ? story.mainElement?.html : undefined}
              type={story.storyType}
              secondaryObjects={story.secondaryObjects}
            />
          </View>
        </Animated.ScrollView>
      ) : null}
      {playerShown && brightcoveId ? (
        // A band of the player's height at the top, the story scrolling on under it.
        <Animated.View
          testID="ArticleDetail-player"
          {...bandWheel}
          style={[
            styles.player,
            { height: playerHeight },
            isFullScreen || isVideoSticking
              ? null
              : { transform: [{ translateY: Animated.multiply(videoMarginTop, -1) }] },
          ]}
        >
          {askingPolicyKey ? (
            <CenteredLoader testID="ArticleDetail-playerLoader" style={styles.playerLoader} />
          ) : (
            <KriVideoPlayerContainer
              style={{ width: videoWidth, height: playerHeight }}
              overlayCastButton
              brightCoveAccountId={BRIGHTCOVE_ACCOUNT_ID}
              brightCovePolicyKey={policyKey}
              receiverId={RECEIVER_ID}
              referenceId={brightcoveId}
              videoId={brightcoveId}
              advertisingTagUri={adTag}
              autoStart
              live={false}
              refs={attachPlayer}
              onPlay={onPlay}
              onPause={onPause}
              onFinish={onFinish}
              onPlayerError={onPlayerError}
              onRetry={onRetry}
              onEnterFullScreen={onEnterFullScreen}
              onExitFullScreen={onExitFullScreen}
              onAdBreak={onAdBreak}
            />
          )}
        </Animated.View>
      ) : null}
      {!isTablet && !isFullScreen ? (
        <View style={[styles.bottomAd, { width: windowWidth }, !isPortrait ? styles.bottomAdLow : null]}>
          <AdBanner
            adUnitID={unit}
            adSize="article"
            pos="bottom"
            targeting={targeting}
            testID="ArticleDetail-bottomAd"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Catches errors thrown while the views below it render or run their effects; errors in event
 * handlers and rejected promises do not reach it. Once failed is true nothing here resets it, so
 * the message stays until the boundary itself is unmounted.
 */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this after a throw and merges the result into the state, so the next render shows
   * the message instead of the broken children.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed)
      return <ErrorMessage testID="ArticleDetail-error" message={translate('article.error')} />;
    return this.props.children;
  }
}

/**
 * Wrapped once at module level: doing it inside a render would make a new component type each
 * time, and React would remount the view and lose its state.
 */
const OrientedArticleDetail = withOrientation(ArticleDetailView);

/** The story screen: its picture or video, body, linked stories and ads, fetched by id or reference number. */
export function ArticleDetailScreen(props: ScreenProps<ArticleDetailProps>) {
  // The boundary sits outside the orientation wrapper, so an error thrown by the wrapper is caught
  // as well.
  return (
    <ScreenBoundary>
      <OrientedArticleDetail {...props} />
    </ScreenBoundary>
  );
}

/**
 * The player and the bottom ad are absolutely placed and take no room in the layout, which is why
 * the scroll content carries matching paddings. bottomAdLow applies outside portrait and moves the
 * bottom ad 50 below the container's lower edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: primaryBG },
  scroll: { flex: 1, backgroundColor: colors.white },
  loader: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { alignItems: 'center' },
  retry: { minWidth: 160, paddingHorizontal: 20 },
  bodyAdTrack: { flex: 1, overflow: 'hidden' },
  player: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.black },
  playerLoader: { flex: 1, minHeight: 0 },
  bottomAd: { position: 'absolute', bottom: 0, left: 0, alignItems: 'center' },
  bottomAdLow: { bottom: -50 },
});

import type { LegendListRef } from '@legendapp/list/react-native';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ActivityIndicator, AppState, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { HOME_SECTION_ID, SHOW_POOL_BANNER } from '../../config/env';
import { translate } from '../../config/translations';
import type { Navigator } from '../../navigation/types';
import type { PlainArticle } from '../../services/Articles/records';
import { AdBanner, type CallerTargeting } from '../adBanner';
import { withOrientation } from '../orientation/withOrientation';
import { ErrorMessage } from '../kit/ui/ErrorMessage';
import { RoundButton } from '../kit/ui/RoundButton';
import { GameVedetteCard } from '../games/GameVedetteCard';
import { NORMAL_ARTICLE_IMAGE_HEIGHT } from '../orientation/layoutConstants';
import { ArticleCard } from './ArticleCard';
import { backgroundDecision, type BackgroundMemory } from './backgroundRefresh';
import {
  feedCells,
  feedColumns,
  isBigAdItem,
  isFeedAdCell,
  isGameVedetteItem,
  isStoryItem,
  splitFeatured,
  type FeedCell,
  type FeedItem,
} from './feedItems';
import { FeedList } from './FeedList';
import type { FeedListProps } from './feedListProps';
import type { FeedRequest } from './feedRequest';
import { PoolBanner } from './PoolBanner';
import { useDrawnAfterMount } from './useDrawnAfterMount';
import { trailingDebounce, type Debounced } from './trailingDebounce';
import { useLatest } from '../../utils/useLatest';

/** Time after the last end-of-list notice at which the next page is asked. */
export const END_REACHED_DEBOUNCE_MS = 1000;

/** How near its end, in lengths of the visible list, the feed asks its next page. */
const END_REACHED_THRESHOLD = 0.1;

/** The list props the feed sets itself; any other is handed on to its list. */
type OwnListProp =
  | 'data'
  | 'extraData'
  | 'numColumns'
  | 'keyExtractor'
  | 'getItemType'
  | 'overrideItemLayout'
  | 'renderItem'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'recycleItems'
  | 'maintainVisibleContentPosition'
  | 'drawDistance'
  | 'refreshControl'
  | 'testID';

/** What the orientation wrapper gives besides the props the feed reads: not for the list. */
type OrientationExtras = { orientation?: unknown; isPortrait?: boolean; tabletStyles?: unknown };

export type ArticlesListProps = Omit<Partial<FeedListProps>, OwnListProp | 'ref'> & {
  sectionId?: string;
  articles?: readonly FeedItem[];
  /** First page; a rejected promise is a failure. */
  getArticles: (sectionId?: string) => FeedRequest;
  /** Next page; nothing returned means nothing was asked (end of the feed). */
  getMoreArticles: (sectionId?: string) => FeedRequest;
  /** Reloads what is shown (home news feed only). */
  refreshCurrentArticles?: (sectionId?: string) => FeedRequest;
  /** Reloads the featured game (home news feed only). */
  getEventVedette?: () => FeedRequest;
  navigator?: Navigator;
  adUnitID: string;
  adTargeting?: CallerTargeting;
  /** Called with the list once it exists, so that its tab can scroll it. */
  registerRef?: (list: LegendListRef | null) => void;
  ListHeaderComponent?: ReactElement | null;
  testID?: string;
  isTablet: boolean;
  isLandscape: boolean;
  windowWidth: number;
  windowHeight: number;
};

type RequestState = 'idle' | 'loading' | 'failed';

type FeedItemViewProps = {
  item: FeedCell;
  width: number;
  navigator?: Navigator;
  adUnitID: string;
  adTargeting?: CallerTargeting;
};

/** One entry of a feed, drawn by its kind. */
export const FeedItemView = memo(function FeedItemView({
  item,
  width,
  navigator,
  adUnitID,
  adTargeting,
}: FeedItemViewProps) {
  if (isFeedAdCell(item)) {
    return (
      <View testID={`ArticlesList-ad-${item.pos}`} style={styles.adRow}>
        <AdBanner adUnitID={adUnitID} adSize="feed" pos={item.pos} targeting={adTargeting} />
      </View>
    );
  }
  if (isGameVedetteItem(item)) return <GameVedetteCard navigator={navigator} width={width} />;
  if (isBigAdItem(item)) {
    return (
      <View testID="ArticlesList-bigAd" style={[styles.bigAd, { width }]}>
        <AdBanner adUnitID={adUnitID} adSize="feed" pos="top" targeting={adTargeting} />
      </View>
    );
  }
  return <FeedStory story={item as PlainArticle} navigator={navigator} width={width} />;
});

/** A story of the feed: on the web its card's box first, then the card (see useDrawnAfterMount). */
function FeedStory({
  story,
  navigator,
  width,
}: {
  story: PlainArticle;
  navigator?: Navigator;
  width: number;
}) {
  const drawn = useDrawnAfterMount();
  if (!drawn) return <View testID="ArticlesList-storyBox" style={[styles.storyBox, { width }]} />;
  return (
    <ArticleCard
      article={story}
      navigator={navigator}
      articleWidth={width}
      blog={story.storyType === 'BlogPost'}
    />
  );
}

function ArticlesListView({
  sectionId,
  articles = EMPTY_FEED,
  getArticles,
  getMoreArticles,
  refreshCurrentArticles,
  getEventVedette,
  navigator,
  adUnitID,
  adTargeting,
  registerRef,
  ListHeaderComponent,
  testID,
  isTablet,
  isLandscape,
  windowWidth,
  windowHeight,
  orientation: _orientation,
  isPortrait: _isPortrait,
  tabletStyles: _tabletStyles,
  ...listProps
}: ArticlesListProps & OrientationExtras) {
  const columns = feedColumns(isTablet, isLandscape);
  const cardWidth = windowWidth / columns;
  const [first, setFirst] = useState<RequestState>('loading');
  const [more, setMore] = useState<RequestState>('idle');
  const [refreshing, setRefreshing] = useState(false);
  const moreInFlight = useRef(false);
  const mounted = useRef(true);
  const latestRef = useLatest({
    sectionId,
    getArticles,
    getMoreArticles,
    refreshCurrentArticles,
    getEventVedette,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs a request and reports how it settled; a request that sent nothing settles at once. */
  const settle = useCallback((request: FeedRequest, onDone: (failed: boolean) => void) => {
    if (!request || typeof (request as Promise<unknown>).then !== 'function') {
      onDone(false);
      return;
    }
    (request as Promise<unknown>).then(
      () => mounted.current && onDone(false),
      () => mounted.current && onDone(true),
    );
  }, []);

  const requestFirst = useCallback(() => {
    const { getArticles: load, sectionId: id } = latestRef.current;
    settle(load(id), (failed) => setFirst(failed ? 'failed' : 'idle'));
  }, [settle, latestRef]);
  const retryFirst = useCallback(() => {
    setFirst('loading');
    requestFirst();
  }, [requestFirst]);

  const loadMore = useCallback(() => {
    if (moreInFlight.current) return;
    const { getMoreArticles: load, sectionId: id } = latestRef.current;
    moreInFlight.current = true;
    setMore('loading');
    settle(load(id), (failed) => {
      moreInFlight.current = false;
      setMore(failed ? 'failed' : 'idle');
    });
  }, [settle, latestRef]);

  // The end-of-list notices of a second ask for one page, a second after the last of them.
  const latestLoadMoreRef = useLatest(loadMore);
  const debouncedMore = useRef<Debounced | null>(null);
  useEffect(() => {
    const debounced = trailingDebounce(() => latestLoadMoreRef.current(), END_REACHED_DEBOUNCE_MS);
    debouncedMore.current = debounced;
    return () => debounced.cancel();
  }, [latestLoadMoreRef]);

  const onEndReached = useCallback(() => {
    // A page on its way, or a failed one waiting for its retry, asks nothing more.
    if (moreInFlight.current || first === 'loading') return;
    if (more === 'failed') return;
    debouncedMore.current?.();
  }, [first, more]);

  // The list tells of its end when a scroll brings it there, but not always when its end comes to it: one jump
  // straight from the top to the end, a first page or a page shorter than the view. The feed watches the list's
  // own nearness to its end (its content, scroll and size) and gives the same notice when it comes, and when new
  // entries leave the list still near its end.
  const listRef = useRef<LegendListRef | null>(null);
  const stopWatchingEnd = useRef<(() => void) | null>(null);
  const latestOnEndReachedRef = useLatest(onEndReached);
  const latestRegisterRef = useLatest(registerRef);
  const setListRef = useCallback(
    (list: LegendListRef | null) => {
      if (list === listRef.current) return;
      stopWatchingEnd.current?.();
      stopWatchingEnd.current = null;
      listRef.current = list;
      const state = typeof list?.getState === 'function' ? list.getState() : undefined;
      if (state && typeof state.listen === 'function')
        stopWatchingEnd.current = state.listen('isNearEnd', (near) => {
          if (near) latestOnEndReachedRef.current();
        });
      latestRegisterRef.current?.(list);
    },
    [latestOnEndReachedRef, latestRegisterRef],
  );
  useEffect(() => () => stopWatchingEnd.current?.(), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const { getArticles: load, getEventVedette: loadGame, sectionId: id } = latestRef.current;
    const requests = [load(id), loadGame?.()].filter(Boolean) as Promise<unknown>[];
    Promise.allSettled(requests).then((results) => {
      if (!mounted.current) return;
      setRefreshing(false);
      if (results[0]?.status === 'fulfilled') setMore('idle');
    });
  }, [latestRef]);

  // The first page, once, when the list is first shown; and the refresh on return from the background.
  useEffect(() => {
    requestFirst();
    let memory: BackgroundMemory = { state: AppState.currentState ?? 'active', backgroundAt: undefined };
    const subscription = AppState.addEventListener('change', (next) => {
      const decision = backgroundDecision(memory, next, Date.now());
      memory = decision.next;
      const current = latestRef.current;
      if (decision.reload === 'current') void current.refreshCurrentArticles?.(current.sectionId);
      if (decision.reload === 'first')
        void Promise.resolve(current.getArticles(current.sectionId)).catch(noop);
      if (decision.refreshGame) void Promise.resolve(current.getEventVedette?.()).catch(noop);
    });
    return () => subscription.remove();
    // The first page is asked once per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { featured, entries } = useMemo(() => splitFeatured(articles), [articles]);
  const showPoolBanner = SHOW_POOL_BANNER && sectionId === HOME_SECTION_ID;

  const header = (
    <View>
      {ListHeaderComponent ?? null}
      {showPoolBanner ? <PoolBanner /> : null}
      {featured ? (
        <ArticleCard article={featured} navigator={navigator} featured articleWidth={windowWidth} />
      ) : null}
    </View>
  );

  const cells = useMemo(
    () => feedCells(entries, articles, isTablet, columns),
    [entries, articles, isTablet, columns],
  );

  // A page that has come in (the first one included) and left the list near its end: the next page is due. The
  // entries arrive before their request settles, so this is looked at again when it does.
  useEffect(() => {
    const list = listRef.current;
    if (typeof list?.getState === 'function' && list.getState().isNearEnd) latestOnEndReachedRef.current();
  }, [cells, first, more, latestOnEndReachedRef]);

  const renderItem = useCallback(
    ({ item }: { item: FeedCell }) => (
      <FeedItemView
        item={item}
        width={cardWidth}
        navigator={navigator}
        adUnitID={adUnitID}
        adTargeting={adTargeting}
      />
    ),
    [cardWidth, navigator, adUnitID, adTargeting],
  );

  // The list draws an entry again when this changes, not when renderItem does.
  const extraData = useMemo(
    () => ({ cardWidth, navigator, adUnitID, adTargeting }),
    [cardWidth, navigator, adUnitID, adTargeting],
  );

  const footer =
    more === 'loading' ? (
      <View testID="ArticlesList-footerLoader" style={styles.footer}>
        <ActivityIndicator color={colors.lightBlue} />
      </View>
    ) : more === 'failed' ? (
      <View testID="ArticlesList-moreError" style={[styles.footer, styles.panel]}>
        <ErrorMessage message={translate('feed.moreError')} />
        <RoundButton
          testID="ArticlesList-retryMore"
          text={translate('feed.retry')}
          onPress={loadMore}
          style={styles.retry}
        />
      </View>
    ) : null;

  // The featured game card alone is not a feed: without a story the loader, error or empty view still shows.
  const noStories = !articles.some(isStoryItem);
  const empty = !noStories ? null : first === 'loading' ? (
    <View testID="ArticlesList-loader" style={styles.state}>
      <ActivityIndicator color={colors.lightBlue} />
    </View>
  ) : first === 'failed' ? (
    <View testID="ArticlesList-error" style={[styles.state, styles.panel]}>
      <ErrorMessage message={translate('feed.loadError')} />
      <RoundButton
        testID="ArticlesList-retry"
        text={translate('feed.retry')}
        onPress={retryFirst}
        style={styles.retry}
      />
    </View>
  ) : (
    <View testID="ArticlesList-empty" style={[styles.state, styles.panel]}>
      <ErrorMessage message={translate('feed.empty')} />
    </View>
  );

  // Until the list's module is there (the first feed shown loads it), the feed shows its loader.
  return (
    <Suspense fallback={<ListLoading />}>
      <ListComponent
        {...listProps}
        key={`articlesList-${columns}`}
        ref={setListRef}
        testID={testID ?? 'ArticlesList'}
        data={cells}
        extraData={extraData}
        numColumns={columns}
        keyExtractor={keyOf}
        getItemType={cellType}
        overrideItemLayout={spanOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={entries.length > 0 && noStories ? empty : footer}
        ListEmptyComponent={featured ? null : empty}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        // Each entry keeps a component of its own (keyed and memoized), none reused for another entry.
        recycleItems={false}
        // The feed is read from its top: the list must not scroll by itself to keep an entry in place when
        // what is above it changes size (the header drawn once the first page is in, an ad that fills).
        maintainVisibleContentPosition={false}
        // Entries are drawn a screen ahead, so that an ad slot asks its ad before it scrolls into view.
        drawDistance={windowHeight}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </Suspense>
  );
}

/**
 * Test builds only: the list component the feed benchmark asks for (`globalThis.__kelFeedBench`), in place of
 * the feed's own. Written out, not TEST_HOOKS_ENABLED, so that release builds carry neither the branch nor the lists.
 */
function benchList(): ComponentType<Record<string, unknown>> | undefined {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const kind = (globalThis as { __kelFeedBench?: string }).__kelFeedBench;
    if (kind !== 'flatlist' && kind !== 'flashlist') return undefined;
    const loading = import('./benchLists');
    return lazy(() => loading.then((module) => ({ default: module.benchLists[kind] })));
  }
  return undefined;
}

/** The list the feed draws with: its own, or in test builds the one the feed benchmark asks for. */
const ListComponent = (benchList() ?? FeedList) as ComponentType<FeedListProps>;

function ListLoading() {
  return (
    <View testID="ArticlesList-loader" style={styles.state}>
      <ActivityIndicator color={colors.lightBlue} />
    </View>
  );
}

const EMPTY_FEED: readonly FeedItem[] = [];
const keyOf = (cell: FeedCell): string => String(cell.id);
const cellType = (cell: FeedCell): string =>
  isFeedAdCell(cell) ? 'ad' : isGameVedetteItem(cell) ? 'game' : isBigAdItem(cell) ? 'bigAd' : 'story';
/** An in-list ad spans its row on tablets. */
const spanOf = (layout: { span?: number }, cell: FeedCell, _index: number, maxColumns: number) => {
  if (isFeedAdCell(cell)) layout.span = maxColumns;
};
const noop = () => {};

/** The one feed of stories behind every news, video and podcast feed. */
export const ArticlesList = withOrientation(ArticlesListView);

const styles = StyleSheet.create({
  adRow: { width: '100%', paddingVertical: 10 },
  // A story card's size and background, before its contents are drawn.
  storyBox: { height: NORMAL_ARTICLE_IMAGE_HEIGHT, backgroundColor: colors.darkSlateBlue },
  bigAd: { paddingVertical: 10 },
  footer: { paddingVertical: 20, alignItems: 'center' },
  state: { paddingVertical: 40, alignItems: 'center' },
  retry: { minWidth: 160, paddingHorizontal: 20 },
  // The feeds lie on light (home) and dark (sections) backgrounds: messages get a light panel of their own.
  panel: { margin: 20, borderRadius: 8, backgroundColor: colors.white },
});

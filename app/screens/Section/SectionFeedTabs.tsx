/*
 * Provides the news and videos tabs of a section through one shared component. A constant record
 * per kind supplies the selector, the two thunks and the container's test id. SectionFeed reads
 * the stories from the store and gives FeedTab callbacks that dispatch the first or the next
 * request, so answers come back through the selector and not through the callbacks.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { feedRequest } from '../../components/articles/feedRequest';
import { ErrorBoundary } from '../../components/kit/base/ErrorBoundary';
import type { TabSceneProps } from '../../components/tabs';
import { primary } from '../../config/colors';
import { selectArticlesForSection, selectVideosForSection } from '../../services/Articles/selectors';
import { getArticles, getMoreArticles, getMoreVideos, getVideos } from '../../services/Articles/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FeedTab } from '../HomeTabs/FeedTab';
import { sectionFeedAd } from './sectionAds';

export type SectionFeedTabProps = TabSceneProps & { dfpPath?: string | null };

/**
 * Typed after the article functions, so the video selector and thunks must keep compatible
 * signatures.
 */
type SectionFeedKind = {
  kind: 'news' | 'videos';
  containerTestID: string;
  select: typeof selectArticlesForSection;
  first: typeof getArticles;
  more: typeof getMoreArticles;
};

/**
 * Kept at module level so that the record is the same object at each render; the memoized values
 * in SectionFeed depend on it.
 */
const NEWS: SectionFeedKind = {
  kind: 'news',
  containerTestID: 'teamNewsContainer',
  select: selectArticlesForSection,
  first: getArticles,
  more: getMoreArticles,
};

const VIDEOS: SectionFeedKind = {
  kind: 'videos',
  containerTestID: 'teamVideosContainer',
  select: selectVideosForSection,
  first: getVideos,
  more: getMoreVideos,
};

/** One feed of a section on the theme's background, with its thunks bound and under the section's ad path. */
function SectionFeed({
  id,
  dfpPath,
  route,
  navigator,
  feed,
}: SectionFeedTabProps & { feed: SectionFeedKind }) {
  const dispatch = useAppDispatch();
  // The id may be missing or not a string; the selector and FeedTab are given a string in either
  // case.
  const sectionId = String(id ?? '');
  // Built again only when the section or the kind changes.
  const selectStories = useMemo(() => feed.select(sectionId), [feed, sectionId]);
  const stories = useAppSelector(selectStories);
  // The section id comes from FeedTab's call and not from sectionId above, so the request follows
  // whichever section FeedTab asks for.
  const first = useCallback(
    (sid?: string) => dispatch(feedRequest(feed.first(String(sid)))),
    [dispatch, feed],
  );
  const more = useCallback((sid?: string) => dispatch(feedRequest(feed.more(String(sid)))), [dispatch, feed]);
  // The ad path depends on the kind as well as on the section's path, so both are dependencies.
  const ad = useMemo(() => sectionFeedAd(dfpPath, feed.kind), [dfpPath, feed]);
  return (
    <View style={styles.fill}>
      <FeedTab
        routeKey={route.key}
        containerTestID={feed.containerTestID}
        sectionId={sectionId}
        articles={stories}
        getArticles={first}
        getMoreArticles={more}
        navigator={navigator}
        adUnitID={ad.adUnitID}
        adTargeting={ad.adTargeting}
      />
    </View>
  );
}

/** A section's stories (its own, or those of the route's override section), under the section's ad path. */
export function SectionNewsTab(props: SectionFeedTabProps) {
  return (
    <ErrorBoundary>
      <SectionFeed {...props} feed={NEWS} />
    </ErrorBoundary>
  );
}

/** A section's videos, under the section's ad path. */
export function SectionVideosTab(props: SectionFeedTabProps) {
  return <SectionFeed {...props} feed={VIDEOS} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: primary } });

import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { feedRequest } from '../../components/articles/feedRequest';
import { ErrorBoundary } from '../../components/base/ErrorBoundary';
import type { TabSceneProps } from '../../components/tabs';
import { primary } from '../../config/colors';
import { selectArticlesForSection, selectVideosForSection } from '../../services/Articles/selectors';
import { getArticles, getMoreArticles, getMoreVideos, getVideos } from '../../services/Articles/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FeedTab } from '../HomeTabs/FeedTab';
import { sectionFeedAd } from './sectionAds';

export type SectionFeedTabProps = TabSceneProps & { dfpPath?: string | null };

/** A section's stories (its own, or those of the route's override section), under the section's ad path. */
export function SectionNewsTab({ id, dfpPath, route, navigator }: SectionFeedTabProps) {
  const dispatch = useAppDispatch();
  const sectionId = String(id ?? '');
  const selectStories = useMemo(() => selectArticlesForSection(sectionId), [sectionId]);
  const stories = useAppSelector(selectStories);
  const first = useCallback((sid?: string) => dispatch(feedRequest(getArticles(String(sid)))), [dispatch]);
  const more = useCallback((sid?: string) => dispatch(feedRequest(getMoreArticles(String(sid)))), [dispatch]);
  const ad = useMemo(() => sectionFeedAd(dfpPath, 'news'), [dfpPath]);
  return (
    <ErrorBoundary>
      <View style={styles.fill}>
        <FeedTab
          routeKey={route.key}
          containerTestID="teamNewsContainer"
          sectionId={sectionId}
          articles={stories}
          getArticles={first}
          getMoreArticles={more}
          navigator={navigator}
          adUnitID={ad.adUnitID}
          adTargeting={ad.adTargeting}
        />
      </View>
    </ErrorBoundary>
  );
}

/** A section's videos, under the section's ad path. */
export function SectionVideosTab({ id, dfpPath, route, navigator }: SectionFeedTabProps) {
  const dispatch = useAppDispatch();
  const sectionId = String(id ?? '');
  const selectStories = useMemo(() => selectVideosForSection(sectionId), [sectionId]);
  const stories = useAppSelector(selectStories);
  const first = useCallback((sid?: string) => dispatch(feedRequest(getVideos(String(sid)))), [dispatch]);
  const more = useCallback((sid?: string) => dispatch(feedRequest(getMoreVideos(String(sid)))), [dispatch]);
  const ad = useMemo(() => sectionFeedAd(dfpPath, 'videos'), [dfpPath]);
  return (
    <View style={styles.fill}>
      <FeedTab
        routeKey={route.key}
        containerTestID="teamVideosContainer"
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

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: primary } });

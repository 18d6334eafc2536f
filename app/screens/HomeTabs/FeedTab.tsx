import { useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { ArticlesList, type ArticlesListProps } from '../../components/articles/ArticlesList';
import type { FeedItem } from '../../components/articles/feedItems';
import { useReInitialize } from '../../components/tabs/useReInitialize';
import { FEATURED_ARTICLE_HEIGHT } from '../../config/env';
import { useLatest } from '../../utils/useLatest';

export type FeedTabProps = Omit<
  ArticlesListProps,
  'registerRef' | 'isTablet' | 'isLandscape' | 'windowWidth'
> & {
  /** The tab's route key: the registry key of its scroll back to the top. */
  routeKey: string;
  containerTestID?: string;
  ListHeaderComponent?: ReactElement | null;
};

/**
 * One home feed tab: a full-size view holding its feed list, which scrolls back to the top when its tab is
 * tapped again. The registration is removed when the tab goes away.
 */
export function FeedTab({ routeKey, containerTestID, articles, ...listProps }: FeedTabProps) {
  const list = useRef<FlatList<FeedItem> | null>(null);
  const hasEntries = useLatest((articles?.length ?? 0) > 1);

  const registerRef = useCallback((ref: FlatList<FeedItem> | null) => {
    list.current = ref;
  }, []);

  useReInitialize(routeKey, () => {
    if (!hasEntries.current) return;
    list.current?.scrollToIndex({ index: 0, viewOffset: FEATURED_ARTICLE_HEIGHT, animated: true });
  });

  return (
    <View testID={containerTestID} style={styles.fill}>
      <ArticlesList {...listProps} articles={articles} registerRef={registerRef} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

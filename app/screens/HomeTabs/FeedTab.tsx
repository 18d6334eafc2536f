import type { LegendListRef } from '@legendapp/list/react-native';
import { useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticlesList, type ArticlesListProps } from '../../components/articles/ArticlesList';
import { useReInitialize } from '../../components/tabs/useReInitialize';
import { FEATURED_ARTICLE_HEIGHT } from '../../components/orientation/layoutConstants';
import { useLatest } from '../../utils/useLatest';

export type FeedTabProps = Omit<
  ArticlesListProps,
  'registerRef' | 'isTablet' | 'isLandscape' | 'windowWidth' | 'windowHeight'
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
  const list = useRef<LegendListRef | null>(null);
  const hasEntries = useLatest((articles?.length ?? 0) > 1);

  const registerRef = useCallback((ref: LegendListRef | null) => {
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

import type { FlatListProps } from 'react-native';

import type { FeedItem } from './feedItems';

type Tuning = Pick<FlatListProps<FeedItem>, 'initialNumToRender' | 'windowSize' | 'maxToRenderPerBatch'>;

/** How many cards the feed draws before the first scroll: the first screen of a phone, more on tablets. */
export function feedListTuning(isTablet: boolean): Tuning {
  return { initialNumToRender: isTablet ? 10 : 3 };
}

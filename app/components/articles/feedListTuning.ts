import type { FlatListProps } from 'react-native';

import { TEST_HOOKS_ENABLED } from '../../platform/testHooks';
import type { FeedItem } from './feedItems';

type Tuning = Pick<FlatListProps<FeedItem>, 'initialNumToRender' | 'windowSize' | 'maxToRenderPerBatch'>;

const DRAW_EVERYTHING = 100000;

/** How many cards the feed draws before the first scroll: the first screen of a phone, more on tablets. */
export function feedListTuning(isTablet: boolean): Tuning {
  // Test builds only: the feed benchmark compares the virtualized feed with one that draws every card at once.
  if (TEST_HOOKS_ENABLED && (globalThis as { __kelFeedBench?: string }).__kelFeedBench === 'unvirtualized') {
    return {
      initialNumToRender: DRAW_EVERYTHING,
      windowSize: DRAW_EVERYTHING,
      maxToRenderPerBatch: DRAW_EVERYTHING,
    };
  }
  return { initialNumToRender: isTablet ? 10 : 3 };
}

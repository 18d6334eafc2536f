import type { LegendListProps, LegendListRef } from '@legendapp/list/react-native';

import type { FeedCell } from './feedItems';

/** The props the feed gives its list, with its ref. */
export type FeedListProps = LegendListProps<FeedCell> & { ref?: (list: LegendListRef | null) => void };

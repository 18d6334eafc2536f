import type { ComponentType } from 'react';

import FeedLegendList from './FeedLegendList';
import type { FeedListProps } from './feedListProps';

// The feeds' list. On the web it comes with the chunk of the home feed and the screens off the start road (see
// app/screens/chunks), which loads behind the splash: one load, with one error view and retry if it fails.
export const FeedList = FeedLegendList as unknown as ComponentType<FeedListProps>;

import { lazy, type ComponentType } from 'react';

import type { FeedListProps } from './feedListProps';

/**
 * The feeds' list. On the web it is a chunk of its own, asked when the first feed is drawn (while that feed asks
 * its first page), so that the app's start-up script does not carry it.
 */
export const FeedList = lazy(() =>
  import('./FeedLegendList').then((module) => ({
    default: module.default as unknown as ComponentType<FeedListProps>,
  })),
);

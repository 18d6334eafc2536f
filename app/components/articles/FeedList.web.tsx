import { lazy, type ComponentType } from 'react';

import type { FeedListProps } from './feedListProps';

// The feeds' list. On the web it is a chunk of its own, so that the app's start-up script does not carry it; it is
// asked as soon as the app's script runs (waiting for the first feed to be drawn would hold its first card back).
const loading = import('./FeedLegendList');

export const FeedList = lazy(() =>
  loading.then((module) => ({ default: module.default as unknown as ComponentType<FeedListProps> })),
);

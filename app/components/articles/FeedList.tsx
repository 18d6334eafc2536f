import { LegendList } from '@legendapp/list/react-native';
import type { ComponentType } from 'react';

import type { FeedListProps } from './feedListProps';

/** The feeds' list. Phone bundles are one file: the list comes with the app. */
export const FeedList = LegendList as unknown as ComponentType<FeedListProps>;

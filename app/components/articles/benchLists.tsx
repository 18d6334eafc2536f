// Test builds only: the feed benchmark draws the feed with these list components, to compare them with FlatList.
import { LegendList } from '@legendapp/list/react-native';
import { FlashList } from '@shopify/flash-list';
import type { ComponentType } from 'react';

export const benchLists: Record<'flashlist' | 'legend', ComponentType<Record<string, unknown>>> = {
  flashlist: FlashList as unknown as ComponentType<Record<string, unknown>>,
  legend: LegendList as unknown as ComponentType<Record<string, unknown>>,
};

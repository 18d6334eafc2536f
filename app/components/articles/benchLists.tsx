// Test builds only: the feed benchmark draws the feed with these list components, to compare them with the
// feed's own list. FlatList gets the first-draw size the feed used to give it.
import { FlashList } from '@shopify/flash-list';
import { forwardRef, type ComponentType } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

const FeedFlatList = forwardRef<FlatList, Record<string, unknown>>(function FeedFlatList(props, ref) {
  const tablet = Number(props.numColumns ?? 1) > 1;
  return (
    <FlatList
      ref={ref}
      initialNumToRender={tablet ? 10 : 3}
      {...(props as unknown as FlatListProps<unknown>)}
    />
  );
});

export const benchLists: Record<'flatlist' | 'flashlist', ComponentType<Record<string, unknown>>> = {
  flatlist: FeedFlatList as unknown as ComponentType<Record<string, unknown>>,
  flashlist: FlashList as unknown as ComponentType<Record<string, unknown>>,
};

import { useImperativeHandle, useRef, type Ref } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  SectionList,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** Height of the game header with its tab bar, expanded: each tab's list starts this far below its top. */
export const PINNED_EXPANDED_HEIGHT = 190;

/** What the game screen can ask of a tab. */
export type EventTabHandle = { reInitialize(): void };

/** Props the game screen gives each tab's list. */
export type EventTabListProps = {
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  handleRef?: Ref<EventTabHandle>;
};

/**
 * The tab's section list, with `reInitialize` handed to the game screen: back to the list's very top (the
 * stories of its header and the first section under the expanded header), without animation.
 */
export function useTabList<ItemT, SectionT>(handleRef: Ref<EventTabHandle> | undefined) {
  const list = useRef<SectionList<ItemT, SectionT>>(null);
  useImperativeHandle(
    handleRef,
    () => ({
      reInitialize() {
        list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: false });
      },
    }),
    [],
  );
  return list;
}

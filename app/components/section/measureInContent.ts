import type { View } from 'react-native';

/** The part of a list that this needs: its scroll view, whose inner view holds the content. */
type ScrollableList = {
  getScrollResponder(): unknown;
};

type InnerViewHolder = { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown };

/**
 * Measures where `view` sits in the scrolled content of `list` (its distance from the content's top) and hands
 * it to `done`; undefined when either is missing or the measure fails. Unlike the list's frame metrics, which
 * may still be estimates right after the rows are first drawn, this is the drawn place.
 */
export function measureInContent(
  list: ScrollableList | null | undefined,
  view: View | null | undefined,
  done: (y: number | undefined) => void,
): void {
  const responder = list?.getScrollResponder() as InnerViewHolder | null | undefined;
  const content = responder?.getInnerViewRef?.() ?? responder?.getInnerViewNode?.();
  if (!view || !content) {
    done(undefined);
    return;
  }
  try {
    view.measureLayout(
      content as Parameters<View['measureLayout']>[0],
      (_x, y) => done(y),
      () => done(undefined),
    );
  } catch {
    done(undefined);
  }
}

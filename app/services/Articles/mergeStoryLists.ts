import { OrderedMap } from 'immutable';

import type { ArticleList } from './records';

/**
 * Merges a page into a stored list: stories already there take the new record and keep their place, new ones
 * are appended in the page's order.
 */
export function mergeStoryLists(stored: ArticleList | undefined, page: ArticleList): ArticleList {
  return OrderedMap.isOrderedMap(stored) ? stored.merge(page) : page;
}

import { OrderedMap } from 'immutable';
import { createSelector } from 'reselect';

import { articlesKey, podcastsKey, videosKey } from '../../services/Articles/listKeys';
import { initialState } from '../../services/Articles/reducer';
import type { ArticleList, ArticleRecord, PlainArticle } from '../../services/Articles/records';
import type { RootState } from '../../store/types';

// A story keeps its plain form as long as its stored record is the same, so that a new page leaves the cards
// above it untouched (their props keep their identity).
const plainOf = new WeakMap<ArticleRecord, PlainArticle>();

function plain(record: ArticleRecord): PlainArticle {
  let story = plainOf.get(record);
  if (!story) {
    story = record.toJS() as PlainArticle;
    plainOf.set(record, story);
  }
  return story;
}

const EMPTY: readonly PlainArticle[] = Object.freeze([]);

function selectFeed(key: string) {
  return createSelector(
    [(state: RootState) => (state.get('Articles') ?? initialState).get('list').get(key)],
    (entry): readonly PlainArticle[] =>
      OrderedMap.isOrderedMap(entry) ? (entry as ArticleList).valueSeq().map(plain).toArray() : EMPTY,
  );
}

/** A section's feed in order (the placeholder included), each story the same object while it is unchanged. */
export const selectSectionFeed = (sectionId: string) => selectFeed(articlesKey(sectionId));
export const selectVideoFeed = (sectionId = 'main') => selectFeed(videosKey(sectionId));
export const selectPodcastFeed = () => selectFeed(podcastsKey());

import { OrderedMap, type Map } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { articlesKey, podcastsKey, videosKey } from './listKeys';
import { initialState, type ArticlesState } from './reducer';
import type { ArticleList, ArticleRecord, PlainArticle } from './records';

type Entry = ArticleList | ArticleRecord | undefined;

function articlesState(state: RootState): ArticlesState {
  return state.get('Articles') ?? initialState;
}

const selectList = (state: RootState): Map<string, ArticleList | ArticleRecord> =>
  articlesState(state).get('list');

function listAt(key: string) {
  return (state: RootState): ArticleList | undefined => {
    const entry: Entry = selectList(state).get(key);
    return OrderedMap.isOrderedMap(entry) ? (entry as ArticleList) : undefined;
  };
}

const EMPTY: readonly PlainArticle[] = Object.freeze([]);

function plainEntries(list: ArticleList | undefined): readonly PlainArticle[] {
  return list
    ? list
        .valueSeq()
        .map((entry) => entry.toJS() as PlainArticle)
        .toArray()
    : EMPTY;
}

/** The whole `list` map of the slice. */
export function selectArticlesList() {
  return selectList;
}

/** A section's list as plain records in list order (the placeholder included); empty when none. */
export function selectArticlesForSection(sectionId: string) {
  return createSelector([listAt(articlesKey(sectionId))], plainEntries);
}

/** The entries of a section's list that have a main photo, in order, at most `max`. */
export function selectArticlesForSectionShort(sectionId: string, max: number) {
  return createSelector([listAt(articlesKey(sectionId))], (list): readonly PlainArticle[] =>
    list
      ? list
          .valueSeq()
          .filter((entry) => entry.has('mainPhoto'))
          .take(max)
          .map((entry) => entry.toJS() as PlainArticle)
          .toArray()
      : EMPTY,
  );
}

/** The number of entries of a section's list; undefined when it has none. */
export function selectNumberOfArticles(sectionId: string) {
  return createSelector([listAt(articlesKey(sectionId))], (list): number | undefined => list?.size);
}

export function selectVideosForSection(sectionId = 'main') {
  return createSelector([listAt(videosKey(sectionId))], plainEntries);
}

export function selectNumberOfVideos(sectionId = 'main') {
  return createSelector([listAt(videosKey(sectionId))], (list): number | undefined => list?.size);
}

export function selectPodcastsForSection() {
  return createSelector([listAt(podcastsKey())], plainEntries);
}

export function selectNumberOfPodcasts() {
  return createSelector([listAt(podcastsKey())], (list): number | undefined => list?.size);
}

/** The single story stored under a story id or a reference number, as a plain record. */
export function selectArticle(key: string) {
  return createSelector(
    [(state: RootState): Entry => selectList(state).get(String(key))],
    (entry): PlainArticle | undefined =>
      entry && !OrderedMap.isOrderedMap(entry)
        ? ((entry as ArticleRecord).toJS() as PlainArticle)
        : undefined,
  );
}

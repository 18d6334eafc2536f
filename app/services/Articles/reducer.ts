/*
 * Keeps the fetched story lists, single stories, paging and last failure text in one immutable
 * state. A list success is looked up in a rule table that gives its key and says whether the page
 * replaces or extends the stored list. A fetched story goes into the same `list` map under the
 * keys its action names, and other action types return the state as it is.
 */
import { Map, type MapOf } from 'immutable';

import {
  ARTICLE_FETCH_SUCCESS,
  ARTICLES_FETCH_FAIL,
  ARTICLES_FETCH_SUCCESS,
  MORE_ARTICLES_FETCH_SUCCESS,
  MORE_PODCASTS_FETCH_SUCCESS,
  MORE_VIDEOS_FETCH_SUCCESS,
  PODCASTS_FETCH_SUCCESS,
  VIDEOS_FETCH_SUCCESS,
  type ArticlesAction,
  type FetchArticleSuccessAction,
  type ListSuccessAction,
  type Paging,
} from './actions';
import { articlesKey, podcastsKey, videosKey } from './listKeys';
import { mergeStoryLists } from './mergeStoryLists';
import { storyRecord, type ArticleList, type ArticleRecord } from './records';

/**
 * `list` holds two kinds of value in one key space. Readers tell them apart with
 * `OrderedMap.isOrderedMap`, so a list must stay an `OrderedMap` and a story a plain `Map`.
 */
export type ArticlesFields = {
  /** List key -> ordered story list, or story id / reference number -> one story. */
  list: Map<string, ArticleList | ArticleRecord>;
  /** List key -> where the list goes on from. */
  paging: Map<string, Paging>;
  /** Text of the last failure; "" after a successful list fetch. */
  errors: string;
};

export type ArticlesState = MapOf<ArticlesFields>;

export const initialState: ArticlesState = Map<ArticlesFields>({ list: Map(), paging: Map(), errors: '' });

type ListRule = { key: (sectionId: string) => string; merge: boolean };

/**
 * Typed by the action union, so a list success type without a rule doesn't compile. The reducer
 * also uses these keys to recognize list actions.
 */
const LIST_RULES: Record<ListSuccessAction['type'], ListRule> = {
  [ARTICLES_FETCH_SUCCESS]: { key: articlesKey, merge: false },
  [MORE_ARTICLES_FETCH_SUCCESS]: { key: articlesKey, merge: true },
  [VIDEOS_FETCH_SUCCESS]: { key: videosKey, merge: false },
  [MORE_VIDEOS_FETCH_SUCCESS]: { key: videosKey, merge: true },
  // The podcast list always lives under the configured podcasts section.
  [PODCASTS_FETCH_SUCCESS]: { key: () => podcastsKey(), merge: false },
  [MORE_PODCASTS_FETCH_SUCCESS]: { key: () => podcastsKey(), merge: true },
};

function storeList(state: ArticlesState, action: ListSuccessAction): ArticlesState {
  const rule = LIST_RULES[action.type];
  const key = rule.key(action.meta.sectionId);
  const stored = state.get('list').get(key) as ArticleList | undefined;
  // With nothing stored under the key, a merge simply takes the page as the list.
  const list = rule.merge ? mergeStoryLists(stored, action.payload) : action.payload;
  // An action without paging leaves the key's earlier paging in place.
  const { paging } = action.meta;
  return state
    .set('list', state.get('list').set(key, list))
    .set('paging', paging ? state.get('paging').set(key, paging) : state.get('paging'))
    .set('errors', '');
}

function storeStory(state: ArticlesState, action: FetchArticleSuccessAction): ArticlesState {
  const result = (action.payload as { result?: unknown } | null)?.result;
  // A reply without a result object changes nothing, not even `errors`.
  if (!result || typeof result !== 'object') return state;
  const story = storyRecord(result as Record<string, unknown>);
  // `concat` takes one key or an array of keys. They are made strings because `selectArticle`
  // looks up `String(key)`.
  const keys = ([] as string[]).concat(action.meta.articleIdAndOrRefNo).map(String);
  return state.set(
    'list',
    state.get('list').withMutations((list) => {
      // Each key gets the same immutable record, so an id and a reference number share one story.
      for (const key of keys) list.set(key, story);
    }),
  );
}

export default function reducer(
  state: ArticlesState = initialState,
  action: ArticlesAction | { type: string },
): ArticlesState {
  // The own-property test keeps a type such as "toString" from matching something inherited by the
  // table.
  if (Object.prototype.hasOwnProperty.call(LIST_RULES, action.type))
    return storeList(state, action as ListSuccessAction);
  switch (action.type) {
    case ARTICLES_FETCH_FAIL:
      return state.set(
        'errors',
        (action as Extract<ArticlesAction, { type: typeof ARTICLES_FETCH_FAIL }>).payload,
      );
    case ARTICLE_FETCH_SUCCESS:
      return storeStory(state, action as FetchArticleSuccessAction);
    default:
      return state;
  }
}

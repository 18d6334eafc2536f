import type { ArticleList } from './records';

export const ARTICLES_FETCH_SUCCESS = 'RIRAduzazAPIService/ARTICLES_FETCH_SUCCESS';
export const MORE_ARTICLES_FETCH_SUCCESS = 'RIRAduzazAPIService/MORE_ARTICLES_FETCH_SUCCESS';
export const VIDEOS_FETCH_SUCCESS = 'RIRAduzazAPIService/VIDEOS_FETCH_SUCCESS';
export const MORE_VIDEOS_FETCH_SUCCESS = 'RIRAduzazAPIService/MORE_VIDEOS_FETCH_SUCCESS';
export const PODCASTS_FETCH_SUCCESS = 'RIRAduzazAPIService/PODCASTS_FETCH_SUCCESS';
export const MORE_PODCASTS_FETCH_SUCCESS = 'RIRAduzazAPIService/MORE_PODCASTS_FETCH_SUCCESS';
export const ARTICLES_FETCH_FAIL = 'RIRAduzazAPIService/ARTICLES_FETCH_FAIL';
export const ARTICLE_FETCH_SUCCESS = 'RIRAduzazAPIService/ARTICLE_FETCH_SUCCESS';

/**
 * Where a list goes on from: the page to ask next, and whether the feed has ended (a page brought fewer stories
 * than asked for). Kept per list so that a withdrawn or repeated story cannot make the feed ask the same page
 * again.
 */
export type Paging = { nextPage: number; done: boolean };

export type ListMeta = { sectionId: string; paging?: Paging };

export type ListSuccessType =
  | typeof ARTICLES_FETCH_SUCCESS
  | typeof MORE_ARTICLES_FETCH_SUCCESS
  | typeof VIDEOS_FETCH_SUCCESS
  | typeof MORE_VIDEOS_FETCH_SUCCESS
  | typeof PODCASTS_FETCH_SUCCESS
  | typeof MORE_PODCASTS_FETCH_SUCCESS;

export type ListSuccessAction = { type: ListSuccessType; payload: ArticleList; meta: ListMeta };
export type FetchArticlesFailAction = { type: typeof ARTICLES_FETCH_FAIL; payload: string };
export type FetchArticleSuccessAction = {
  type: typeof ARTICLE_FETCH_SUCCESS;
  payload: unknown;
  meta: { articleIdAndOrRefNo: string | string[] };
};
export type ArticlesAction = ListSuccessAction | FetchArticlesFailAction | FetchArticleSuccessAction;

function listSuccess(type: ListSuccessType) {
  return (list: ArticleList, sectionId: string, paging?: Paging): ListSuccessAction => ({
    type,
    payload: list,
    meta: paging ? { sectionId, paging } : { sectionId },
  });
}

export const fetchArticlesSuccess = listSuccess(ARTICLES_FETCH_SUCCESS);
export const fetchMoreArticlesSuccess = listSuccess(MORE_ARTICLES_FETCH_SUCCESS);
export const fetchVideosSuccess = listSuccess(VIDEOS_FETCH_SUCCESS);
export const fetchMoreVideosSuccess = listSuccess(MORE_VIDEOS_FETCH_SUCCESS);
export const fetchPodcastsSuccess = listSuccess(PODCASTS_FETCH_SUCCESS);
export const fetchMorePodcastsSuccess = listSuccess(MORE_PODCASTS_FETCH_SUCCESS);

export function fetchArticlesFail(text: string): FetchArticlesFailAction {
  return { type: ARTICLES_FETCH_FAIL, payload: text };
}

/** A single story's reply, stored under one key or under each key of a list (its id and reference number). */
export function fetchArticleSuccess(
  reply: unknown,
  articleIdAndOrRefNo: string | string[],
): FetchArticleSuccessAction {
  return { type: ARTICLE_FETCH_SUCCESS, payload: reply, meta: { articleIdAndOrRefNo } };
}

import { OrderedMap } from 'immutable';

import { MAX_ARTICLES_TO_FETCH, PAGE_FETCH_SIZE, PODCASTS_SECTION_ID } from '../../config/env';
import { selectARTICLESAPISUFFIX } from '../Env/selectors';
import { isAbortError, type RequestOptions } from '../../http/ApiClient';
import { failureText } from '../Stats/failureText';
import type { AppDispatch, AppThunk, GetState } from '../../store/types';
import {
  fetchArticlesFail,
  fetchArticlesSuccess,
  fetchArticleSuccess,
  fetchMoreArticlesSuccess,
  fetchMorePodcastsSuccess,
  fetchMoreVideosSuccess,
  fetchPodcastsSuccess,
  fetchVideosSuccess,
  type Paging,
} from './actions';
import {
  fetchArticle,
  fetchArticleByRefNo,
  fetchMainPodcasts,
  fetchMainVideos,
  fetchMoreMainPodcasts,
  fetchMoreMainVideos,
  fetchMoreSectionArticles,
  fetchMoreSectionVideos,
  fetchSectionArticles,
  fetchSectionVideos,
  pageFromCount,
  type StoryPage,
} from './api';
import { articlesKey, podcastsKey, videosKey } from './listKeys';
import { initialState, type ArticlesState } from './reducer';
import type { ArticleList, ArticleRecord } from './records';

type ListSuccessCreator = typeof fetchArticlesSuccess;

function articlesState(getState: GetState): ArticlesState {
  return getState().get('Articles') ?? initialState;
}

function storedList(getState: GetState, key: string): ArticleList | undefined {
  const entry = articlesState(getState).get('list').get(key) as ArticleList | ArticleRecord | undefined;
  // A list is an ordered map of stories; a single story is a plain map.
  return OrderedMap.isOrderedMap(entry) ? (entry as ArticleList) : undefined;
}

function articlesSuffix(getState: GetState): string | undefined {
  const suffix = selectARTICLESAPISUFFIX()(getState());
  return typeof suffix === 'string' && suffix !== '' ? suffix : undefined;
}

/**
 * After a page: the next page (in pages of `PAGE_FETCH_SIZE`) is the one holding the first story not yet asked
 * for, and a page shorter than asked for ends the feed.
 */
export function pagingAfter(received: Pick<StoryPage, 'page' | 'size' | 'received'>): Paging {
  return {
    nextPage: Math.floor(((received.page + 1) * received.size) / PAGE_FETCH_SIZE),
    done: received.received < received.size,
  };
}

function reportFailure(dispatch: AppDispatch) {
  return (error: unknown) => {
    // Abandoned by its screen: not a failure of the service.
    if (isAbortError(error)) return;
    dispatch(fetchArticlesFail(failureText(error, 'errorFieldFirst')));
  };
}

export const EMPTY_PAGE_TEXT = 'Réponse sans contenus';

/**
 * Runs a list request and stores its page. `replaces`, for a first page (which replaces the list): the stored
 * list's key. A first page without any story does not empty a list that holds stories (a refresh, a return from
 * the background): it is a failure and the feed keeps what it shows. Where nothing is stored yet, it is a section
 * without stories, and the feed says so.
 */
function runList(
  dispatch: AppDispatch,
  request: Promise<StoryPage>,
  success: ListSuccessCreator,
  sectionId: string,
  replaces?: { getState: GetState; key: string },
): Promise<void> {
  return request.then((received) => {
    if (received.received === 0 && replaces && (storedList(replaces.getState, replaces.key)?.size ?? 0) > 0) {
      dispatch(fetchArticlesFail(EMPTY_PAGE_TEXT));
      return;
    }
    dispatch(success(received.list, sectionId, pagingAfter(received)));
  }, reportFailure(dispatch));
}

/**
 * The next page of a stored list: none when there is no list, when it is empty, or when the feed has ended.
 * The page comes from the list's own paging record; a list stored without one goes on from its count.
 */
function nextPageOf(getState: GetState, key: string): { count: number; page: number } | undefined {
  const list = storedList(getState, key);
  if (!list || list.size === 0) return undefined;
  const paging = articlesState(getState).get('paging').get(key);
  if (paging?.done) return undefined;
  return { count: list.size, page: paging ? paging.nextPage : pageFromCount(list.size) };
}

export function getArticles(sectionId: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    runList(
      dispatch,
      fetchSectionArticles(getState, sectionId, PAGE_FETCH_SIZE, 0, articlesSuffix(getState)),
      fetchArticlesSuccess,
      sectionId,
      { getState, key: articlesKey(sectionId) },
    );
}

export function getMoreArticles(sectionId: string): AppThunk<Promise<void> | undefined> {
  return (dispatch, getState) => {
    const next = nextPageOf(getState, articlesKey(sectionId));
    if (!next) return undefined;
    return runList(
      dispatch,
      fetchMoreSectionArticles(
        getState,
        sectionId,
        next.count,
        PAGE_FETCH_SIZE,
        next.page,
        articlesSuffix(getState),
      ),
      fetchMoreArticlesSuccess,
      sectionId,
    );
  };
}

/**
 * Asks the first page again with as many stories as the list holds (at most `MAX_ARTICLES_TO_FETCH`) and
 * replaces the list. A section without a stored list gets its first page.
 */
export function refreshCurrentArticles(sectionId: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const list = storedList(getState, articlesKey(sectionId));
    if (!list || list.size === 0) return dispatch(getArticles(sectionId));
    const cap = MAX_ARTICLES_TO_FETCH > 0 ? MAX_ARTICLES_TO_FETCH : 10;
    const size = Math.min(cap, list.size);
    return runList(
      dispatch,
      fetchSectionArticles(getState, sectionId, size, 0, articlesSuffix(getState)),
      fetchArticlesSuccess,
      sectionId,
      { getState, key: articlesKey(sectionId) },
    );
  };
}

export function getVideos(sectionId = 'main'): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    runList(
      dispatch,
      sectionId === 'main' ? fetchMainVideos(getState) : fetchSectionVideos(getState, sectionId),
      fetchVideosSuccess,
      sectionId,
      { getState, key: videosKey(sectionId) },
    );
}

export function getMoreVideos(sectionId = 'main'): AppThunk<Promise<void> | undefined> {
  return (dispatch, getState) => {
    const next = nextPageOf(getState, videosKey(sectionId));
    if (!next) return undefined;
    const request =
      sectionId === 'main'
        ? fetchMoreMainVideos(getState, next.count, PAGE_FETCH_SIZE, next.page)
        : fetchMoreSectionVideos(getState, sectionId, next.count, PAGE_FETCH_SIZE, next.page);
    return runList(dispatch, request, fetchMoreVideosSuccess, sectionId);
  };
}

export function getPodcasts(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    runList(dispatch, fetchMainPodcasts(getState), fetchPodcastsSuccess, PODCASTS_SECTION_ID, {
      getState,
      key: podcastsKey(),
    });
}

export function getMorePodcasts(): AppThunk<Promise<void> | undefined> {
  return (dispatch, getState) => {
    const next = nextPageOf(getState, podcastsKey());
    if (!next) return undefined;
    return runList(
      dispatch,
      fetchMoreMainPodcasts(getState, next.count, PAGE_FETCH_SIZE, next.page),
      fetchMorePodcastsSuccess,
      PODCASTS_SECTION_ID,
    );
  };
}

/** The story of a single-story answer and its id; an answer without a story, or a story without an id, fails. */
function storyOf(reply: unknown): { id: string } {
  const result =
    reply !== null && typeof reply === 'object' ? (reply as { result?: unknown }).result : undefined;
  if (!result || typeof result !== 'object' || Array.isArray(result)) throw new Error('Réponse sans contenu');
  const { id } = result as { id?: unknown };
  const valid =
    (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (!valid) throw new Error('Réponse sans identifiant de nouvelle');
  return { id: String(id) };
}

/** One story by id; `options.signal` abandons the request (the story screen closed). */
export function getArticle(id: string, options: RequestOptions = {}): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    fetchArticle(getState, id, options)
      .then((reply) => ({ reply, story: storyOf(reply) }))
      .then(({ reply }) => {
        dispatch(fetchArticleSuccess(reply, String(id)));
      }, reportFailure(dispatch));
}

/** A story opened by reference number is stored under its id and under that number. */
export function getArticleByRefNo(
  referenceNo: string,
  options: RequestOptions = {},
): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    fetchArticleByRefNo(getState, referenceNo, options)
      .then((reply) => ({ reply, id: storyOf(reply).id }))
      .then(({ reply, id }) => {
        dispatch(fetchArticleSuccess(reply, [id, String(referenceNo)]));
      }, reportFailure(dispatch));
}

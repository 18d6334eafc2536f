// Story requests of the content service. Ids and section ids are encoded into the path; the configured list
// suffix (which holds "/") is not.
import { PAGE_FETCH_SIZE, PODCASTS_SECTION_ID } from '../../config/env';
import { ApiClient, type RequestOptions } from '../../http/ApiClient';
import type { GetState } from '../../store/types';
import { normalizeStories, storiesOfReply } from './normalizeStories';
import type { ArticleList } from './records';

/** Segment of the podcast list, whatever the articles suffix says. */
const PODCASTS_SUFFIX = 'priorities';
/** The production articles suffix, used when a caller gives none. */
const DEFAULT_ARTICLES_SUFFIX = 'priorities';

/** One page of a story list: the normalized entries and what the page was. */
export type StoryPage = {
  list: ArticleList;
  page: number;
  size: number;
  /** Number of stories in the reply (killed and repeated ones included). */
  received: number;
};

/** The page that follows a stored list of `count` entries (the first page's placeholder taken out). */
export function pageFromCount(count: number, size: number = PAGE_FETCH_SIZE): number {
  return Math.max(0, Math.floor((count - 1) / size));
}

function wholeNumber(value: number, fallback: number): number {
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

function requestPage(getState: GetState, path: string, size: number, page: number): Promise<StoryPage> {
  const safeSize = wholeNumber(size, PAGE_FETCH_SIZE);
  const safePage = wholeNumber(page, 0);
  return ApiClient.requestKEL(getState, `${path}?size=${safeSize}&page=${safePage}`).then(
    (reply: unknown) => {
      const stories = storiesOfReply(reply);
      return {
        list: normalizeStories(stories, safePage),
        page: safePage,
        size: safeSize,
        received: stories.length,
      };
    },
  );
}

function noRequest(): Promise<StoryPage> {
  return Promise.reject(new Error('Aucune page à demander'));
}

const sectionPath = (sectionId: string) => `/stories/sections/${encodeURIComponent(sectionId)}`;

export function fetchSectionArticles(
  getState: GetState,
  sectionId: string,
  size: number = PAGE_FETCH_SIZE,
  page = 0,
  articlesSuffix: string = DEFAULT_ARTICLES_SUFFIX,
): Promise<StoryPage> {
  return requestPage(getState, `${sectionPath(sectionId)}/${articlesSuffix}`, size, page);
}

export function fetchMoreSectionArticles(
  getState: GetState,
  sectionId: string,
  count = 0,
  size: number = PAGE_FETCH_SIZE,
  page: number = pageFromCount(count, size),
  articlesSuffix: string = DEFAULT_ARTICLES_SUFFIX,
): Promise<StoryPage> {
  if (!count) return noRequest();
  return fetchSectionArticles(getState, sectionId, size, page, articlesSuffix);
}

export function fetchMainVideos(
  getState: GetState,
  size: number = PAGE_FETCH_SIZE,
  page = 0,
): Promise<StoryPage> {
  return requestPage(getState, '/stories/latest/videos', size, page);
}

export function fetchMoreMainVideos(
  getState: GetState,
  count = 0,
  size: number = PAGE_FETCH_SIZE,
  page: number = pageFromCount(count, size),
): Promise<StoryPage> {
  if (!count) return noRequest();
  return fetchMainVideos(getState, size, page);
}

export function fetchSectionVideos(
  getState: GetState,
  sectionId: string,
  size: number = PAGE_FETCH_SIZE,
  page = 0,
): Promise<StoryPage> {
  return requestPage(getState, `${sectionPath(sectionId)}/latest/videos`, size, page);
}

export function fetchMoreSectionVideos(
  getState: GetState,
  sectionId: string,
  count = 0,
  size: number = PAGE_FETCH_SIZE,
  page: number = pageFromCount(count, size),
): Promise<StoryPage> {
  if (!count) return noRequest();
  return fetchSectionVideos(getState, sectionId, size, page);
}

export function fetchMainPodcasts(
  getState: GetState,
  size: number = PAGE_FETCH_SIZE,
  page = 0,
): Promise<StoryPage> {
  return requestPage(getState, `${sectionPath(PODCASTS_SECTION_ID)}/${PODCASTS_SUFFIX}`, size, page);
}

export function fetchMoreMainPodcasts(
  getState: GetState,
  count = 0,
  size: number = PAGE_FETCH_SIZE,
  page: number = pageFromCount(count, size),
): Promise<StoryPage> {
  if (!count) return noRequest();
  return fetchMainPodcasts(getState, size, page);
}

/** One story by id; resolves with the reply unchanged ({ result: story }). */
export function fetchArticle(getState: GetState, id: string, options: RequestOptions = {}): Promise<unknown> {
  return ApiClient.requestKEL(getState, `/stories/${encodeURIComponent(String(id))}`, 'GET', {}, options);
}

/** One story by its reference number (from an opened push notification); the reply unchanged. */
export function fetchArticleByRefNo(
  getState: GetState,
  referenceNo: string,
  options: RequestOptions = {},
): Promise<unknown> {
  return ApiClient.requestKEL(
    getState,
    `/stories/reference/${encodeURIComponent(String(referenceNo))}`,
    'GET',
    {},
    options,
  );
}

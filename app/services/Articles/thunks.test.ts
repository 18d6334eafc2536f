/*
 * Runs the story thunks against a test store with the Articles and Env slices, while
 * `ApiClient.requestKEL` is replaced by a spy. A test installs the spy, dispatches thunks, then
 * looks at the paths asked for, the stored lists and the slice's `errors` text. The expected paths
 * and counts rest on a page size of 6 and on the ad placeholder, which adds one entry to a first
 * page with stories. The last groups cover the failure texts and the storing of single stories.
 */
import { PODCASTS_SECTION_ID } from '../../config/env';
import { createTestStore } from '../../testing';
import { ApiClient, HttpError, RequestAbortedError } from '../../http/ApiClient';
import { modify } from '../Env/actions';
import type { ArticlesState } from './reducer';
import { selectArticle, selectArticlesForSection } from './selectors';
import {
  getArticle,
  getArticleByRefNo,
  getArticles,
  getMoreArticles,
  getMorePodcasts,
  getMoreVideos,
  getPodcasts,
  getVideos,
  EMPTY_PAGE_TEXT,
  refreshCurrentArticles,
} from './thunks';

const story = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  headline: `Titre ${id}`,
  ...fields,
});
/**
 * `stories(6, 3)` gives s6, s7 and s8, so an id also tells the story's place in the feed.
 */
const stories = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => story(`s${from + i}`));

/** A fake content service: the story list of each path without its query, paged by size and page. */
function contentService(lists: Record<string, unknown[] | undefined>) {
  // `lists` is read when a request is made, not when the spy is installed, so a test can change a
  // route's answer between two dispatches.
  return jest.spyOn(ApiClient, 'requestKEL').mockImplementation((_getState, path: string) => {
    // A "?" inside a section id arrives encoded as %3F, so this split finds only the start of the
    // real query.
    const [route, query = ''] = path.split('?');
    const params = new URLSearchParams(query);
    const size = Number(params.get('size'));
    const pageNumber = Number(params.get('page'));
    // A route that is not listed fails with 404, whereas a listed route with the value `undefined`
    // answers without a `result`; the two must stay distinct, hence `in` rather than a check of
    // the value.
    if (!(route in lists)) return Promise.reject(new HttpError('Introuvable', 404));
    const all = lists[route];
    if (all === undefined) return Promise.resolve({ message: 'pas de liste' } as never);
    // With size 6, page 1 is stories 6 to 11; past the end the slice is shorter or empty, which is
    // how a feed ends.
    return Promise.resolve({ result: all.slice(pageNumber * size, pageNumber * size + size) } as never);
  });
}

function makeStore() {
  const store = createTestStore({ slices: ['Articles', 'Env'] });
  const dispatch = store.dispatch;
  const articles = () => store.getState().get('Articles') as ArticlesState;
  // Section keys are used as they stand, so this also reads 'videos-main' or the podcast key. The
  // placeholder is taken out to leave the real stories for comparison.
  const ids = (key: string) =>
    selectArticlesForSection(key)(store.getState())
      .map((entry) => entry.id)
      .filter((id) => !id.startsWith('bigAd'));
  return { store, dispatch, articles, ids };
}

/**
 * The path is the second argument of `requestKEL`, after `getState`.
 */
const asked = (spy: jest.SpyInstance) => spy.mock.calls.map(([, path]) => path as string);

// The spies sit on the shared `ApiClient` object; without this, calls recorded in one test would
// still be counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('story list thunks', () => {
  it('ask the configured paths, and store videos of every section under "videos-main"', async () => {
    const spy = contentService({
      '/stories/sections/s%2F..%3Fx/priorities': stories(0, 6),
      '/stories/latest/videos': stories(0, 6),
      '/stories/sections/hockey/latest/videos': stories(0, 6),
      [`/stories/sections/${PODCASTS_SECTION_ID}/priorities`]: stories(0, 6),
    });
    // The id 's/..?x' would change the route if it were put into the path raw; it is encoded
    // there, yet stays unencoded as the key of the stored list.
    const { dispatch, articles } = makeStore();
    await dispatch(getArticles('s/..?x'));
    await dispatch(getVideos());
    await dispatch(getVideos('main'));
    await dispatch(getVideos('hockey'));
    await dispatch(getPodcasts());
    expect(asked(spy)).toEqual([
      '/stories/sections/s%2F..%3Fx/priorities?size=6&page=0',
      '/stories/latest/videos?size=6&page=0',
      '/stories/latest/videos?size=6&page=0',
      '/stories/sections/hockey/latest/videos?size=6&page=0',
      `/stories/sections/${PODCASTS_SECTION_ID}/priorities?size=6&page=0`,
    ]);
    // Five requests leave four keys, because `getVideos()` and `getVideos('main')` share one list.
    // Both sides are sorted since the map's key order is not part of the rule.
    expect(articles().get('list').keySeq().toArray().sort()).toEqual(
      ['s/..?x', 'videos-main', 'videos-hockey', `podcasts-${PODCASTS_SECTION_ID}`].sort(),
    );
  });

  it('use the uat articles suffix for section stories, while podcasts keep "priorities"', async () => {
    const spy = contentService({
      '/stories/sections/a/latest/priorityA': stories(0, 6),
      [`/stories/sections/${PODCASTS_SECTION_ID}/priorities`]: stories(0, 6),
    });
    const { dispatch } = makeStore();
    // The suffix comes from the Env slice and must be set before the request. Its "/" stays a path
    // separator, unlike one in a section id.
    dispatch(modify('ARTICLES_API_SUFFIX', 'latest/priorityA'));
    await dispatch(getArticles('a'));
    await dispatch(getPodcasts());
    expect(asked(spy)).toEqual([
      '/stories/sections/a/latest/priorityA?size=6&page=0',
      `/stories/sections/${PODCASTS_SECTION_ID}/priorities?size=6&page=0`,
    ]);
  });

  it('page through a feed: page 1 after the first page, then page 2', async () => {
    const spy = contentService({ '/stories/sections/a/priorities': stories(0, 30) });
    const { dispatch, articles, ids } = makeStore();
    await dispatch(getArticles('a'));
    // Six stories and the placeholder.
    expect(articles().get('list').get('a')?.size).toBe(7);
    await dispatch(getMoreArticles('a'));
    await dispatch(getMoreArticles('a'));
    expect(asked(spy).map((path) => path.split('?')[1])).toEqual([
      'size=6&page=0',
      'size=6&page=1',
      'size=6&page=2',
    ]);
    expect(ids('a')).toEqual(stories(0, 18).map((s) => s.id));
  });

  // Counting entries would go wrong here. The killed s2 leaves 5 stories and the placeholder, 6
  // entries, and `pageFromCount(6, 6)` is 0; the repeated s3 then brings the list to 11 entries,
  // which gives 1. Both would ask for a page already fetched, so the expected 0, 1, 2 needs the
  // stored paging.
  it('move past a page with a withdrawn story and past a story repeated across pages', async () => {
    const feed = stories(0, 24);
    feed[2] = story('s2', { killed: true });
    feed[7] = story('s3');
    const spy = contentService({ '/stories/sections/a/priorities': feed });
    const { dispatch } = makeStore();
    await dispatch(getArticles('a'));
    await dispatch(getMoreArticles('a'));
    await dispatch(getMoreArticles('a'));
    expect(asked(spy).map((path) => path.split('page=')[1])).toEqual(['0', '1', '2']);
  });

  it('stop after a page shorter than asked for, and after an empty page', async () => {
    const spy = contentService({
      '/stories/sections/a/priorities': stories(0, 9),
      '/stories/latest/videos': stories(0, 12),
    });
    const { dispatch, ids } = makeStore();
    await dispatch(getArticles('a'));
    await dispatch(getMoreArticles('a'));
    // Page 1 brought 3 stories of the 6 asked for, so the feed is done and the thunk returns
    // undefined instead of a promise.
    expect(dispatch(getMoreArticles('a'))).toBeUndefined();
    await dispatch(getVideos());
    await dispatch(getMoreVideos());
    // Twelve videos fill pages 0 and 1 exactly, so the end shows only when page 2 comes back
    // empty.
    await dispatch(getMoreVideos());
    expect(dispatch(getMoreVideos())).toBeUndefined();
    expect(asked(spy).map((path) => path.split('page=')[1])).toEqual(['0', '1', '0', '1', '2']);
    expect(ids('a')).toEqual(stories(0, 9).map((s) => s.id));
  });

  it('make no "more" request without a stored list', () => {
    const spy = contentService({});
    const { dispatch } = makeStore();
    expect(dispatch(getMoreArticles('a'))).toBeUndefined();
    expect(dispatch(getMoreVideos('b'))).toBeUndefined();
    expect(dispatch(getMorePodcasts())).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });

  // `pages` is the number of stories to load, while the name counts entries, placeholder included:
  // 6 stories make 7 entries and a refresh of size 7; 24 make 25, but the refresh asks for just
  // 10.
  it.each([
    { name: '7 entries', pages: 6, query: 'size=7&page=0' },
    { name: '25 entries', pages: 24, query: 'size=10&page=0' },
  ])('refresh a list of $name', async ({ pages, query }) => {
    const spy = contentService({ '/stories/sections/a/priorities': stories(0, 40) });
    const { dispatch } = makeStore();
    await dispatch(getArticles('a'));
    for (let loaded = 6; loaded < pages; loaded += 6) await dispatch(getMoreArticles('a'));
    // Forgets the loading requests but keeps the fake answers, so that only the refresh is
    // compared.
    spy.mockClear();
    await dispatch(refreshCurrentArticles('a'));
    expect(asked(spy)).toEqual([`/stories/sections/a/priorities?${query}`]);
  });

  it('go on after a refresh from the first story not yet asked for', async () => {
    const spy = contentService({ '/stories/sections/a/priorities': stories(0, 40) });
    const { dispatch, ids } = makeStore();
    await dispatch(getArticles('a'));
    for (let i = 0; i < 3; i += 1) await dispatch(getMoreArticles('a'));
    // The refresh replaces the 24 loaded stories with s0 to s9. The first story not asked for is
    // s10, which lies on page 1 at size 6; that page brings s6 to s11, and the four overlapping
    // stories merge in place, leaving 12.
    await dispatch(refreshCurrentArticles('a'));
    await dispatch(getMoreArticles('a'));
    expect(asked(spy).slice(-2)).toEqual([
      '/stories/sections/a/priorities?size=10&page=0',
      '/stories/sections/a/priorities?size=6&page=1',
    ]);
    expect(ids('a')).toEqual(stories(0, 12).map((s) => s.id));
  });

  it('fetch the first page when refreshing a section that has no list yet', async () => {
    const spy = contentService({ '/stories/sections/a/priorities': stories(0, 6) });
    const { dispatch } = makeStore();
    await dispatch(refreshCurrentArticles('a'));
    expect(asked(spy)).toEqual(['/stories/sections/a/priorities?size=6&page=0']);
  });

  it('keep the list shown when a reply has no list, and report the failure', async () => {
    const lists: Record<string, unknown[] | undefined> = { '/stories/sections/a/priorities': stories(0, 6) };
    contentService(lists);
    const { dispatch, articles, ids } = makeStore();
    await dispatch(getArticles('a'));
    // From here the route answers without a list, which must fail both a new first page and a
    // "more" request.
    lists['/stories/sections/a/priorities'] = undefined;
    await dispatch(getArticles('a'));
    await dispatch(getMoreArticles('a'));
    expect(ids('a')).toHaveLength(6);
    expect(articles().get('errors')).toBe('Réponse sans liste de contenus');
  });

  it('store an empty first page of a section never loaded as an empty list (a section without stories)', async () => {
    contentService({ '/stories/sections/a/priorities': [] });
    const { dispatch, articles } = makeStore();
    await dispatch(getArticles('a'));
    // The size is 0, not 1: an empty reply gets no placeholder. With no stories on screen to
    // protect, it is a result and not a failure.
    expect(articles().get('list').get('a')?.size).toBe(0);
    expect(articles().get('errors')).toBe('');
  });

  // The opposite of the case above: once stories are stored, an empty first page is a failure and
  // must not wipe them. The thunks in the rows hold no store; they act on the one that dispatches
  // them.
  it.each([
    {
      name: 'a refresh',
      path: '/stories/sections/a/priorities',
      load: getArticles('a'),
      again: refreshCurrentArticles('a'),
      key: 'a',
    },
    {
      name: 'a first page asked again',
      path: '/stories/sections/a/priorities',
      load: getArticles('a'),
      again: getArticles('a'),
      key: 'a',
    },
    {
      name: 'the videos asked again',
      path: '/stories/latest/videos',
      load: getVideos(),
      again: getVideos(),
      key: 'videos-main',
    },
    {
      name: 'the podcasts asked again',
      path: `/stories/sections/${PODCASTS_SECTION_ID}/priorities`,
      load: getPodcasts(),
      again: getPodcasts(),
      key: `podcasts-${PODCASTS_SECTION_ID}`,
    },
  ])(
    'keep the stories shown when $name answers an empty list, and report the failure',
    async ({ path, load, again, key }) => {
      const lists: Record<string, unknown[]> = { [path]: stories(0, 6) };
      contentService(lists);
      const { dispatch, articles, ids } = makeStore();
      await dispatch(load);
      lists[path] = [];
      await dispatch(again);
      expect(ids(key)).toEqual(stories(0, 6).map((s) => s.id));
      expect(articles().get('errors')).toBe(EMPTY_PAGE_TEXT);
    },
  );
});

describe('failure texts of the story thunks', () => {
  // The first row carries both an `error` field and a message, so it proves which comes first. The
  // later rows take away one source at a time; the last has neither text nor status.
  it.each([
    {
      name: 'the error field first',
      error: Object.assign(new Error('texte'), { error: 'champ' }),
      text: 'champ',
    },
    {
      name: 'else the message',
      error: new HttpError('<html>erreur</html>', 502),
      text: '<html>erreur</html>',
    },
    { name: 'else the status', error: new HttpError('', 500), text: 'HTTP 500' },
    { name: 'else a network failure', error: new TypeError(''), text: 'Erreur réseau' },
  ])('$name', async ({ error, text }) => {
    jest.spyOn(ApiClient, 'requestKEL').mockRejectedValue(error);
    const { dispatch, articles } = makeStore();
    await dispatch(getArticles('a'));
    expect(articles().get('errors')).toBe(text);
  });
});

describe('single stories', () => {
  it('store a story fetched by reference number under its id and that number', async () => {
    const spy = jest
      .spyOn(ApiClient, 'requestKEL')
      .mockResolvedValue({ result: story('5f00', { referenceNo: 'R-1' }) } as never);
    const { dispatch, store } = makeStore();
    await dispatch(getArticleByRefNo('R 1/../x'));
    // The space and slashes are encoded, so the reference number stays one path segment.
    expect(spy.mock.calls[0][1]).toBe('/stories/reference/R%201%2F..%2Fx');
    expect(selectArticle('5f00')(store.getState())?.referenceNo).toBe('R-1');
    // The key is the number that was asked for, not the reply's own `referenceNo` 'R-1'; a screen
    // that knows only the requested number can then find the story.
    expect(selectArticle('R 1/../x')(store.getState())?.id).toBe('5f00');
  });

  it('leave no failure behind when their screen abandons them', async () => {
    jest.spyOn(ApiClient, 'requestKEL').mockRejectedValue(new RequestAbortedError());
    const { dispatch, articles } = makeStore();
    // The spy rejects whatever the signal says, so the outcome depends on the type of the error.
    await dispatch(getArticle('x', { signal: AbortSignal.abort() }));
    // Compared with a fresh store, so the test does not depend on what the initial `errors` value
    // is.
    expect(articles().get('errors')).toEqual(makeStore().articles().get('errors'));
  });

  it('report a story reply without a story as a failure', async () => {
    jest.spyOn(ApiClient, 'requestKEL').mockResolvedValue({ message: 'rien' } as never);
    const { dispatch, store, articles } = makeStore();
    await dispatch(getArticle('x'));
    expect(selectArticle('x')(store.getState())).toBeUndefined();
    expect(articles().get('errors')).toBe('Réponse sans contenu');
  });

  // Turned into text, null would become the key "null" and a record "[object Object]"; an id of
  // spaces is refused as well.
  it.each([
    ['no id', { headline: 'Sans id' }],
    ['a null id', { id: null }],
    ['an empty id', { id: '  ' }],
    ['an id that is a record', { id: { value: 1 } }],
  ])('report a story with %s as a failure, stored under no key', async (_, result) => {
    jest.spyOn(ApiClient, 'requestKEL').mockResolvedValue({ result } as never);
    const { dispatch, articles } = makeStore();
    // Fetching by reference number must not fall back to storing the story under 'R-9' alone:
    // without a usable id, nothing is stored.
    await dispatch(getArticleByRefNo('R-9'));
    await dispatch(getArticle('x'));
    expect(articles().get('list').keySeq().toArray()).toEqual([]);
    expect(articles().get('errors')).toBe('Réponse sans identifiant de nouvelle');
  });
});

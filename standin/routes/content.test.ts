/*
 * Checks the content routes from two sides. The first two groups inject requests straight into the
 * server and look at the raw JSON: paging, refusals and the effect of publishing. The last group
 * runs the app's own thunks, reducers and selectors against the same server over HTTP, so a change
 * in the answer's shape that the app can't read shows up here. One server serves the whole run,
 * and publishing changes its data, which is why the publishing group resets it after each test.
 */
import type { FastifyInstance } from 'fastify';
import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { getArticleByRefNo, getArticles, getMoreArticles } from '../../app/services/Articles/thunks';
import articlesReducer from '../../app/services/Articles/reducer';
import { selectArticle, selectArticlesForSection } from '../../app/services/Articles/selectors';
import { modify } from '../../app/services/Env/actions';
import envReducer from '../../app/services/Env/reducer';
import { toPushOpenPayload } from '../../app/startup/pushPayload';
import { getSections } from '../../app/services/Sections/thunks';
import sectionsReducer from '../../app/services/Sections/reducer';
import { selectLeaguesCodeList, selectSportsList } from '../../app/services/Sections/selectors';
import { combineImmutableReducers } from '../../app/store/combineImmutableReducers';
import type { AppAction, AppDispatch, RootState } from '../../app/store/types';
import { HOME_SECTION_ID } from '../data/sports';
import { startServer } from '../server';
import * as content from './content';

let app: FastifyInstance;
/**
 * The app's requests need a real address. The injected ones do without it.
 */
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side don't collide; the chosen one
  // comes back in origin.
  ({ app, origin } = await startServer({ apiOnly: true, port: 0, modules: [content] }));
});
afterAll(async () => {
  await app.close();
});

const PREFIX = '/kel/v1/riraduzaz';
/**
 * Parses each body as JSON whatever the status, so refusals must answer JSON too.
 */
const get = async (path: string) => {
  const response = await app.inject({ url: `${PREFIX}${path}` });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
};

describe('content service stand-in', () => {
  it('answers the section tree in snake case, children nested', async () => {
    const { status, body } = await get(`/sections/${HOME_SECTION_ID}`);
    expect(status).toBe(200);
    const home = body.result as Record<string, unknown>;
    expect(home).toHaveProperty('sub_sections');
    expect(home).toHaveProperty('section_mappings');
    expect((home.sub_sections as unknown[]).length).toBeGreaterThan(5);
  });

  // A page past the end is an empty list with status 200, not an error: size 6 and page 99 slice
  // from index 594 to 600, beyond the stories there are.
  it.each([
    { name: 'page 0', path: `/stories/sections/${HOME_SECTION_ID}/priorities?size=6&page=0`, count: 6 },
    {
      name: 'the uat suffix',
      path: `/stories/sections/${HOME_SECTION_ID}/latest/priorityA?size=10&page=1`,
      count: 10,
    },
    {
      name: 'past the end',
      path: `/stories/sections/${HOME_SECTION_ID}/priorities?size=6&page=99`,
      count: 0,
    },
    { name: 'the videos of every section', path: '/stories/latest/videos?size=6&page=0', count: 6 },
  ])('pages story lists: $name', async ({ path, count }) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body.result).toHaveLength(count);
  });

  // A size of 0 is a valid whole number to the parser and is refused by the range check, while "x"
  // is refused by the parser itself. The section is looked up before either, so an unknown one
  // gives 404 whatever the query says.
  it.each([
    { name: 'an unknown section', path: '/stories/sections/inconnue/priorities', status: 404 },
    { name: 'a size of 0', path: `/stories/sections/${HOME_SECTION_ID}/priorities?size=0`, status: 400 },
    {
      name: 'a page that is not a number',
      path: `/stories/sections/${HOME_SECTION_ID}/priorities?page=x`,
      status: 400,
    },
    { name: 'an unknown story', path: '/stories/inconnue', status: 404 },
    { name: 'an unknown reference number', path: '/stories/reference/7999999', status: 404 },
  ])('refuses $name', async ({ path, status }) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('publishing new stories', () => {
  // Ids in list order, so that whole pages can be compared by position.
  const page = async (n: number) =>
    (
      (await get(`/stories/sections/${HOME_SECTION_ID}/priorities?size=6&page=${n}`)).body.result as {
        id: string;
      }[]
    ).map((story) => story.id);
  // Takes any body, so that the refusal cases can send malformed ones.
  const publish = (body: unknown) =>
    app.inject({ method: 'POST', url: '/__control/kel/publish', payload: body as object });

  // Published stories stay in the shared server until a reset and would shift the lists that later
  // tests read.
  afterEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  it('moves the listed stories down, so the next page repeats the end of the one before, until a reset', async () => {
    const first = await page(0);
    const published = await publish({ sectionId: HOME_SECTION_ID, count: 2 });
    expect(published.statusCode).toBe(200);
    const ids = (published.json() as { published: string[] }).published;
    // With a to f on the first page and p, q published, page 0 becomes p, q, a, b, c, d and page 1
    // starts with e, f. A reader who had loaded page 0 before the publishing thus meets e and f
    // again.
    expect(await page(0)).toEqual([...ids, ...first.slice(0, 4)]);
    expect((await page(1)).slice(0, 2)).toEqual(first.slice(4));
    expect((await get(`/stories/${ids[0]}`)).status).toBe(200);
    // Reset here as well as in afterEach, because the return to the first list is itself under
    // test.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await page(0)).toEqual(first);
  });

  // The count is checked before the section. The first case leaves the count out, so it defaults
  // to 1 and the request gets as far as the 404; the string '2' is refused because no conversion
  // is made.
  it.each([
    { name: 'an unknown section', body: { sectionId: 'inconnue' }, status: 404 },
    { name: 'a count of 0', body: { sectionId: HOME_SECTION_ID, count: 0 }, status: 400 },
    { name: 'a count that is not a number', body: { sectionId: HOME_SECTION_ID, count: '2' }, status: 400 },
  ])('refuses $name', async ({ body, status }) => {
    expect((await publish(body)).statusCode).toBe(status);
  });
});

describe('the app against the content stand-in', () => {
  // Gives each test a fresh store with just the three reducers it reads. KEL_URL is set before the
  // store is handed out, so that the first request already goes to the test server.
  function makeStore() {
    const store = legacy_createStore(
      combineImmutableReducers({ Env: envReducer, Sections: sectionsReducer, Articles: articlesReducer }),
      applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>),
    );
    store.dispatch(modify('KEL_URL', `${origin}/kel`));
    return { store, dispatch: store.dispatch as AppDispatch };
  }

  it('classifies the sections tree into sports, leagues and teams', async () => {
    const { store, dispatch } = makeStore();
    await dispatch(getSections());
    const sections = store.getState().get('Sections') as Map<string, Map<string, unknown>>;
    expect(sections.get('errors')).toBe('');
    // Compared by position, here and for the league codes, so a change of order in the tree fails
    // too.
    expect(selectSportsList()(store.getState())?.map((sport) => sport.name)).toEqual([
      'Hockey',
      'Soccer',
      'Baseball',
      'Football',
    ]);
    expect(selectLeaguesCodeList()(store.getState()).toArray()).toEqual([
      'nhl',
      'qmjhl',
      'natl',
      'mls',
      'euro',
      'mlb',
      'nfl',
      'cfl',
    ]);
    expect(sections.get('teams')?.size).toBeGreaterThan(50);
    // The hidden section is in no map; the ad paths lost their leading "/".
    expect(
      sections.get('list')?.some((section) => (section as Map<string, unknown>).get('name') === 'Archives'),
    ).toBe(false);
    expect(String((sections.get('list')?.first() as Map<string, unknown>).get('dfpPath'))).not.toMatch(/^\//);
  });

  it('pages a feed past its withdrawn stories, and opens a story by reference number', async () => {
    const { store, dispatch } = makeStore();
    await dispatch(getArticles(HOME_SECTION_ID));
    // Awaited one by one, so that a page is asked for only after the one before it has been
    // handled.
    for (let i = 0; i < 5; i += 1) await dispatch(getMoreArticles(HOME_SECTION_ID));
    // Ad entries share the list with the stories and would upset the per-story checks below.
    const feed = selectArticlesForSection(HOME_SECTION_ID)(store.getState()).filter(
      (entry) => entry.type !== 'bigAd',
    );
    // Six pages of six, less the withdrawn ones, no story twice.
    expect(new Set(feed.map((story) => story.id)).size).toBe(feed.length);
    // Six pages of six list 36 stories, so this leaves room for at most five withdrawn ones.
    expect(feed.length).toBeGreaterThan(30);
    expect(feed.every((story) => story.killed !== true)).toBe(true);

    // Every reference can come back in a push notification and open its story.
    expect(
      feed.filter((story) => toPushOpenPayload({ referenceNo: story.referenceNo }).kind !== 'story'),
    ).toEqual([]);
    // The selector takes a string and finds a story by its reference number as well as by its id;
    // both lookups must lead to the same story.
    const referenceNo = String(feed[4].referenceNo);
    await dispatch(getArticleByRefNo(referenceNo));
    expect(selectArticle(referenceNo)(store.getState())?.id).toBe(feed[4].id);
    expect(
      selectArticle(String(feed[4].id))(store.getState())?.mainPhoto?.photoFormatsS3?.[0].photoFormatType,
    ).toBe('RIRADUZAZ');
  });
});

/*
 * Drives the app's data layer from inside the page through `window.__kel`, mostly without touching
 * the screens. Before each test the app is loaded and its thunks awaited; a test then dispatches
 * by name with `run` and reads the outcome back with `state`, from localStorage or from the
 * analytics entries. The last group works the other way round: it puts a malformed saved entry in
 * storage, reloads, and checks on screen that the app still starts.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorageOnce, test } from './helpers';

type Thunk = (dispatch: unknown, getState: unknown) => Promise<unknown>;
type Hooks = {
  store: {
    getState(): { toJS(): Record<string, Record<string, unknown>> };
    dispatch(action: unknown): unknown;
  };
  /**
   * Each entry makes a thunk: it is called with the test's arguments, and the result goes to
   * `dispatch`.
   */
  thunks: Record<string, (...args: unknown[]) => Thunk>;
  analytics: { entries(): { kind: string; name: string; params: Record<string, string> }[] };
};

/** Dispatches one of the exposed thunks in the page and waits for it. */
function run(page: Page, name: string, ...args: unknown[]) {
  // The callback runs in the browser and cannot see this function's variables, so the name and
  // arguments are passed as one serializable tuple.
  return page.evaluate(
    async ([thunkName, thunkArgs]) => {
      const hooks = (window as unknown as { __kel: Hooks }).__kel;
      try {
        return { value: await hooks.store.dispatch(hooks.thunks[thunkName](...thunkArgs)) };
      } catch (error) {
        // A rejection becomes an ordinary return value, so a failing thunk does not end the test;
        // callers learn of it from the state or the analytics.
        return { rejected: String(error) };
      }
    },
    [name, args] as const,
  );
}

/**
 * `toJS` gives plain objects, which can cross from the page to the test; map keys become strings
 * on the way.
 */
const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS());

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.thunks));
});

test('sections arrive from the stand-in, are saved, and come back in order after a reload', async ({
  page,
}) => {
  await run(page, 'getSections');
  const first = await state(page);
  expect(first.HasFetchedSections).toBeTruthy();
  const leagues = Object.keys(first.Sections.leagues as object);
  expect(leagues.length).toBeGreaterThan(2);
  // The entry must be written before the reload, or there would be nothing saved to come back.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('reduxPersist:Sections'))).not.toBeNull();

  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.thunks));
  // Until the leagues are restored, `?? {}` yields an empty list and the poll tries again.
  // Comparing arrays checks their order too.
  await expect
    .poll(async () => Object.keys(((await state(page)).Sections.leagues ?? {}) as object))
    .toEqual(leagues);
});

test('a broken sections answer is a failure that keeps the sections already shown', async ({
  page,
  standin,
}) => {
  await run(page, 'getSections');
  const before = (await state(page)).Sections.leagues;

  // The JSON is cut off, so it cannot be parsed. The fault is set after a good load, which gives
  // the failure something to preserve.
  await standin.fault({ match: '/kel/v1/riraduzaz/sections', body: '{"result": [', times: 1 });
  await run(page, 'getSections');
  const after = await state(page);
  expect(after.Sections.leagues).toEqual(before);
  expect(after.Sections.errors).not.toBe('');
});

test('a statistics failure without a body still ends with a failure text', async ({ page, standin }) => {
  await standin.fault({ match: '/stats/nhl/standings', status: 500, body: '', times: 1 });
  await run(page, 'getStandings', 'nhl');
  // With no body to quote, the text comes from the status: 500 gives `HTTP 500`.
  expect(((await state(page)).Stats.Leagues as { errors: string }).errors).toBe('HTTP 500');
});

test('a subscriber signs in; nothing secret is saved; a wrong password reaches analytics', async ({
  page,
}) => {
  const email = 'marie.tremblay@exemple.ca';
  await run(page, 'authenticateUser', email, 'Hockey-2024');
  expect((await state(page)).Auth.user).toBeTruthy();
  // Wait for the save first: the absence checks below would pass trivially on storage not yet
  // written.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('reduxPersist:Auth'))).not.toBeNull();
  // Joins the values of every key, so a leak outside the Auth entry is caught as well.
  const saved = await page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => localStorage.getItem(key) ?? '')
      .join('\n'),
  );
  expect(saved).not.toContain(email);
  expect(saved).not.toContain('Hockey-2024');

  await run(page, 'receivedLogoutSuccess');
  await run(page, 'authenticateUser', email, 'mauvais');
  const events = await page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.analytics.entries());
  expect(events.map((event) => event.name)).toContain('USER_AUTHENTICATION_FAIL');
});

// Saved entries that decode but whose inner records have the wrong type: each once left the app on its splash at
// every start. The app must start on its tabs, the entry gone.
const entry = (value: unknown) => JSON.stringify({ format: 'kel-state/1', value });
/**
 * Builds the tagged form of a saved map: `map(['1', 'nope'])` gives `{ '~': 'Map', v: [['1',
 * 'nope']] }`. Nested calls put the wrong type at an inner level while the outer shape stays
 * valid.
 */
const map = (...entries: [unknown, unknown][]) => ({ '~': 'Map', v: entries });
/**
 * Slice name (it completes the storage key), wording for the test title, and the saved text.
 */
const corrupted: [string, string, string][] = [
  ['Sections', 'a league that is a text', entry(map(['leagues', map(['1', 'nope'])]))],
  [
    'Sections',
    'a featured section that is null',
    entry(map(['featured', { '~': 'OrderedMap', v: [['f', null]] }])),
  ],
  ['Favorites', 'a team favorite that is a record', entry(map(['teams', map(['garbage', map(['a', 1])])]))],
  ['Alerts', 'a team subscription that is no ARN', entry(map(['teamsSubscriptions', map(['101', 'x'])]))],
  ['User', 'a push token that is a record', entry(map(['data', map(['token', map(['a', 1])])]))],
];

for (const [slice, label, text] of corrupted) {
  test(`the app starts on its tabs after a saved ${slice} entry with ${label}`, async ({ page }) => {
    const key = `reduxPersist:${slice}`;
    await seedStorageOnce(page, key, text);
    // The app has already started once in `beforeEach`; this second start is the one that meets
    // the seeded entry.
    await page.reload();
    for (const index of [0, 1, 2, 3, 4]) await expect(page.getByTestId(`tab-${index}`)).toBeVisible();
    await expect(page.getByTestId('SplashOverlay')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('kel-header-image')).toBeVisible();
    // Passes whether the entry was removed (null) or replaced by a newly saved one.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).not.toBe(text);
    await page.getByTestId('tab-1').click();
    await expect(page.getByRole('heading', { name: 'SPORTS', exact: true })).toBeVisible();
  });
}

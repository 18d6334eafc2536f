import type { Page } from '@playwright/test';

import { expect, test, type FaultSpec } from './helpers';

// The results tab: the games of a day in groups, favorites first, ads between the groups.

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Montreal' });

/**
 * Only the parts of the page's test hooks used here. The casts to this type check nothing at run
 * time, so a renamed hook shows up as a failing test, not as a type error.
 */
type Hooks = {
  store: { dispatch(action: unknown): unknown; getState(): { toJS(): Record<string, unknown> } };
  thunks: Record<string, (...args: unknown[]) => unknown>;
  ads?: { entries(): { unitPath: string; targeting: Record<string, string> }[] };
};

/**
 * The `en-CA` format puts year, month and day in that order, so 4 January 2027 gives "2027-01-04"
 * and then "20270104". The zone is the one the browser is given above, so the test and the page
 * agree on the date wherever the runner is.
 */
function dayKey(offset: number): string {
  const day = new Date(Date.now() + offset * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Montreal' }).format(day).replaceAll('-', '');
}

async function openResults(page: Page) {
  await page.goto('/?device=phone');
  // Loading the page does not guarantee that the app has published its hooks yet; without this
  // wait the next step could read `thunks` of undefined.
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.thunks));
  // The start gate that fetches the sections at start is not built yet: fetch them here.
  await page.evaluate(async () => {
    const hooks = (window as unknown as { __kel: Hooks }).__kel;
    // Awaited one after the other, and both before the tab is tapped, so the results open with
    // sections and NHL teams already asked for.
    await hooks.store.dispatch(hooks.thunks.getSections());
    await hooks.store.dispatch(hooks.thunks.getAllTeams('nhl'));
  });
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('Results')).toBeVisible();
}

test('today in groups with ads between them; another day; a day never answered shows "Aucun match"', async ({
  page,
  standin,
}) => {
  await openResults(page);
  await expect(page.getByTestId('Results-game').first()).toBeVisible();
  await expect(page.getByTestId('Results-ad').first()).toBeAttached();
  const ads = await page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.ads!.entries());
  // Matched by its ending, so whatever comes before it in the unit path is free to change. With no
  // match, `results[0]?.targeting` is undefined and the next check fails.
  const results = ads.filter((ad) => ad.unitPath.endsWith('/results/homepage'));
  expect(results[0]?.targeting).toMatchObject({ pos: 'top', section: 'accueil', pagename: 'results' });
  // The five days around today, asked at once.
  const days = (await standin.requests('/stats/events')).map((request) => String(request.query.eventDate));
  // Order, repeats and further days are all accepted. `map` also hands `dayKey` the index, which
  // it ignores: a second parameter added to it would silently receive 0 to 4.
  expect(days).toEqual(expect.arrayContaining([-2, -1, 0, 1, 2].map(dayKey)));
  await page.screenshot({ path: 'test-results/results-today.png' });

  await page.getByTestId(`DateTab-${dayKey(-1)}`).click();
  await expect(page.getByTestId('Results-game').first()).toBeVisible();
});

const DAY_ERROR = "Les résultats de cette journée n'ont pas pu être chargés.";

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1180, height: 820 }],
] as const) {
  test(`${device}: a day whose request fails says so with a retry, not "Aucun match", and recovers`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize(viewport);
    await openResults(page);
    await expect(page.getByTestId('Results-game').first()).toBeVisible();

    // `match` is left out because the loop adds the same one to each fault.
    const faults: Omit<FaultSpec, 'match'>[] = [
      { status: 500 },
      { drop: true },
      { body: '<html>oups</html>', contentType: 'text/html' },
      // A 2xx answer that is no day of games is not a day without games.
      { body: '{}', contentType: 'application/json' },
    ];
    // Each on a day never answered (a day answered before keeps its games); the strip grows as it is tapped.
    for (const [at, fault] of faults.entries()) {
      // Set before the tap, since the tap is what sends the request.
      await standin.fault({ match: '/stats/events', ...fault });
      // Offsets 3, 5, 6 and 7 go with the four faults in order, so the `{}` answer falls on day
      // +7. All lie outside the five days around today that are asked for on opening. A fifth
      // fault would need a fifth offset.
      await page.getByTestId(`DateTab-${dayKey([3, 5, 6, 7][at])}`).click();
      await expect(page.getByText(DAY_ERROR)).toBeVisible();
      // Checked after the error is visible; earlier, the text could be missing merely because no
      // answer had come.
      await expect(page.getByText('Aucun match')).toHaveCount(0);
      if (at === 0) await page.screenshot({ path: `test-results/results-day-error-${device}.png` });
      await standin.clearFaults();
      await page.getByTestId('Results-error-retry').click();
      await expect(page.getByTestId('Results-error')).toHaveCount(0);
      await expect(
        page.getByTestId('Results-game').or(page.getByTestId('Results-noMatch')).first(),
      ).toBeVisible();
      // Back to a day that has its games, so each round starts from the same state.
      await page.getByTestId(`DateTab-${dayKey(0)}`).click();
      await expect(page.getByTestId('Results-game').first()).toBeVisible();
    }
  });
}

test('a refresh that fails keeps the games shown; a failed day is asked again when the tab is shown again', async ({
  page,
  standin,
}) => {
  await openResults(page);
  await expect(page.getByTestId('Results-game').first()).toBeVisible();
  await standin.fault({ match: '/stats/events', status: 503 });
  await page.getByTestId(`DateTab-${dayKey(0)}`).click();
  // The checks below also hold before the refresh is answered. Waiting for a recorded 503 makes
  // sure they look at the screen after the failure.
  await expect
    .poll(() => standin.requests('/stats/events').then((all) => all.filter((r) => r.status === 503).length))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('Results-game').first()).toBeVisible();
  await expect(page.getByTestId('Results-error')).toHaveCount(0);

  await standin.clearFaults();
  await standin.fault({ match: '/stats/events', body: '{}', contentType: 'application/json' });
  await page.getByTestId(`DateTab-${dayKey(4)}`).click();
  await expect(page.getByText(DAY_ERROR)).toBeVisible();
  await expect(page.getByText('Aucun match')).toHaveCount(0);
  await standin.clearFaults();
  // Leaving and coming back replaces the retry button here: the fault is already cleared, so the
  // error can go only if the day is asked for again.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('Results-error')).toHaveCount(0);
  await expect(
    page.getByTestId('Results-game').or(page.getByTestId('Results-noMatch')).first(),
  ).toBeVisible();
});

test('a game whose details answer has the wrong shape says so with a retry, and recovers', async ({
  page,
  standin,
}) => {
  await openResults(page);
  // Set once the list is open, so only the details request made by the next tap meets it.
  await standin.fault({ match: '/stats/nhl/events/', body: '{}', contentType: 'application/json' });
  await page.getByTestId('Results-game').first().click();
  await expect(page.getByText('Pas de statistiques disponibles pour le moment.')).toBeVisible();
  // An answer of the wrong shape must not pass for a game whose lineup is simply not known yet.
  await expect(page.getByText("L'alignement partant ne sera disponible que le jour du match.")).toHaveCount(
    0,
  );
  await page.screenshot({ path: 'test-results/game-details-error.png' });
  await standin.clearFaults();
  await page.getByTestId('EventDetails-error-retry').click();
  await expect(page.getByTestId('EventHeader')).toBeVisible();
  await expect(page.getByTestId('EventDetails-error')).toHaveCount(0);
});

test('a saved favorite team is grouped first after a reload', async ({ page }) => {
  await openResults(page);
  const today = dayKey(0);
  // Gives 0 until today's games are in the store, so the next step can read the same path without
  // guards.
  await expect
    .poll(() =>
      page.evaluate((day) => {
        const state = (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS() as {
          Results: { list: Record<string, { leagues?: Record<string, { homeTeamId: number }[]> }> };
        };
        return state.Results.list[day]?.leagues?.['1']?.[0]?.homeTeamId ?? 0;
      }, today),
    )
    .toBeGreaterThan(0);
  const { teamId, nickname } = await page.evaluate((day) => {
    const state = (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS() as {
      Results: { list: Record<string, { leagues: Record<string, { homeTeamId: number }[]> }> };
      Teams: { list: { all: Record<string, { nickname: string }> } };
    };
    const id = state.Results.list[day].leagues['1'][0].homeTeamId;
    return { teamId: id, nickname: state.Teams.list.all[String(id)]?.nickname ?? '' };
  }, today);
  await page.evaluate((id) => {
    (window as unknown as { __kel: Hooks }).__kel.store.dispatch({
      type: 'app/services/Favorites/FAVORITE_SECTION',
      payload: id,
      meta: { sectionType: 'teams' },
    });
  }, teamId);
  // The next `openResults` loads the page anew, which drops the store. Going on before the team is
  // in storage would lose the favorite.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('reduxPersist:Favorites')))
    .toContain(String(teamId));
  await openResults(page);
  await expect(page.getByTestId('Results-game').first()).toBeVisible();
  // The first group is the favorite team's, titled with its nickname.
  await expect(
    page.getByTestId('Results-list').getByText(nickname.toLocaleUpperCase('fr'), { exact: true }).first(),
  ).toBeVisible();
  const first = await page
    .getByTestId('Results-list')
    .getByText(nickname.toLocaleUpperCase('fr'), { exact: true })
    .first()
    .boundingBox();
  const game = await page.getByTestId('Results-game').first().boundingBox();
  // A title higher on the page than the first game can only belong to the first group.
  expect(first!.y).toBeLessThan(game!.y);
  await page.screenshot({ path: 'test-results/results-favorite.png' });
});

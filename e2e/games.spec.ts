/*
 * Tests the game screen on a phone-sized page: its collapsing header, its two tabs, and what it
 * requests for finished and upcoming games. A test first asks the statistics service for a real
 * entry with the status it needs, then loads the app and pushes the screen with that game's fields
 * as props. Heights and scroll offsets are measured in the page and mostly polled, because they
 * change over several frames. The request log is cleared before opening wherever a test looks at
 * standings requests.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

// The game screen, opened as a game box or a push opens it.

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Montreal' });

/**
 * Only the fields listed are typed, yet the objects carry whatever the service sent, and camel
 * passes all of it on to the screen.
 */
type Game = {
  event_id: number;
  league_id: number;
  game_status_id: number;
  game_status: string;
  home_team_id: number;
  away_team_id: number;
  away_team_abbreviation: string;
  home_team_abbreviation: string;
};

function today(): string {
  // The en-CA locale writes year, month and day with dashes, which are then dropped. The fixed
  // zone keeps the day independent of the machine running the tests.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Montreal' }).format(new Date());
  return parts.replaceAll('-', '');
}

async function nhlGames(page: Page, day = today()): Promise<Game[]> {
  const answer = (await (await page.request.get(`/stats/events?eventDate=${day}`)).json()) as {
    leagues: Record<string, Game[]>;
  };
  return Object.values(answer.leagues)
    .flat()
    .filter((game) => game.league_id === 1);
}

function camel(game: Game): Record<string, unknown> {
  // Turns home_team_id into homeTeamId and leaves the values as they are. Only an underscore
  // before a lowercase letter is replaced.
  return Object.fromEntries(
    Object.entries(game).map(([key, value]) => [
      key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()),
      value,
    ]),
  );
}

async function openGame(page: Page, props: Record<string, unknown>) {
  // Each call loads the app afresh, so a second openGame in one test does not stack its screen on
  // the first.
  await page.goto('/?device=phone');
  // Past the start road: its splash lies over the screens and would take the scrolls.
  await expect(page.getByTestId('Home')).toBeVisible();
  await page.waitForFunction(() => Boolean(window.__kel?.navigation));
  await page.evaluate(
    (passProps) => window.__kel!.navigation!.push('RIRAduzaz.EventDetails', passProps, 'MATCH'),
    props,
  );
}

async function findGame(page: Page, statusId: number): Promise<Game> {
  // Nearest days come first, so a game from today wins over one two days away. Finding none ends
  // in an error that names the status.
  for (const offset of [0, -1, 1, -2, 2]) {
    const day = new Date(Date.now() + offset * 86_400_000);
    const key = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Montreal' })
      .format(day)
      .replaceAll('-', '');
    const game = (await nhlGames(page, key)).find((entry) => entry.game_status_id === statusId);
    if (game) return game;
  }
  throw new Error(`no nhl game with status ${statusId} around today`);
}

test('a final game: header, summary, a scroll shrinks the pinned block from 190 to 80, statistics of both teams', async ({
  page,
}) => {
  await page.goto('/?device=phone');
  const game = await findGame(page, 4);
  await openGame(page, { ...camel(game), leagueCode: 'nhl' });
  await expect(page.getByTestId('EventHeader')).toBeVisible();
  await expect(page.getByTestId('EventSummary-lineScore').first()).toBeVisible();
  await expect(page.getByText('BUTS', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/game-final-summary.png' });
  const pinned = page.getByTestId('EventDetails-pinned');
  expect((await pinned.boundingBox())!.height).toBeCloseTo(190, 0);
  // The wheel acts on what lies under the pointer: 195 is the middle of the 390 wide viewport, and
  // 600 is well below the 190 high pinned block.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => Math.round((await pinned.boundingBox())!.height)).toBe(80);

  await page.getByTestId('EventDetails-tab-1').click();
  // Back at the top of the other tab: the header expands again.
  await expect.poll(async () => Math.round((await pinned.boundingBox())!.height)).toBe(190);
  await expect(page.getByTestId('EventStatistics-away')).toBeVisible();
  await expect(page.getByTestId('EventStatistics-home')).toBeAttached();
  await page.screenshot({ path: 'test-results/game-final-stats.png' });
});

/** The vertical scroll offset of a tab's list, read in the page. */
function listOffset(page: Page, tab: 'EventSummary' | 'EventStatistics'): Promise<number> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    // Takes the first descendant that both allows scrolling and has more content than fits.
    // Without one the answer is -1, so a missing list can't pass for one at its top.
    const lists = [...(root?.querySelectorAll('*') ?? [])].filter(
      (node) =>
        /(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight,
    );
    return lists[0]?.scrollTop ?? -1;
  }, tab);
}

async function wheelTo(page: Page, tab: 'EventSummary' | 'EventStatistics', delta: number): Promise<number> {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, delta);
  // Compares the offset itself, not the distance moved, so the list should start at its top: for a
  // delta of 50 it waits for more than 25. The pause then lets the scroll settle before the final
  // reading.
  await expect.poll(() => listOffset(page, tab)).toBeGreaterThan(delta / 2);
  await page.waitForTimeout(200);
  return listOffset(page, tab);
}

test('switching tabs: a tab scrolled less than 90 comes back to its top under the expanded header, one scrolled further stays', async ({
  page,
}) => {
  await page.goto('/?device=phone');
  const game = await findGame(page, 4);
  await openGame(page, { ...camel(game), leagueCode: 'nhl' });
  await expect(page.getByTestId('EventSummary-lineScore').first()).toBeVisible();
  const pinned = page.getByTestId('EventDetails-pinned');
  // Measured anew at each call, because the block's height changes between 190 and 80.
  const pinnedBottom = async () => {
    const found = (await pinned.boundingBox())!;
    return found.y + found.height;
  };

  // Summary a little scrolled, to the statistics and back: the summary is at its top again.
  const summaryOffset = await wheelTo(page, 'EventSummary', 50);
  expect(summaryOffset).toBeLessThan(90);
  await page.getByTestId('EventDetails-tab-1').click();
  await page.getByTestId('EventDetails-tab-0').click();
  await expect.poll(() => listOffset(page, 'EventSummary')).toBe(0);
  await expect.poll(async () => Math.round((await pinned.boundingBox())!.height)).toBe(190);
  const lineScore = (await page.getByTestId('EventSummary-lineScore').first().boundingBox())!;
  // One pixel of slack allows for fractional positions in the layout.
  expect(lineScore.y).toBeGreaterThanOrEqual((await pinnedBottom()) - 1);

  // The same for the statistics tab.
  await page.getByTestId('EventDetails-tab-1').click();
  await expect(page.getByTestId('EventStatistics-away')).toBeVisible();
  expect(await wheelTo(page, 'EventStatistics', 60)).toBeLessThan(90);
  await page.getByTestId('EventDetails-tab-0').click();
  await page.getByTestId('EventDetails-tab-1').click();
  await expect.poll(() => listOffset(page, 'EventStatistics')).toBe(0);
  const away = (await page.getByTestId('EventStatistics-away').boundingBox())!;
  expect(away.y).toBeGreaterThanOrEqual((await pinnedBottom()) - 1);

  // Scrolled past the collapse, a tab keeps its place and its collapsed header.
  const farOffset = await wheelTo(page, 'EventStatistics', 400);
  await page.getByTestId('EventDetails-tab-0').click();
  await page.getByTestId('EventDetails-tab-1').click();
  expect(await listOffset(page, 'EventStatistics')).toBe(farOffset);
  await expect.poll(async () => Math.round((await pinned.boundingBox())!.height)).toBe(80);
  await page.screenshot({ path: 'test-results/game-tab-switch.png' });
});

test('an upcoming game shows the pre-game summary and asks for the standings', async ({ page, standin }) => {
  await page.goto('/?device=phone');
  const game = await findGame(page, 1);
  // Cleared after the search for a game, so the standings requests counted below date from this
  // opening.
  await standin.clearRequests();
  await openGame(page, { ...camel(game), leagueCode: 'nhl' });
  // The teams' season statistics come with the league's teams, which the start gate fetches.
  await page.evaluate(async () => {
    const hooks = window.__kel as unknown as {
      store: { dispatch(action: unknown): unknown };
      thunks: Record<string, (...args: unknown[]) => unknown>;
    };
    await hooks.store.dispatch(hooks.thunks.getAllTeams('nhl'));
  });
  await expect(page.getByText("STATS D'ÉQUIPES", { exact: true })).toBeVisible();
  await expect(page.getByText('MENEURS PAR ÉQUIPE', { exact: true })).toBeVisible();
  await expect.poll(async () => (await standin.requests('/stats/nhl/standings')).length).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/game-upcoming.png' });
});

test('a push open (an empty state) never asks for the standings; a failing game shows the not-available text', async ({
  page,
  standin,
}) => {
  await page.goto('/?device=phone');
  const game = await findGame(page, 4);
  await standin.clearRequests();
  await openGame(page, { eventId: game.event_id, leagueCode: 'nhl', gameStatus: {} });
  await expect(page.getByTestId('EventHeader')).toBeVisible();
  // The header is awaited first, so the log is read once the game screen is up, not while the app
  // is still loading.
  expect(await standin.requests('/stats/nhl/standings')).toHaveLength(0);

  // The match is a path prefix, so it also covers the id one higher, which asks for a game other
  // than the one just shown.
  await standin.fault({ match: '/stats/nhl/events/', status: 500 });
  await openGame(page, { eventId: game.event_id + 1, leagueCode: 'nhl', gameStatus: 'terminé' });
  await expect(page.getByText('Pas de statistiques disponibles pour le moment.')).toBeVisible();
});

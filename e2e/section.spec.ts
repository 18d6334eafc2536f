import type { Page } from '@playwright/test';

import { expect, test } from './helpers';
import { openFromSports, settledTop } from './sectionNav';

// The team, league and sport section screens against the stand-in. Until the sports and favorites tabs push
// them, they are opened through the test hook with the props those tabs pass.

type Kind = 'team' | 'league' | 'sport';

/**
 * Typed by `Kind`, so a new kind does not compile until it has a screen name. The values are
 * handed to `navigation.push` as they are.
 */
const SCREENS: Record<Kind, string> = {
  team: 'RIRAduzaz.TeamSection',
  league: 'RIRAduzaz.LeagueSection',
  sport: 'RIRAduzaz.SportSection',
};

/** Loads the sections and the NHL teams (the start gate's work), then pushes the section found by `pick`. */
async function openSection(
  page: Page,
  kind: Kind,
  pick: { name?: string; code?: string },
  viewport = 'phone',
  settings: Record<string, string[]> = {},
) {
  await page.goto(`/?device=${viewport}`);
  // Dispatching into the store only makes sense once the environment is ready; the hooks for
  // navigation and thunks are waited for separately because they may appear later.
  await page.waitForFunction(() => window.__kel?.store?.getState().getIn(['Env', 'ready']) === true);
  await page.waitForFunction(() => Boolean(window.__kel?.navigation && window.__kel?.thunks));
  // The callback runs in the browser and cannot see this file's variables, so everything it needs
  // is passed in the array at the end. That is why `SCREENS[kind]` is looked up out here.
  const opened = await page.evaluate(
    async ([kind, screenId, pick, settings]) => {
      const kel = window.__kel!;
      // Overrides go in before anything is fetched or pushed, so the screen is created with them
      // already in the store.
      for (const [attribute, payload] of Object.entries(settings)) {
        kel.store!.dispatch({ type: 'app/services/Env/MODIFY', payload, meta: { attribute } });
      }
      const thunks = kel.thunks as Record<string, (...args: unknown[]) => unknown>;
      await kel.store!.dispatch(thunks.getSections());
      await kel.store!.dispatch(thunks.getAllTeams('nhl'));
      const sections = kel.store!.getState().toJS().Sections as Record<
        string,
        Record<string, Record<string, unknown>>
      >;
      const group = sections[kind === 'team' ? 'teams' : kind === 'league' ? 'leagues' : 'sports'];
      // A name matches by its beginning, a code only in full, and the first match wins. When both
      // are given, the code is ignored.
      const section = Object.values(group).find((candidate) =>
        pick.name ? String(candidate.name).startsWith(pick.name) : candidate.code === pick.code,
      );
      // Comes back as a failed `opened` check in the test, rather than as an error about undefined
      // properties inside the page.
      if (!section) return false;
      const mappings = (section.sectionMappings ?? []) as Record<string, string>[];
      // A section without a stats mapping gets an empty one, so the two conditional props below
      // are left out instead of being set to undefined.
      const stats = mappings.find((mapping) => mapping.type === 'stats') ?? {};
      const props: Record<string, unknown> = {
        id: section.id,
        code: section.code,
        name: section.name,
        logo: section.logo,
        sectionMappings: mappings,
        screenId: 'favorites#1',
      };
      if (stats.leagueCode) props.leagueCode = stats.leagueCode;
      // Mapping values are handled as texts while the screen is given a number: "101" becomes 101.
      if (stats.teamId) props.teamId = Number(stats.teamId);
      return kel.navigation!.push(screenId, props, String(section.name).toUpperCase());
    },
    [kind, SCREENS[kind], pick, settings] as const,
  );
  // Compared with exactly `true`, so both a section that was not found and a push that did not
  // report success stop here.
  expect(opened).toBe(true);
  await expect(page.getByTestId('HomeSections')).toBeVisible();
}

async function tabKeys(page: Page): Promise<string[]> {
  const slots = page.getByTestId('HomeSections').locator('[data-testid^="TabBarSlot-"]');
  // `evaluateAll` does not wait for anything: on a bar not drawn yet it would return an empty
  // list.
  await expect(slots.first()).toBeVisible();
  const ids = await slots.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // "TabBarSlot-TeamHome" becomes "TeamHome", in document order.
  return ids.map((id) => id.replace('TabBarSlot-', ''));
}

test.describe('team section', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows its tabs and an overview with header, boxes, stories, games, standings and leaders', async ({
    page,
    consoleErrors,
  }) => {
    await openSection(page, 'team', { name: 'Castors' });
    expect(await tabKeys(page)).toEqual([
      'TeamHome',
      'TeamNews',
      'TeamVideos',
      'TeamCalendar',
      'LeagueStandings',
      'TeamPlayers',
    ]);
    const home = page.getByTestId('TeamHome');
    await expect(home.getByTestId('DiagonalLogoHeader-title')).toHaveText('Castors');
    await expect(home.getByTestId('DiagonalLogoHeader-text')).toContainText('pts');
    await expect(home.getByTestId('TeamStatsBoxes')).toBeVisible();
    // The stories and the schedule arrive with the fetches started 1.5 s after opening.
    await expect(
      home
        .getByTestId('TeamHome-articles')
        .getByText(/Castors/)
        .first(),
    ).toBeVisible();
    await expect(home.getByTestId('TeamHome-lastGame')).toBeVisible();
    await expect(
      home.getByTestId('TeamHome-todayGame').or(home.getByTestId('TeamHome-nextGame')),
    ).toBeVisible();
    await expect(home.getByTestId('TeamHome-standings')).toBeVisible();
    await expect(home.getByTestId('TeamHome-leaders')).toBeVisible();
    // Only messages about `scrollToIndex` or containing "Warning" count; other console errors do
    // not fail this test.
    expect(consoleErrors.filter((text) => /scrollToIndex|Warning/.test(text))).toEqual([]);
  });

  test('its overview buttons switch to the schedule, standings and players tabs', async ({ page }) => {
    await openSection(page, 'team', { name: 'Castors' });
    const buttons: [string, string][] = [
      ['TeamHome-viewCalendar', 'TeamCalendar-list'],
      ['TeamHome-viewStandings', 'ConferenceStandingsList-conferences'],
      ['TeamHome-viewPlayers', 'TeamPlayers'],
    ];
    for (const [button, shown] of buttons) {
      // The buttons live on the overview, and each round leaves it for another tab, so it must be
      // shown again first.
      await page.getByTestId('TabBar-TeamHome').click();
      await page.getByTestId(button).scrollIntoViewIfNeeded();
      await page.getByTestId(button).click();
      await expect(page.getByTestId(shown).first()).toBeVisible();
    }
  });

  for (const [team, viewport] of [
    ['Castors', 'phone'],
    ['Harfangs', 'phone'],
    ['Castors', 'tablet'],
  ] as const) {
    test(`the first open of the ${team} schedule lands on the featured game (${viewport})`, async ({
      page,
    }) => {
      // The group's default size is a phone. The resize comes before the app is opened, so the
      // first layout is already the tablet's.
      if (viewport === 'tablet') await page.setViewportSize({ width: 1180, height: 820 });
      await openFromSports(page, { team }, viewport);
      await page.getByTestId('TabBar-TeamCalendar').click();
      const featured = page.getByTestId('TeamCalendar-featured');
      await expect(featured).toBeVisible();
      // The featured section's tag stops 30 below the top of the list, on the first open as on a re-tap.
      const target = { selector: '[data-testid="TeamCalendar-scrollTarget"]' };
      // The exact value is the point: the list must land in the right place without any earlier
      // visit to the tab having prepared it.
      expect(await settledTop(page, 'TeamCalendar-list', target)).toBe(30);
      const box = (await featured.boundingBox())!;
      const list = (await page.getByTestId('TeamCalendar-list').boundingBox())!;
      // The tag could be in place while the game itself sits elsewhere, so the game's own distance
      // from the top of the list is checked too.
      expect(box.y - list.y).toBeLessThan(150);
      // The wheel acts on what is under the pointer, so it must first be inside the list.
      await page.mouse.move(list.x + 100, list.y + 300);
      await page.mouse.wheel(0, 900);
      // Negative means the tag has gone above the top of the list. Without this check, the re-tap
      // below could pass on a list that had never moved.
      await expect.poll(() => settledTop(page, 'TeamCalendar-list', target)).toBeLessThan(0);
      await page.getByTestId('TabBar-TeamCalendar').click();
      expect(await settledTop(page, 'TeamCalendar-list', target)).toBe(30);
      await expect(page.getByText('DÉTAILS').first()).toBeVisible();
      await featured.click();
      await expect(page.locator('[data-testid^="EventDetails"]').first()).toBeVisible();
    });
  }

  test('a team known only by its section (a Euro team) shows its roster and schedule', async ({ page }) => {
    // Opened through the sports tab by section name, not by `team` as in the schedule tests above.
    await openFromSports(page, { name: 'Bleus de France' });
    await page.getByTestId('TabBar-TeamPlayers').click();
    const players = page.getByTestId('TeamPlayers');
    await expect(players.getByText('JOUEURS').first()).toBeVisible();
    // The heading can be there while the players are still loading; the loader must be gone and a
    // player row drawn.
    await expect(players.getByTestId('TeamPlayers-loader')).toHaveCount(0);
    await expect(players.locator('[data-testid^="row-joueur-"]').first()).toBeVisible();
    await page.getByTestId('TabBar-TeamCalendar').click();
    await expect(page.getByTestId('TeamCalendar-list')).toBeVisible();
  });

  test('its news tab shows the section feed under its ad unit', async ({ page }) => {
    await openSection(page, 'team', { name: 'Castors' });
    await page.getByTestId('TabBar-TeamNews').click();
    const news = page.getByTestId('teamNewsContainer');
    await expect(news.getByText(/Castors/).first()).toBeVisible();
    const ads = await page.evaluate(
      () =>
        window.__kel!.ads!.entries() as unknown as { unitPath: string; targeting: Record<string, string> }[],
    );
    // Looked up by the ending of its path among all registered ads. If it is missing,
    // `unit?.targeting` is undefined and the match fails.
    const unit = ads.find((ad) => ad.unitPath.endsWith('/hockey/nhl/castors/news/homepage'));
    expect(unit?.targeting).toMatchObject({ section: 'castors', pagename: 'news' });
  });

  test('its schedule says so when the schedule service fails', async ({ page, standin }) => {
    // Set before opening, so no schedule can arrive and be kept before the failure.
    await standin.fault({ match: '/stats', status: 500 });
    await openSection(page, 'team', { name: 'Castors' });
    await page.getByTestId('TabBar-TeamCalendar').click();
    await expect(page.getByText('Pas de statistiques disponibles pour le moment.').first()).toBeVisible();
  });
});

test.describe('league and sport sections', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the NHL league shows its statistics and web-page tabs, without the expansion draft', async ({
    page,
  }) => {
    await openSection(page, 'league', { code: 'HKY.LNH' }, 'tablet');
    // The comparison is exact, so this list is also what proves that the expansion draft tab is
    // absent.
    expect(await tabKeys(page)).toEqual([
      'LeagueNews',
      'LeagueVideos',
      'LeagueStandings',
      'LeagueTopPlayers',
      'LeagueTransactions',
      'LeagueFreePlayers',
      'LeagueNHLDraft',
    ]);
    // The league's stories are tagged with the team each is about (the league itself for a club without a section).
    await expect(page.getByTestId('teamNewsContainer').getByTestId('ArticleCard-tag').first()).toHaveText(
      / DE |LNH/i,
    );
  });

  test('a league outside the statistics lists shows only its news tabs', async ({ page }) => {
    // The stand-in's leagues are all in the compiled lists: the lists are narrowed to the NHL for this test.
    await openSection(page, 'league', { code: 'FTB.LCF' }, 'tablet', {
      LEAGUES_TO_ACCESS_TABS_FROM: ['nhl'],
      LEAGUES_TO_ACCESS_PLAYER_RELATED_TABS_FROM: ['nhl'],
    });
    // The same exact comparison shows that each statistics tab is gone once the lists no longer
    // hold this league.
    expect(await tabKeys(page)).toEqual(['LeagueNews', 'LeagueVideos']);
  });

  test('soccer shows the Euro 2020 tab with the euro league stories', async ({ page, standin }) => {
    await openSection(page, 'sport', { code: 'SOC' }, 'tablet');
    expect(await tabKeys(page)).toEqual(['SportNews', 'SportVideos', 'SportEuro2020']);
    // Forgets what opening the section asked for, so the count below can only come from requests
    // made after this point.
    await standin.clearRequests();
    await page.getByTestId('TabBar-SportEuro2020').click();
    // The tab shows the stories of the league section coded "euro2020" (the stand-in's league 8).
    await expect
      .poll(
        async () =>
          (await standin.requests('/kel/v1/riraduzaz/stories/sections/5e0300000000000000000008')).length,
      )
      .toBeGreaterThan(0);
    // More than one tab may have a container with this test id in the page; `last()` picks a
    // single one, as the assertion requires.
    await expect(page.getByTestId('teamNewsContainer').last()).toBeVisible();
  });
});

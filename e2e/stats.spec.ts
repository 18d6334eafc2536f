/*
 * Checks the statistics tabs of the team and league sections: standings, leaders, players and an
 * embedded web page, along with their ads, failures and scrolling. Each test enters through the
 * sports tab with openFromSports and then taps a tab of the section's tab bar. Faults, lost
 * connections and window sizes are set before the tab under test is opened, since its data is
 * asked for from then on. The last tests run once per device and tap an open tab again to see
 * where its list lands.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

import { openFromSports, settledTop, wheelDown } from './sectionNav';

// The statistics tabs of the section screens, reached as a user does: the sports tab, a team or league row, then
// the tab; the player and category screens are then opened by tapping.

test.use({ viewport: { width: 390, height: 844 } });

type AdRecord = { unitPath: string; targeting: Record<string, string> };

/** Opens the Castors (team 101 of the NHL, section "hockey/nhl/castors") on the tab `tab`. */
async function openCastorsTab(page: Page, tab: string) {
  await openFromSports(page, { team: 'Castors' });
  await page.getByTestId(`TabBar-${tab}`).click();
}

/** Opens the NHL league section on the tab `tab`. */
async function openLeagueTab(page: Page, tab: string) {
  await openFromSports(page, { name: 'LNH' });
  await page.getByTestId(`TabBar-${tab}`).click();
}

test('standings by conference and division, the team highlighted, phone columns, and ads', async ({
  page,
}) => {
  await openCastorsTab(page, 'LeagueStandings');
  const list = page.getByTestId('ConferenceStandingsList-conferences');
  await expect(list.getByText('ASSOCIATION DE L’EST')).toBeVisible();
  await expect(list.getByText('Atlantique', { exact: true })).toBeVisible();
  // A phone in portrait hides the "%" column (mobile false) and keeps the unflagged ones.
  await expect(list.getByTestId('Atlantique-PTS')).toBeVisible();
  await expect(list.getByTestId('Atlantique-DP')).toBeVisible();
  await expect(list.getByTestId('Atlantique-%')).toHaveCount(0);
  // The section's team carries the focus bar.
  const focused = list.getByTestId('row-Atlantique-Équipe-101-equipe');
  await expect(focused).toHaveCSS('border-left-color', 'rgb(39, 41, 66)');

  // Read once, without polling: the standings are already on screen by now, and their ads have to
  // be registered with them.
  const ads = await page.evaluate(() => window.__kel!.ads!.entries() as unknown as AdRecord[]);
  // The unit path's ending picks out the ads of this team's statistics, leaving out those that
  // other screens registered on the way. Their order counts: the top one first, then '1'.
  const stats = ads.filter((ad) => ad.unitPath.endsWith('/hockey/nhl/castors/stats/homepage'));
  expect(stats.map((ad) => ad.targeting.pos)).toEqual(['top', '1']);
  expect(stats[0].targeting).toMatchObject({ section: 'castors', pagename: 'stats' });

  await page.getByTestId('LeagueStandings-views-label-divisions').click();
  await expect(
    page.getByTestId('ConferenceStandingsList-divisions').getByText('Pacifique', { exact: true }),
  ).toBeVisible();
});

test('a phone in landscape shows every standings column', async ({ page }) => {
  // Turned before the section is opened, so the table is laid out for landscape from its first
  // drawing.
  await page.setViewportSize({ width: 844, height: 390 });
  await openCastorsTab(page, 'LeagueStandings');
  const list = page.getByTestId('ConferenceStandingsList-conferences');
  await expect(list.getByTestId('Atlantique-%')).toBeVisible();
  // Takes a share such as .625, with no leading zero and exactly three decimals; 0.625 or 62.5
  // would fail.
  await expect(list.getByTestId('row-Atlantique-%-101-pct_victoires')).toHaveText(/^\.\d{3}$/);
});

test('a standings failure shows the not-available text and ends the loader', async ({ page, standin }) => {
  await standin.fault({ match: '/stats/nhl/standings', status: 500 });
  await openCastorsTab(page, 'LeagueStandings');
  await expect(page.getByText('Pas de statistiques disponibles pour le moment.')).toBeVisible();
  // The text alone is not enough, as a loader could keep turning beside it.
  await expect(page.getByTestId('LeagueStandings-loader')).toHaveCount(0);
});

test('offline, the standings say so and the message bar tells the connection is lost', async ({
  page,
  context,
}) => {
  // The section screen is opened online (its code is loaded then); the connection drops before its standings
  // are asked for.
  await openFromSports(page, { name: 'LNH' });
  await context.setOffline(true);
  await page.getByTestId('TabBar-LeagueStandings').click();
  await expect(page.getByText('Pas de statistiques disponibles pour le moment.')).toBeVisible();
  // The store is asked first, for the message key; the bar then has to show its translated text.
  await expect
    .poll(() =>
      page.evaluate(() => (window.__kel!.store!.getState().toJS().GlobalMessage as { text?: string }).text),
    )
    .toBe('error.noNetwork');
  await expect(page.getByTestId('GlobalMessageBar-text').first()).toHaveText('Connexion internet perdue');
  await context.setOffline(false);
});

test('leaders: the top three per category, and the full ranking on "Voir tous les meneurs"', async ({
  page,
}) => {
  await openLeagueTab(page, 'LeagueTopPlayers');
  const points = page.getByTestId('LeagueTopPlayers-group-pts');
  await expect(points.getByText('POINTS')).toBeVisible();
  // This check also waits for the rows, which the reading below does not do by itself.
  await expect(points.getByTestId(/^LeagueTopPlayers-row-pts-/)).toHaveCount(3);
  // Takes the digits that end the row's text as its value, so a row ending in "57" gives 57. A row
  // that ends in anything else gives NaN.
  const values = (await points.getByTestId(/^LeagueTopPlayers-row-pts-/).allTextContents()).map((text) =>
    Number(/(\d+)$/.exec(text)?.[1]),
  );
  // Sorting changes an array in place, so a copy is sorted; otherwise the values would be compared
  // with themselves. Equal values pass, as in 57, 57, 40.
  expect(values).toEqual([...values].sort((a, b) => b - a));
  await points.getByText('Voir tous les meneurs').click();
  const full = page.getByTestId('CategoryLeaders');
  await expect(full).toBeVisible();
  // The exact match keeps a longer number such as 110 from passing for the 10.
  await expect(full.getByText('10', { exact: true })).toBeVisible();
  await expect(page.getByText('Points', { exact: true }).first()).toBeVisible();
});

test('team players by category open a player with the header and the grids', async ({ page }) => {
  await openCastorsTab(page, 'TeamPlayers');
  await expect(page.getByText('ATTAQUANTS')).toBeVisible();
  await expect(page.getByTestId('stats-ad-top')).toBeVisible();
  await expect(page.getByTestId('stats-ad-3')).toHaveCount(1);
  // The player's id is part of the row's test id, so the tap does not depend on the order of the
  // rows.
  await page.getByTestId('row-touchable-joueur-10101').click();
  const detail = page.getByTestId('PlayerDetail');
  await expect(detail.getByTestId('DiagonalLogoHeader')).toBeVisible();
  await expect(detail.getByTestId('DiagonalLogoHeader-text')).toHaveText('Centre');
  await expect(detail.getByText('BIO')).toBeVisible();
  await expect(detail.getByText('CARRIÈRE')).toBeVisible();
  await expect(detail.getByTestId('PlayerDetail-currentStats-pj')).toContainText('PARTIES JOUÉES');
});

test('a league web-page tab loads its page from the site address', async ({ page, standin }) => {
  await openLeagueTab(page, 'LeagueTransactions');
  const frame = page.locator('iframe[data-testid="LeagueTransactions-web"]');
  await expect(frame).toHaveAttribute('src', /\/webview\/hockey\/nhl\/transactions\/_webview$/);
  await expect.poll(async () => (await standin.requests('/webview/hockey/nhl/transactions')).length).toBe(1);
});

/**
 * The const assertion keeps each device name a literal type rather than a plain string. The name
 * also goes into the test titles, which must differ within a file.
 */
const DEVICES = [
  { device: 'phone', viewport: { width: 390, height: 844 } },
  { device: 'tablet', viewport: { width: 1180, height: 820 } },
] as const;

for (const { device, viewport } of DEVICES) {
  test(`a second tap on "Classement" brings the first division 30 below the top (${device})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openFromSports(page, { team: 'Castors' }, device);
    await page.getByTestId('TabBar-LeagueStandings').click();
    const listId = 'ConferenceStandingsList-conferences';
    // The list's cells: the first conference's header (the ad and its tag), then its first division.
    const firstDivision = { cell: 1 };
    // Waits for the list to load and makes sure the division starts lower than 30. Otherwise
    // reaching 30 later could not be told from a list that went back to its very top.
    await expect.poll(() => settledTop(page, listId, firstDivision)).toBeGreaterThan(30);
    expect(await wheelDown(page, listId)).toBeGreaterThan(0);
    // A negative value means the division has scrolled out above the list's top. If it starts at
    // 160 and the list moves by 500, it stands at -340, and the second tap has to bring it to 30.
    expect(await settledTop(page, listId, firstDivision)).toBeLessThan(0);
    await page.getByTestId('TabBar-LeagueStandings').click();
    expect(await settledTop(page, listId, firstDivision)).toBe(30);
    // Again from there: the same place.
    await page.getByTestId('TabBar-LeagueStandings').click();
    expect(await settledTop(page, listId, firstDivision)).toBe(30);
  });

  test(`a second tap on the leaders tab brings its list back to the top (${device})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openFromSports(page, { name: 'LNH' }, device);
    await page.getByTestId('TabBar-LeagueTopPlayers').click();
    const listId = 'LeagueTopPlayers';
    const firstGroup = { selector: '[data-testid^="LeagueTopPlayers-group-"]' };
    // The first group starts at 0, so here the resting place and the top of the list are the same.
    // The scroll below must first push it under 0 for the second tap to have something to undo.
    await expect.poll(() => settledTop(page, listId, firstGroup)).toBe(0);
    expect(await wheelDown(page, listId)).toBeGreaterThan(0);
    expect(await settledTop(page, listId, firstGroup)).toBeLessThan(0);
    await page.getByTestId('TabBar-LeagueTopPlayers').click();
    // The first group has nothing above it: the list goes back to its very top.
    expect(await settledTop(page, listId, firstGroup)).toBe(0);
  });
}

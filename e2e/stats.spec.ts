import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

// The statistics tab views, shown through the test build's preview screen until the section screens that hold
// them exist; the player and category screens are then opened by tapping, as a user does.

const PREVIEW = 'RIRAduzaz.StatsPreview';

test.use({ viewport: { width: 390, height: 844 } });

type AdRecord = { unitPath: string; targeting: Record<string, string> };

async function openPreview(page: Page, props: Record<string, unknown>, query = '?device=phone') {
  await page.goto(`/${query}`);
  await page.waitForFunction(() => Boolean(window.__kel?.navigation));
  const opened = await page.evaluate(
    ([id, passProps]) => window.__kel!.navigation!.push(id, passProps, 'STATISTIQUES'),
    [PREVIEW, props] as const,
  );
  expect(opened).toBe(true);
}

const castors = {
  leagueCode: 'nhl',
  teamId: 101,
  dfpPath: 'hockey/nhl/castors',
  logo: '/images/logos/nhl/mtl.png',
};

test('standings by conference and division, the team highlighted, phone columns, and ads', async ({
  page,
}) => {
  await openPreview(page, { view: 'LeagueStandings', ...castors });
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

  const ads = await page.evaluate(() => window.__kel!.ads!.entries() as unknown as AdRecord[]);
  const stats = ads.filter((ad) => ad.unitPath.endsWith('/hockey/nhl/castors/stats/homepage'));
  expect(stats.map((ad) => ad.targeting.pos)).toEqual(['top', '1']);
  expect(stats[0].targeting).toMatchObject({ section: 'castors', pagename: 'stats' });

  await page.getByTestId('LeagueStandings-views-label-divisions').click();
  await expect(
    page.getByTestId('ConferenceStandingsList-divisions').getByText('Pacifique', { exact: true }),
  ).toBeVisible();
});

test('a phone in landscape shows every standings column', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openPreview(page, { view: 'LeagueStandings', ...castors });
  const list = page.getByTestId('ConferenceStandingsList-conferences');
  await expect(list.getByTestId('Atlantique-%')).toBeVisible();
  await expect(list.getByTestId('row-Atlantique-%-101-pct_victoires')).toHaveText(/^\.\d{3}$/);
});

test('a standings failure shows the not-available text and ends the loader', async ({ page, standin }) => {
  await standin.fault({ match: '/stats/nhl/standings', status: 500 });
  await openPreview(page, { view: 'LeagueStandings', ...castors });
  await expect(page.getByText('Pas de statistiques disponibles pour le moment.')).toBeVisible();
  await expect(page.getByTestId('LeagueStandings-loader')).toHaveCount(0);
});

test('offline, the standings say so and the message bar tells the connection is lost', async ({
  page,
  context,
}) => {
  // The preview screen's code is loaded first: a screen opened for the first time offline has none.
  await openPreview(page, { view: 'LeagueExpansionDraft' });
  await expect(page.getByTestId('LeagueExpansionDraft')).toBeVisible();
  await context.setOffline(true);
  await page.evaluate(
    ([id]) => window.__kel!.navigation!.push(id, { view: 'LeagueStandings', leagueCode: 'nhl' }),
    [PREVIEW],
  );
  await expect(page.getByText('Pas de statistiques disponibles pour le moment.')).toBeVisible();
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
  await openPreview(page, { view: 'LeagueTopPlayers', leagueCode: 'nhl' });
  const points = page.getByTestId('LeagueTopPlayers-group-pts');
  await expect(points.getByText('POINTS')).toBeVisible();
  await expect(points.getByTestId(/^LeagueTopPlayers-row-pts-/)).toHaveCount(3);
  const values = (await points.getByTestId(/^LeagueTopPlayers-row-pts-/).allTextContents()).map((text) =>
    Number(/(\d+)$/.exec(text)?.[1]),
  );
  expect(values).toEqual([...values].sort((a, b) => b - a));
  await points.getByText('Voir tous les meneurs').click();
  const full = page.getByTestId('CategoryLeaders');
  await expect(full).toBeVisible();
  await expect(full.getByText('10', { exact: true })).toBeVisible();
  await expect(page.getByText('Points', { exact: true }).first()).toBeVisible();
});

test('team players by category open a player with the header and the grids', async ({ page }) => {
  await openPreview(page, { view: 'TeamPlayers', ...castors });
  await expect(page.getByText('ATTAQUANTS')).toBeVisible();
  await expect(page.getByTestId('stats-ad-top')).toBeVisible();
  await expect(page.getByTestId('stats-ad-3')).toHaveCount(1);
  await page.getByTestId('row-touchable-joueur-10101').click();
  const detail = page.getByTestId('PlayerDetail');
  await expect(detail.getByTestId('DiagonalLogoHeader')).toBeVisible();
  await expect(detail.getByTestId('DiagonalLogoHeader-text')).toHaveText('Centre');
  await expect(detail.getByText('BIO')).toBeVisible();
  await expect(detail.getByText('CARRIÈRE')).toBeVisible();
  await expect(detail.getByTestId('PlayerDetail-currentStats-pj')).toContainText('PARTIES JOUÉES');
});

test('a league web-page tab loads its page from the site address', async ({ page, standin }) => {
  await openPreview(page, { view: 'LeagueTransactions' });
  const frame = page.locator('iframe[data-testid="LeagueTransactions-web"]');
  await expect(frame).toHaveAttribute('src', /\/webview\/hockey\/nhl\/transactions\/_webview$/);
  await expect.poll(async () => (await standin.requests('/webview/hockey/nhl/transactions')).length).toBe(1);
});

import type { Page } from '@playwright/test';

import { expect, test, type StandinHelpers } from './helpers';

// The live stream and episode screens in the web build, against the stand-in's subscription service and video
// platform. The screens are opened through the test hook until the live tab that opens them is in place.
//
// Until the app's real video player lands, the player is a stand-in that reports a start at once (as the real
// one does with autoStart) and has buttons for its other callbacks; the steps that press those buttons are
// marked "stand-in player".

const CHANNEL = {
  id: '6310000000001',
  referenceId: 'kel-direct-1',
  name: 'Le Grand Match',
  channel: 'RIRAduzaz1',
  channelKELCode: 'KELSP',
};
const GEO_BLOCKED_CHANNEL = { ...CHANNEL, id: '6310000000099', referenceId: 'kel-direct-canada-seulement' };
const EPISODE = {
  id: '6320000000101',
  referenceId: 'grand-match-s01e01',
  name: 'Le Grand Match — épisode 1',
  longDescription:
    'Les analystes reviennent sur le derby de Montréal : les buts, les arrêts et les moments forts de la soirée.',
  thumbnailURL: '/bc/media/poster-vod.jpg',
  startsAt: null,
  publishedAt: '2024-10-01T23:30:00.000Z',
  duration: 4000,
};

const ACCOUNTS = {
  granted: ['marie.tremblay@exemple.ca', 'Hockey-2024'],
  deviceLimit: ['sophie.lavoie@exemple.ca', 'Tennis-2024'],
} as const;

type Recorded = { kind: string; name?: string; action?: string; labels?: Record<string, string> };

async function start(page: Page, account?: keyof typeof ACCOUNTS): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() =>
    Boolean(window.__kel?.navigation && window.__kel?.thunks && window.__kel?.store),
  );
  // The start gate fetches the playback policy key; until it is built, the test puts the stand-in's key in place.
  await page.evaluate(() =>
    window.__kel!.store!.dispatch({
      type: 'app/services/LiveTV/BC_FETCH_POLICY_KEY_SUCCESS',
      payload: 'BCpkADawqM-stand-in-policy-key',
    }),
  );
  if (account) {
    const [email, password] = ACCOUNTS[account];
    const result = await page.evaluate(
      ([e, p]) => {
        const signIn = window.__kel!.thunks!.authenticateUser as unknown as (e: string, p: string) => unknown;
        return window.__kel!.store!.dispatch(signIn(e, p)) as Promise<{ hasValidSubscriptions?: boolean }>;
      },
      [email, password] as const,
    );
    expect(result.hasValidSubscriptions).toBe(true);
  }
  await page.evaluate(() => {
    window.__kel!.analytics!.clear();
    window.__kel!.measurement!.clear();
  });
}

async function open(page: Page, screen: 'OTTLiveStream' | 'EpisodeDetails', props: Record<string, unknown>) {
  const pushed = await page.evaluate(
    ([id, passProps]) => window.__kel!.navigation!.push(id, passProps, 'KEL SPORTS'),
    [`RIRAduzaz.${screen}`, props] as const,
  );
  expect(pushed).toBe(true);
  await expect(page.getByTestId(screen)).toBeVisible();
}

const events = (page: Page) =>
  page.evaluate(() =>
    (window.__kel!.analytics!.entries() as Recorded[]).filter((c) => c.kind === 'event').map((c) => c.name),
  );
const tracks = (page: Page) =>
  page.evaluate(() => (window.__kel!.measurement!.entries() as Recorded[]).filter((c) => c.kind === 'track'));
const accessChecks = async (standin: StandinHelpers) =>
  (await standin.requests('/cleeng', 'POST')).filter((r) =>
    JSON.stringify(r).includes('getAccessStatusForDevice'),
  );
const videoRecordArrived = (page: Page, id: string) =>
  expect
    .poll(() => page.evaluate(() => window.__kel!.store!.getState().getIn(['LiveTV', 'bcVideo', 'id'])))
    .toBe(id);
const goBack = (page: Page) => page.getByRole('link', { name: 'Go back' }).click();

test('a direct subscriber plays a channel after the device check; leaving records one finish and one stop', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await start(page, 'granted');
  await standin.clearRequests();
  await open(page, 'OTTLiveStream', { item: CHANNEL });
  await expect(page.getByTestId('OTTLiveStream-player')).toBeVisible();
  expect(await accessChecks(standin)).toHaveLength(1);
  await expect.poll(() => events(page)).toContain('directtv_video_play');
  await videoRecordArrived(page, CHANNEL.id);

  // Stand-in player: its pause button; the real player's pause control is its own.
  const stub = page.getByTestId('KriVideoPlayerStub');
  if (await stub.isVisible()) {
    await stub.getByRole('button', { name: 'Pause' }).click();
    await stub.getByRole('button', { name: 'Lecture' }).click();
    await expect.poll(() => events(page)).toContain('directtv_video_pause');
    expect((await tracks(page)).map((t) => t.action)).toEqual(['pause', 'start']);
  }

  await goBack(page);
  await expect(page.getByTestId('OTTLiveStream')).toHaveCount(0);
  const finished = (await events(page)).filter((name) => name === 'directtv_video_finished');
  expect(finished).toHaveLength(1);
  const stops = (await tracks(page)).filter((t) => t.action === 'stop');
  expect(stops).toHaveLength(1);
  expect(stops[0].labels).toMatchObject({ ns_st_ci: CHANNEL.id, ns_st_ct: 'vc13', ns_st_cl: '0' });
  expect(consoleErrors).toEqual([]);
});

test('the device limit shows its popup, and its button goes back without playing', async ({
  page,
  standin,
}) => {
  await start(page, 'deviceLimit');
  await open(page, 'OTTLiveStream', { item: CHANNEL });
  const popup = page.getByTestId('ConcurrencyPopup');
  await expect(popup).toContainText("Maximum d'appareils atteint!");
  await expect(popup).toContainText("Vous avez atteint le maximum d'appareils que vous pouvez utiliser.");
  await expect(page.getByTestId('OTTLiveStream-player')).toHaveCount(0);
  await popup.getByText("J'ai compris").click();
  await expect(page.getByTestId('OTTLiveStream')).toHaveCount(0);
  expect(await events(page)).not.toContain('directtv_video_play');
  expect(await accessChecks(standin)).not.toHaveLength(0);
});

test('a refusal for another reason shows its own text, not the device limit', async ({ page, standin }) => {
  await start(page, 'granted');
  await standin.fault({
    match: '/cleeng',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, result: { accessGranted: false } }),
  });
  await open(page, 'OTTLiveStream', { item: CHANNEL });
  await expect(page.getByTestId('AccessRefusedPopup')).toContainText('Accès refusé');
  await expect(page.getByText("Maximum d'appareils atteint!")).toHaveCount(0);
  await expect(page.getByTestId('OTTLiveStream-player')).toHaveCount(0);
});

test('a failed device check ends the loader with an error and a retry that plays', async ({
  page,
  standin,
}) => {
  await start(page, 'granted');
  await standin.fault({ match: '/cleeng', status: 503, times: 1 });
  await open(page, 'OTTLiveStream', { item: CHANNEL });
  const error = page.getByTestId('OTTLiveStream-accessError');
  await expect(error).toContainText("Nous n'avons pas pu vérifier");
  await expect(page.getByTestId('OTTLiveStream-loader')).toHaveCount(0);
  await expect(page.getByTestId('OTTLiveStream-player')).toHaveCount(0);
  await error.getByText('Réessayer').click();
  await expect(page.getByTestId('OTTLiveStream-player')).toBeVisible();
});

test('a video refused in the region shows the region popup, whose OK goes back', async ({ page }) => {
  await start(page);
  await open(page, 'OTTLiveStream', { item: GEO_BLOCKED_CHANNEL });
  // Stand-in player: it cannot play, so the platform's region refusal is fired from its button.
  const stub = page.getByTestId('KriVideoPlayerStub');
  if (await stub.isVisible()) await stub.getByRole('button', { name: 'Erreur région' }).click();
  const popup = page.getByTestId('GeoLockPopup');
  await expect(popup).toContainText("IL SEMBLE QUE VOUS ÊTES À L'EXTÉRIEUR DU CANADA");
  await expect.poll(() => events(page)).toContain('directtv_video_error');
  await popup.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('OTTLiveStream')).toHaveCount(0);
});

test('an episode opens with its picture, plays on a press, and leaving records one finish', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await start(page, 'granted');
  await standin.clearRequests();
  await open(page, 'EpisodeDetails', { video: EPISODE, title: 'Le Grand Match' });
  await expect(page.getByText(EPISODE.name)).toBeVisible();
  await expect(page.getByText(EPISODE.longDescription)).toBeVisible();
  await expect(page.getByText(' | 00:04')).toBeVisible();
  const picture = page.getByTestId('EpisodeDetails-picture');
  await expect
    .poll(() =>
      picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  // Nothing of the episode's video is reported before the press (the home content logs its own events).
  expect((await events(page)).filter((name) => String(name).startsWith('episode_'))).toEqual([
    'episode_details_view',
  ]);
  expect(await accessChecks(standin)).toHaveLength(0);

  await picture.click();
  await expect(page.getByTestId('EpisodeDetails-player')).toBeVisible();
  expect(await accessChecks(standin)).toHaveLength(1);
  await expect.poll(() => events(page)).toContain('episode_video_play');
  await videoRecordArrived(page, EPISODE.id);

  await goBack(page);
  await expect(page.getByTestId('EpisodeDetails')).toHaveCount(0);
  expect((await events(page)).filter((name) => name === 'episode_video_finish')).toHaveLength(1);
  const stops = (await tracks(page)).filter((t) => t.action === 'stop');
  expect(stops).toHaveLength(1);
  expect(stops[0].labels).toMatchObject({
    ns_st_ci: EPISODE.id,
    ns_st_ct: 'vc12',
    ns_st_pr: 'Le Grand Match',
  });
  expect(consoleErrors).toEqual([]);
});

test('fullscreen hides the bars, and leaving it restores them', async ({ page }) => {
  await start(page);
  await open(page, 'OTTLiveStream', { item: CHANNEL });
  const title = page.getByRole('heading', { name: 'KEL SPORTS', exact: true });
  await expect(title).toBeVisible();
  await expect(page.getByTestId('tab-0')).toBeVisible();
  // Stand-in player: its fullscreen button stands for the player's own control.
  const stub = page.getByTestId('KriVideoPlayerStub');
  test.skip(!(await stub.isVisible()), "the real player's fullscreen control is checked on a device");
  await stub.getByRole('button', { name: 'Plein écran' }).click();
  await expect(title).toBeHidden();
  await expect(page.getByTestId('tab-0')).toBeHidden();
  await stub.getByRole('button', { name: 'Plein écran' }).click();
  await expect(title).toBeVisible();
  await expect(page.getByTestId('tab-0')).toBeVisible();
});

import type { Page } from '@playwright/test';

import { expect, test, type StandinHelpers } from './helpers';

// The live stream and episode screens in the web build, against the stand-in's subscription service and video
// platform, with the app's own player (a <video> element in the browser). The stream is opened from the live
// tab's channel card; the region-refused channel is in no playlist (no card shows it) and the episode tests open
// their screen through the test hook.

const CHANNEL = {
  id: '6310000000001',
  referenceId: 'kel-direct-1',
  name: 'Le Grand Match',
  channel: 'RIRAduzaz1',
  channelKELCode: 'KELSP',
};
/**
 * Differs from CHANNEL in its two identifiers alone, so the refusal cannot come from the name or
 * channel fields.
 */
const GEO_BLOCKED_CHANNEL = { ...CHANNEL, id: '6310000000099', referenceId: 'kel-direct-canada-seulement' };
/**
 * The duration is in milliseconds: 4000 is shown as 00:04 on the episode screen.
 */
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

/**
 * The const assertion keeps the pairs as fixed tuples, which start unpacks into email and
 * password, and makes the keys the permitted account names.
 */
const ACCOUNTS = {
  granted: ['marie.tremblay@exemple.ca', 'Hockey-2024'],
  deviceLimit: ['sophie.lavoie@exemple.ca', 'Tennis-2024'],
} as const;

/**
 * One loose shape for the entries of both logs; kind tells events from tracks, and the other
 * fields are optional.
 */
type Recorded = { kind: string; name?: string; action?: string; labels?: Record<string, string> };

/**
 * Without an account the visitor stays signed out.
 */
async function start(page: Page, account?: keyof typeof ACCOUNTS): Promise<void> {
  await page.goto('/');
  // The hooks must exist before anything uses them, as the later calls assert them as non-null and
  // would throw.
  await page.waitForFunction(() =>
    Boolean(window.__kel?.navigation && window.__kel?.thunks && window.__kel?.store),
  );
  if (account) {
    // The sign-in screen has no opener of its own: the test hook pushes it, and the subscriber fills it in.
    const [email, password] = ACCOUNTS[account];
    await page.evaluate(() => window.__kel!.navigation!.push('RIRAduzaz.Authentication'));
    await page.getByTestId('Authentication-email').fill(email);
    await page.getByTestId('Authentication-password').fill(password);
    // The button takes one tap per 500 ms.
    await page.waitForTimeout(600);
    await page.getByTestId('Authentication-login').click();
    await expect(page.getByTestId('LoginContainer')).toHaveCount(0, { timeout: 10_000 });
  }
  // Must stay last: loading and signing in can record entries of their own, and some tests compare
  // the complete list of tracks.
  await page.evaluate(() => {
    window.__kel!.analytics!.clear();
    window.__kel!.measurement!.clear();
  });
}

/**
 * Pushes a screen by name, and the same name serves as its test id: EpisodeDetails is pushed as
 * RIRAduzaz.EpisodeDetails. The props are serialized on their way into the page, so they must be
 * plain data. A push that does not return true fails here, before any wait on the screen.
 */
async function open(page: Page, screen: 'OTTLiveStream' | 'EpisodeDetails', props: Record<string, unknown>) {
  const pushed = await page.evaluate(
    ([id, passProps]) => window.__kel!.navigation!.push(id, passProps, 'KEL SPORTS'),
    [`RIRAduzaz.${screen}`, props] as const,
  );
  expect(pushed).toBe(true);
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Reads the log once, in recorded order. Callers poll it when the event may arrive later.
 */
const events = (page: Page) =>
  page.evaluate(() =>
    (window.__kel!.analytics!.entries() as Recorded[]).filter((c) => c.kind === 'event').map((c) => c.name),
  );
const tracks = (page: Page) =>
  page.evaluate(() => (window.__kel!.measurement!.entries() as Recorded[]).filter((c) => c.kind === 'track'));
/**
 * Searches the whole recorded request for the method name, so other calls posted to the same path
 * are not counted.
 */
const accessChecks = async (standin: StandinHelpers) =>
  (await standin.requests('/cleeng', 'POST')).filter((r) =>
    JSON.stringify(r).includes('getAccessStatusForDevice'),
  );
/**
 * Polls because the video record reaches the store some time after the screen opens.
 */
const videoRecordArrived = (page: Page, id: string) =>
  expect
    .poll(() => page.evaluate(() => window.__kel!.store!.getState().getIn(['LiveTV', 'bcVideo', 'id'])))
    .toBe(id);
/**
 * The name is either "Go back" or a previous title followed by ", back", as in "KEL SPORTS, back".
 * The anchors keep out links that merely contain the word.
 */
const goBack = (page: Page) => page.getByRole('link', { name: /^(Go back|.+, back)$/ }).click();

/** The live tab, then the first channel's card (on a tablet the channels are the slots of the live home). */
async function openChannelFromLiveTab(page: Page) {
  await page.getByTestId('tab-3').click();
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // The shorter side decides, whatever the orientation: 1180 by 820 gives 820, a tablet, and 390
  // by 844 gives 390, a phone. An unset viewport gives 0 and takes the phone path.
  const tablet = Math.min(width, height) >= 600;
  await page
    .getByTestId(tablet ? 'LiveTVHomePage-slot1' : 'LiveChannelCard')
    .first()
    .click();
  await expect(page.getByTestId('OTTLiveStream')).toBeVisible();
}

const playerVideo = (page: Page, screen: string) => page.getByTestId(`${screen}-player`).locator('video');

/** The <video> fills the player's box (its picture kept whole inside it), and plays. */
async function expectPictureFillsPlayer(page: Page, screen: string) {
  const video = playerVideo(page, screen);
  // Advancing time proves that the stream really plays, which a visible element or a play event
  // would not.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.2);
  const box = await page.getByTestId(`${screen}-player`).boundingBox();
  const picture = await video.boundingBox();
  // A missing box makes the expression null, which also fails against true.
  expect(box && box.width > 320 && box.height > 180).toBe(true);
  // Equality covers position as well as size, so a shifted video fails too.
  expect(picture).toEqual(box);
  expect(await video.evaluate((v) => getComputedStyle(v).objectFit)).toBe('contain');
}

test('a direct subscriber plays a channel after the device check; leaving records one finish and one stop', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await start(page, 'granted');
  // Drops the requests made during sign-in, so the checks counted below belong to opening the
  // channel.
  await standin.clearRequests();
  await openChannelFromLiveTab(page);
  await expect(page.getByTestId('OTTLiveStream-player')).toBeVisible();
  expect((await accessChecks(standin)).length).toBeGreaterThanOrEqual(1);
  await expect.poll(() => events(page)).toContain('directtv_video_play');
  await videoRecordArrived(page, CHANNEL.id);

  // The player's own pause and play.
  const video = playerVideo(page, 'OTTLiveStream');
  // Acts on the video element directly, so the app has to notice the change from the element
  // itself.
  await video.evaluate((v: HTMLVideoElement) => v.pause());
  await expect.poll(() => events(page)).toContain('directtv_video_pause');
  await video.evaluate((v: HTMLVideoElement) => v.play());
  // Compares the complete list, so a duplicate start or pause fails. This relies on the logs
  // having been emptied in start.
  await expect
    .poll(async () => (await tracks(page)).map((t) => t.action))
    .toEqual(['start', 'pause', 'start']);

  await goBack(page);
  await expect(page.getByTestId('OTTLiveStream')).toHaveCount(0);
  const names = (await events(page)).filter((name) => String(name).startsWith('directtv_video_'));
  expect(names.slice(-2)).toEqual(['directtv_video_pause', 'directtv_video_finished']);
  expect(names.filter((name) => name === 'directtv_video_finished')).toHaveLength(1);
  // Leaving a playing stream: one pause, then one stop.
  const actions = (await tracks(page)).map((t) => t.action);
  // The full sequence is start, pause, start, pause, stop; the last two come from leaving while
  // the stream plays.
  expect(actions.slice(-4)).toEqual(['pause', 'start', 'pause', 'stop']);
  expect(actions.filter((action) => action === 'stop')).toHaveLength(1);
  const stop = (await tracks(page)).at(-1)!;
  // toMatchObject ignores the labels that are not listed here.
  expect(stop.labels).toMatchObject({ ns_st_ci: CHANNEL.id, ns_st_ct: 'vc13', ns_st_cl: '0' });
  expect(consoleErrors).toEqual([]);
});

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1180, height: 820 },
]) {
  test(`on a ${viewport.name} the stream's picture fills the player box`, async ({ page }) => {
    // Set before the app loads, so that its first layout already uses this size.
    await page.setViewportSize(viewport);
    await start(page, 'granted');
    await openChannelFromLiveTab(page);
    await expectPictureFillsPlayer(page, 'OTTLiveStream');
    const box = (await page.getByTestId('OTTLiveStream-player').boundingBox())!;
    expect(box.width).toBe(viewport.width);
    // The height is that of a 16:9 picture, capped at 65% of the screen. On the phone 390 * 9 / 16
    // = 219.375 is below 548.6 and wins; on the tablet 663.75 exceeds 533, so the cap applies.
    // Zero digits allow a difference of less than 0.5 pixel.
    expect(box.height).toBeCloseTo(Math.min((viewport.width * 9) / 16, (viewport.height * 65) / 100), 0);
  });
}

test('a failed stream shows its message under the player until the retry, which plays again', async ({
  page,
  standin,
}) => {
  await start(page, 'granted');
  // Fails a single playback request, so the retry gets the normal answer.
  await standin.fault({ match: `/bc/playback/v1/accounts/`, status: 500, times: 1 });
  await openChannelFromLiveTab(page);
  await expect(page.getByTestId('error-component')).toBeVisible();
  await expect(page.getByTestId('OTTLiveStream-error')).toBeVisible();
  await page.getByText('RETRY').click();
  await expect(page.getByTestId('OTTLiveStream-error')).toHaveCount(0);
  // After the retry, playback waits for a tap on the splash; the error has to be gone before that
  // tap.
  await page.getByTestId('splash-component').click();
  await expectPictureFillsPlayer(page, 'OTTLiveStream');
  await expect(page.getByTestId('OTTLiveStream-error')).toHaveCount(0);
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
  // The refusal comes before the player is mounted, so no stream is started behind the popup.
  await expect(page.getByTestId('OTTLiveStream-player')).toHaveCount(0);
  await popup.getByText("J'ai compris").click();
  await expect(page.getByTestId('OTTLiveStream')).toHaveCount(0);
  expect(await events(page)).not.toContain('directtv_video_play');
  // Shows that the popup followed a real check and not a screen that skipped it.
  expect(await accessChecks(standin)).not.toHaveLength(0);
});

test('a refusal for another reason shows its own text, not the device limit', async ({ page, standin }) => {
  await start(page, 'granted');
  // The HTTP call succeeds and the body refuses without giving a reason. The app must therefore
  // tell a plain refusal from the device limit by the content, not by the status.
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
  // Here the check gets no usable answer, which is not a refusal: the screen has to offer a retry
  // instead of a popup. The single failure lets that retry succeed.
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
  // No account is passed: the region refusal is reached without signing in.
  await start(page);
  await open(page, 'OTTLiveStream', { item: GEO_BLOCKED_CHANNEL });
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
  // complete is also true for a picture that failed to load, hence the added test on its width.
  await expect
    .poll(() =>
      picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  // Nothing of the episode's video is reported before the press (the home content logs its own events).
  expect((await events(page)).filter((name) => String(name).startsWith('episode_'))).toEqual([
    'episode_details_view',
  ]);
  // The device check belongs to the press, not to opening the screen; the count goes from 0 here
  // to exactly 1 after the click.
  expect(await accessChecks(standin)).toHaveLength(0);

  await picture.click();
  await expect(page.getByTestId('EpisodeDetails-player')).toBeVisible();
  // Read once without polling, so it depends on the check being sent before the player appears.
  expect(await accessChecks(standin)).toHaveLength(1);
  await expectPictureFillsPlayer(page, 'EpisodeDetails');
  await expect.poll(() => events(page)).toContain('episode_video_play');
  await videoRecordArrived(page, EPISODE.id);

  await goBack(page);
  await expect(page.getByTestId('EpisodeDetails')).toHaveCount(0);
  // Also read once: the finish must be recorded by the time the screen has left the DOM.
  expect((await events(page)).filter((name) => name === 'episode_video_finish')).toHaveLength(1);
  const stops = (await tracks(page)).filter((t) => t.action === 'stop');
  expect(stops).toHaveLength(1);
  // The ns_st_pr label holds the title passed when the screen was opened, not the episode's own
  // name.
  expect(stops[0].labels).toMatchObject({
    ns_st_ci: EPISODE.id,
    ns_st_ct: 'vc12',
    ns_st_pr: 'Le Grand Match',
  });
  expect(consoleErrors).toEqual([]);
});

test("the player's fullscreen hides the bars, and leaving it restores them", async ({ page }) => {
  await start(page, 'granted');
  await openChannelFromLiveTab(page);
  // The heading stands for the navigation bar: it disappears in fullscreen and must return
  // afterwards.
  const title = page.getByRole('heading', { name: 'KEL Sports', exact: true });
  await expect(title).toBeVisible();
  const video = playerVideo(page, 'OTTLiveStream');
  await expect(video).toBeVisible();
  // What the player's own fullscreen control does.
  await video.evaluate((v: HTMLVideoElement) => v.requestFullscreen());
  await expect(title).toBeHidden();
  await page.evaluate(() => document.exitFullscreen());
  await expect(title).toBeVisible();
  // The tab bar stays hidden after fullscreen ends, since the stream screen is still open; just
  // the title bar comes back.
  await expect(page.getByTestId('tab-3')).toBeHidden();
  // Back in the page, the player has its own box again.
  await expectPictureFillsPlayer(page, 'OTTLiveStream');
});

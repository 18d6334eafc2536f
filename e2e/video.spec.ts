/*
 * Plays videos in a real browser and checks what the player tells the screen that placed it. Each
 * test opens the harness in a modal through the app's own navigation, then reads two things: the
 * browser's video element and the event text the harness shows. One test follows a video from play
 * to its end, the other a refused video through an error, a retry and a second error.
 */
import { BC_SETTINGS, GEO_BLOCKED_VIDEO_ID } from '../standin/routes/videoPlatform';
import { expect, test } from './helpers';
import { passStartRoad } from './startRoad';

// These tests go through the start road themselves.
test.use({ returningViewer: false });

// The video player as the article and player screens place it, in the harness screen of test builds.

const HARNESS = 'kel.test.VideoPlayer';
const EPISODE = '6320000000101';

/**
 * The screen name and props go in as an argument because the callback runs in the browser, where
 * this file's variables do not exist.
 */
async function openPlayer(page: import('@playwright/test').Page, videoId: string) {
  await page.goto('/');
  await passStartRoad(page);
  const opened = await page.evaluate(
    ([screen, props]) => window.__kel!.navigation!.showModal(screen, props),
    [HARNESS, { videoId, policyKey: BC_SETTINGS.policyKey }] as const,
  );
  expect(opened).toBe(true);
}

/**
 * Gives -1 while the page has no video element, so a poll for a time above 0.5 keeps waiting
 * instead of throwing.
 */
const videoTime = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

test('a video of the platform plays, pauses for its caller, and reports its end', async ({ page }) => {
  await openPlayer(page, EPISODE);
  await expect.poll(() => videoTime(page), { timeout: 10000 }).toBeGreaterThan(0.5);
  await expect(page.getByTestId('VideoTest-events')).toContainText('play');

  await page.getByTestId('VideoTest-pause').click();
  await expect(page.getByTestId('VideoTest-events')).toContainText('pause');
  const paused = await videoTime(page);
  await page.waitForTimeout(500);
  // A video still playing would have moved on during the half second between the two readings.
  expect(await videoTime(page)).toBe(paused);

  // Played on to its end (from its last second: the episode lasts minutes), the video reports its end by itself.
  await page.evaluate(() => {
    const video = document.querySelector('video')!;
    video.currentTime = video.duration - 1;
    void video.play();
  });
  await expect(page.getByTestId('VideoTest-events')).toContainText('finish', { timeout: 10000 });
});

test('a video refused by the platform shows the error overlay, whose retry gives the splash again', async ({
  page,
}) => {
  await openPlayer(page, GEO_BLOCKED_VIDEO_ID);
  await expect(page.getByTestId('error-component')).toBeVisible();
  await expect(page.getByText("êtes à l'extérieur du Canada.", { exact: false })).toBeVisible();
  // A plain string must match the whole text, so this also shows that no play event came before
  // the error.
  await expect(page.getByTestId('VideoTest-events')).toHaveText('error');

  await page.getByText('RETRY').click();
  await expect(page.getByTestId('splash-component')).toBeVisible();
  await page.getByTestId('splash-component').click();
  await expect(page.getByTestId('error-component')).toBeVisible();
  await expect(page.getByTestId('VideoTest-events')).toHaveText('error,error');
});

import type { Page, Route } from '@playwright/test';

import { expect, test } from './helpers';

// The screens off the start road and the home feed are a chunk of code that the web build fetches behind the
// splash. A chunk that cannot be fetched (offline) must leave the app standing: the error in the screen, the
// tabs still working, the saved state kept, and the screen drawn once the code arrives.

const CHUNK = /\/_expo\/static\/js\/web\/offRoadScreens-[0-9a-f]+\.js$/;

/** What is shown in place of a screen whose code has not loaded, on the screen in front (the screens behind it
 * are hidden from assistive technologies, which roles follow). */
const loadError = (page: Page) =>
  page
    .getByTestId('ScreenLoadError')
    .filter({ has: page.getByRole('button', { name: 'Réessayer', exact: true }) });

/** Makes every fetch of the chunk fail as it does offline, until `release` is called. */
async function blockChunk(page: Page) {
  const fail = (route: Route) => route.abort('internetdisconnected');
  await page.route(CHUNK, fail);
  return () => page.unroute(CHUNK, fail);
}

/** A mark set on this page and the saved slices: a reload or a cleared storage would lose one of them. */
const pageAndSavedState = (page: Page) =>
  page.evaluate(() => ({
    samePage: (window as unknown as { __samePage?: boolean }).__samePage === true,
    saved: Object.keys(localStorage)
      .filter((key) => key.startsWith('reduxPersist:') || key === 'startupRecovery')
      .sort(),
  }));

/** Still the same page, with every slice saved before kept, and no start-up reset made. */
async function expectKept(page: Page, before: Awaited<ReturnType<typeof pageAndSavedState>>) {
  const now = await pageAndSavedState(page);
  expect(now.samePage).toBe(true);
  expect(now.saved).toEqual(expect.arrayContaining(before.saved));
  expect(now.saved).not.toContain('startupRecovery');
}

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1180, height: 820 },
]) {
  test.describe(viewport.name, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('offline before the screens have loaded: each tab shows the error in place, the saved state stays, and the connection coming back draws the screen', async ({
      page,
      context,
    }) => {
      const release = await blockChunk(page);
      await page.goto('/');
      // The home feed is part of the chunk: the home tab shows the error under its bar, past the start.
      await expect(loadError(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('SplashOverlay')).toHaveCount(0);
      await expect
        .poll(async () => (await pageAndSavedState(page)).saved)
        .toContain('reduxPersist:Onboarding');
      await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
      const before = await pageAndSavedState(page);

      await context.setOffline(true);
      await page.getByTestId('tab-3').click();
      await expect(loadError(page)).toBeVisible();
      await expect(loadError(page)).toContainText("Cette page n'a pas pu être chargée");
      await page.screenshot({ path: `test-results/screen-load-error-${viewport.name}.png` });
      // Still offline, the retry fails again and the error stays.
      await loadError(page).getByRole('button', { name: 'Réessayer' }).click();
      await expect(loadError(page)).toBeVisible();

      // The other tabs still answer, each with the error in place of its screen.
      for (const tab of ['tab-4', 'tab-1', 'tab-0']) {
        await page.getByTestId(tab).click();
        await expect(loadError(page)).toBeVisible();
      }
      await expect(page.getByTestId('StartupRecovery')).toHaveCount(0);
      await expectKept(page, before);

      // The connection comes back: the screen in front is drawn, and every other one once shown.
      await release();
      await context.setOffline(false);
      await expect(page.getByTestId('HomeView')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('DirectTVContainer')).toBeVisible();
      await page.getByTestId('tab-4').click();
      await expect(page.getByTestId('Results')).toBeVisible();
      await expect(loadError(page)).toHaveCount(0);
      await expectKept(page, before);
    });
  });
}

test('a chunk that failed while online loads on Réessayer', async ({ page }) => {
  const release = await blockChunk(page);
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await expect(loadError(page)).toBeVisible({ timeout: 15_000 });
  await release();
  await loadError(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByTestId('Sports')).toBeVisible();
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('HomeView')).toBeVisible();
});

test('once the start is over, going offline still lets every screen open', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('HomeView')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  for (const [tab, screen] of [
    ['tab-1', 'Sports'],
    ['tab-2', 'Favorites'],
    ['tab-3', 'DirectTVContainer'],
    ['tab-4', 'Results'],
  ]) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(loadError(page)).toHaveCount(0);
  }
  // A story, from the home feed.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('HomeView').getByTestId('featuredArticle').first().click();
  // The story's screen opens; offline, its body may not come, which the screen itself says.
  await expect(
    page
      .locator(
        '[data-testid="ArticleContainer"], [data-testid="ArticleDetail-error"], [data-testid="ArticleDetail-loader"]',
      )
      .first(),
  ).toBeVisible();
  await expect(loadError(page)).toHaveCount(0);
});

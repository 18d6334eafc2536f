import type { Page } from '@playwright/test';

import { expect, test } from './helpers';
import { answerSponsorAd, skipOnboarding } from './startRoad';

// These tests go through the start road themselves.
test.use({ returningViewer: false });

// The start road of a new viewer in the web build: splash with its ad slot, sponsor ad, onboarding, content.

test('a new viewer sees the splash, the sponsor ad, the onboarding, then the home content; a reload goes straight on', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashOverlay-ad')).toBeVisible();
  await answerSponsorAd(page);
  await expect(page.getByTestId('SplashOverlay-ad')).toHaveCount(0);
  await expect(page.getByText('BIENVENUE DANS LA NOUVELLE APPLICATION DE KEL SPORTS')).toBeVisible();
  await page.getByTestId('closeOnboarding').click();
  await expect(page.getByTestId('Home')).toBeVisible();

  // The reload keeps the browser's storage, so the closed onboarding stays closed, while the
  // sponsor ad comes again and needs its answer.
  await page.reload();
  await answerSponsorAd(page);
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(page.getByTestId('OnboardingContainer')).toHaveCount(0);
});

test('a stalled sponsor ad still ends after its safety time', async ({ page }) => {
  // The clock must be installed before the page loads, so that the app's timers are set on it.
  await page.clock.install();
  await page.goto('/');
  await skipOnboarding(page);
  // A slot that does not show up is no failure at this point; the checks around the clock steps
  // decide the test.
  await expect(page.getByTestId('SponsorAd'))
    .toBeAttached({ timeout: 15000 })
    .catch(() => undefined);
  // The safety end comes after 10 s. At 9 s the overlay must still stand; the next 2.5 s bring the
  // total to 11.5 s, past the end. Real time spent between the steps counts as well.
  await page.clock.runFor(9000);
  await expect(page.getByTestId('SplashOverlay')).toBeAttached();
  await page.clock.runFor(2500);
  await expect(page.getByTestId('Home')).toBeVisible();
});

test('offline at start shows the offline text; back online, the road goes on', async ({ page, context }) => {
  await page.goto('/');
  await context.setOffline(true);
  await expect(page.getByText("Vous n'êtes pas connecté à Internet.", { exact: false })).toBeVisible();
  await context.setOffline(false);
  await answerSponsorAd(page);
  await expect(page.getByTestId('OnboardingContainer')).toBeVisible();
});

test('opened notifications open a story, or an alert when they cannot be opened', async ({ page }) => {
  await page.goto('/');
  await skipOnboarding(page);
  await answerSponsorAd(page);
  await expect(page.getByTestId('Home')).toBeVisible();

  const deliver = (data: Record<string, unknown>) =>
    page.evaluate(
      (payload) => window.__kel!.push!.deliverNotification({ data: { message: JSON.stringify(payload) } }),
      data,
    );

  await deliver({ referenceNo: 1234567 });
  await expect(page.locator('[data-testid^="ArticleDetail"]').first()).toBeVisible();

  const messages: string[] = [];
  // The listener must be in place before the push, since the alert can open at once. Each dialog
  // has to be dismissed, or the page stays blocked by it.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  await page.evaluate(() =>
    window.__kel!.push!.deliverNotification({ data: { message: JSON.stringify({ title: 'x' }) } }),
  );
  await expect.poll(() => messages).toEqual(["Désolé, nous n'avons pas pu ouvrir cette notification"]);
});

/** The first mapping of the first league section, in display order, that names a league. */
const firstLeague = (page: Page) =>
  page.evaluate(() => {
    const sections = window.__kel!.store!.getState().toJS().Sections as {
      leagues?: Record<string, { index?: number; sectionMappings?: { leagueId?: string }[] }>;
    };
    // A section without an index sorts as 0, and one whose first mapping has no league is skipped.
    // With index 2 naming '5' and index 0 naming none, the result is '5'. Null stands for no
    // league at all, which the callers test for.
    return (
      Object.values(sections.leagues ?? {})
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
        .map((section) => section.sectionMappings?.[0]?.leagueId)
        .find((leagueId) => leagueId) ?? null
    );
  });

test('a game notification that comes before the sections opens the game once they arrive', async ({
  page,
  browser,
  standin,
}) => {
  await page.goto('/');
  await expect.poll(() => firstLeague(page), { timeout: 10000 }).not.toBeNull();
  // The first page serves only to learn a real league id. It has its sections before the delay
  // below is set, so the delay hits the second viewer.
  const leagueId = Number(await firstLeague(page));

  // A viewer without saved sections, whose sections take a while to come.
  await standin.fault({ match: '/kel/v1/riraduzaz/sections/', delayMs: 3000 });
  // A new context has its own empty storage, so no sections saved by the first page can reach this
  // viewer. The test opened it and must close it itself.
  const context = await browser.newContext({ baseURL: new URL(page.url()).origin });
  const fresh = await context.newPage();
  await fresh.goto('/');
  await skipOnboarding(fresh);
  await fresh.evaluate(
    (league) =>
      window.__kel!.push!.deliverNotification({
        data: { message: JSON.stringify({ eventId: 42, leagueId: league }) },
      }),
    leagueId,
  );
  // Proves that the push really came before the sections. Loading and delivering must therefore
  // fit within the 3 s delay, or the test would no longer show what it is for.
  expect(await firstLeague(fresh)).toBeNull();
  await expect(fresh.locator('[data-testid^="EventDetails"]').first()).toHaveCount(0);
  // The 10 s leave room for the rest of the delay and for the screen to open.
  await expect(fresh.locator('[data-testid^="EventDetails"]').first()).toBeAttached({ timeout: 10000 });
  await context.close();
});

/** Hands the app an opened notification, as the system would. */
const deliverPush = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate(
    (data) => window.__kel!.push!.deliverNotification({ data: { message: JSON.stringify(data) } }),
    payload,
  );

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1180, height: 820 },
]) {
  test(`${viewport.name}: sections that fail at start give the home an error with a retry, which brings the home once they answer`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    // Without a times limit the fault hits every matching request until clearFaults, so the first
    // retry fails as well.
    await standin.fault({ match: '/kel/v1/riraduzaz/sections', status: 500 });
    await page.goto('/');
    await skipOnboarding(page);
    await answerSponsorAd(page);
    await expect(page.getByTestId('SplashOverlay')).toHaveCount(0);

    const error = page.getByTestId('Home-sectionsError');
    await expect(error).toBeVisible();
    await expect(error).toContainText("Les nouvelles n'ont pas pu être chargées.");
    // The message and its retry sit in the middle of the home, between the bars.
    const retry = page.getByTestId('Home-sectionsRetry');
    // On the phone the button must lie between 100 and 744 from the top, with its centre less than
    // 2 from 195; on the tablet between 100 and 720, around 590.
    const box = (await retry.boundingBox())!;
    expect(box.y).toBeGreaterThan(100);
    expect(box.y + box.height).toBeLessThan(viewport.height - 100);
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    await page.screenshot({ path: `test-results/start-sections-error-${viewport.name}.png` });

    // Still failing: the error again, after the retry's spinner.
    await retry.click();
    await expect(error).toBeVisible();
    await expect(page.getByTestId('Home')).toHaveCount(0);

    await standin.clearFaults();
    await page.waitForTimeout(600);
    await retry.click();
    await expect(page.getByTestId('HomeView').getByTestId('featuredArticle')).toBeVisible();
    await expect(error).toHaveCount(0);
  });
}

test('a game push whose league is a code opens that game; one for a league no section maps says so', async ({
  page,
}) => {
  await page.goto('/');
  await skipOnboarding(page);
  await answerSponsorAd(page);
  await expect(page.getByTestId('Home')).toBeVisible();
  // A league can only be matched to a section once the sections are in the store, so the pushes
  // wait for them.
  await expect.poll(() => firstLeague(page), { timeout: 10000 }).not.toBeNull();

  await deliverPush(page, { eventId: 100241, leagueId: 'nhl' });
  await expect(page.getByTestId('EventDetails')).toBeVisible();

  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  await deliverPush(page, { eventId: 100241, leagueId: 'xfl' });
  await expect.poll(() => messages).toEqual(["Désolé, nous n'avons pas pu ouvrir cette notification"]);
  // Still the one screen from the first push: the refused one neither opened another nor closed
  // it.
  await expect(page.getByTestId('EventDetails')).toHaveCount(1);
});

test('twenty pushes of one story open one story screen; a push of another story opens it over it', async ({
  page,
}) => {
  await page.goto('/');
  await skipOnboarding(page);
  await answerSponsorAd(page);
  await expect(page.getByTestId('Home')).toBeVisible();

  for (let i = 0; i < 20; i += 1) await deliverPush(page, { referenceNo: 8000001 });
  await expect(page.getByTestId('ArticleDetail')).toBeVisible();
  // A count of one would pass at once, so late duplicates get half a second to appear first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('ArticleDetail')).toHaveCount(1);

  await deliverPush(page, { referenceNo: 8000002 });
  await expect(page.getByTestId('ArticleDetail')).toHaveCount(2);
  // A covered story screen stays mounted with its own back link, so the last link is the one on
  // top. The count goes from two to one, and the second step back reaches the home.
  await page.getByRole('link', { name: 'Go back' }).last().click();
  await expect(page.getByTestId('ArticleDetail')).toHaveCount(1);
  await page.getByRole('link', { name: 'Go back' }).last().click();
  await expect(page.getByTestId('HomeView')).toBeVisible();
});

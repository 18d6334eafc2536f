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

  await page.reload();
  await answerSponsorAd(page);
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(page.getByTestId('OnboardingContainer')).toHaveCount(0);
});

test('a stalled sponsor ad still ends after its safety time', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await skipOnboarding(page);
  await expect(page.getByTestId('SponsorAd'))
    .toBeAttached({ timeout: 15000 })
    .catch(() => undefined);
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
  const leagueId = Number(await firstLeague(page));

  // A viewer without saved sections, whose sections take a while to come.
  await standin.fault({ match: '/kel/v1/riraduzaz/sections/', delayMs: 3000 });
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
  expect(await firstLeague(fresh)).toBeNull();
  await expect(fresh.locator('[data-testid^="EventDetails"]').first()).toHaveCount(0);
  await expect(fresh.locator('[data-testid^="EventDetails"]').first()).toBeAttached({ timeout: 10000 });
  await context.close();
});

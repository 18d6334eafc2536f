import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

// Opened game notifications: a push for the game already on top opens nothing new, as for stories.

/** Hands the app an opened notification, as the system would. */
const deliverPush = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate(
    (data) => window.__kel!.push!.deliverNotification({ data: { message: JSON.stringify(data) } }),
    payload,
  );

/** Once the league sections are there (a game push needs them to find its league). */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const sections = window.__kel!.store!.getState().toJS().Sections as { leagues?: object };
          return Object.keys(sections.leagues ?? {}).length;
        }),
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
}

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1180, height: 820 }],
] as const) {
  test(`${device}: ten pushes of one game open one game screen; another game opens over it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openHome(page);

    for (let i = 0; i < 10; i += 1) await deliverPush(page, { eventId: 100241, leagueId: 'nhl' });
    await expect(page.getByTestId('EventDetails').last()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('EventDetails')).toHaveCount(1);
    await page.screenshot({ path: `test-results/push-game-once-${device}.png` });

    await deliverPush(page, { eventId: 100242, leagueId: 'nhl' });
    await expect(page.getByTestId('EventDetails')).toHaveCount(2);
    // The first game is no longer on top: its push opens it again.
    await deliverPush(page, { eventId: 100241, leagueId: 'nhl' });
    await expect(page.getByTestId('EventDetails')).toHaveCount(3);
  });
}

import { expect, type Page } from '@playwright/test';

/** The bottom tab of the live area. */
export const LIVE_TAB = 'tab-3';

const SUBSCRIBER = { email: 'marie.tremblay@exemple.ca', password: 'Hockey-2024' };

/**
 * Signs the direct subscriber of the stand-in in. The sign-in screen has no opener in the app: the test hook
 * pushes it over the live tab.
 */
export async function signInDirectSubscriber(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__kel?.navigation));
  await page.evaluate(() => window.__kel!.navigation!.push('RIRAduzaz.Authentication'));
  await page.getByTestId('Authentication-email').fill(SUBSCRIBER.email);
  await page.getByTestId('Authentication-password').fill(SUBSCRIBER.password);
  // The button takes one tap per 500 ms.
  await page.waitForTimeout(600);
  await page.getByTestId('Authentication-login').click();
  await expect(page.getByTestId('LoginContainer')).toBeHidden({ timeout: 10_000 });
}

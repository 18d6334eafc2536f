import { expect, type Page } from '@playwright/test';

/** The bottom tab of the live area. */
export const LIVE_TAB = 'tab-3';

/** The stand-in's direct subscriber with an active subscription. */
export const SUBSCRIBER = { email: 'marie.tremblay@exemple.ca', password: 'Hockey-2024' };

/** The sign-in screen has no opener in the app: the test hook pushes it over the live tab. */
export async function openSignIn(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__kel?.navigation));
  await page.evaluate(() => window.__kel!.navigation!.push('RIRAduzaz.Authentication'));
  await expect(page.getByTestId('LoginContainer')).toBeVisible();
}

/** Fills the sign-in form and taps its button. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('Authentication-email').fill(email);
  await page.getByTestId('Authentication-password').fill(password);
  // The button takes one tap per 500 ms: a new attempt comes after that.
  await page.waitForTimeout(600);
  await page.getByTestId('Authentication-login').click();
}

/** Signs the direct subscriber of the stand-in in, from the live tab. */
export async function signInDirectSubscriber(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, SUBSCRIBER.email, SUBSCRIBER.password);
  await expect(page.getByTestId('LoginContainer')).toBeHidden({ timeout: 10_000 });
}

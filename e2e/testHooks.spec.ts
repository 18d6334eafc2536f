/*
 * Drives navigation from inside the page through window.__kel, checking what each call returns and
 * that the two opened screens appear.
 */
import { expect, test } from './helpers';

test('test builds open any registered screen id with its props, pushed or as a modal', async ({ page }) => {
  await page.goto('/');
  // Without this wait, the calls below could run before the hook exists and throw.
  await page.waitForFunction(() => Boolean(window.__kel?.navigation));
  const ids = await page.evaluate(() => window.__kel!.navigation!.screenIds());
  expect(ids).toContain('RIRAduzaz.EventDetails');

  expect(
    await page.evaluate(() => window.__kel!.navigation!.push('RIRAduzaz.ForgotPassword', { eventId: 1 })),
  ).toBe(true);
  await expect(page.getByTestId('ForgotPasswordContainer')).toBeVisible();

  expect(await page.evaluate(() => window.__kel!.navigation!.showModal('RIRAduzaz.Authentication'))).toBe(
    true,
  );
  await expect(page.getByTestId('LoginContainer')).toBeVisible();

  // An unregistered id gives false; a throw would reject the evaluate instead.
  expect(await page.evaluate(() => window.__kel!.navigation!.push('RIRAduzaz.Nowhere'))).toBe(false);
});

import type { Page } from '@playwright/test';

import { expect, test, type FaultSpec, type StandinHelpers } from './helpers';
import { LIVE_TAB, openSignIn, SUBSCRIBER, submitSignIn } from './liveTab';

// The direct subscriber's sign-in when a service fails: only an answer about the e-mail and password blames
// them, only an answer about the subscription opens its dialog, and every other failure shows the service
// message. One tap sends one login request.

const CREDENTIALS_TEXT = "L'adresse courriel ou le mot de passe saisi est erroné.";
const SERVICE_TEXT = 'Nous éprouvons présentement des difficultés techniques. Merci de revenir plus tard.';

const VIEWPORTS = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1180, height: 820 }],
] as const;

/** Counts, in the page, the login requests the app hands to the browser. */
function countLoginFetches(): void {
  const calls = { login: 0 };
  (window as unknown as { __loginFetches: typeof calls }).__loginFetches = calls;
  const original = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/users/login')) calls.login += 1;
    return original(input, init);
  };
}

const loginFetches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loginFetches: { login: number } }).__loginFetches.login);

/** The user service's addresses start with this; its login path ends with "/users/login". */
const USER_SERVICE = '/users';

const loginPosts = async (standin: StandinHelpers) =>
  (await standin.requests(USER_SERVICE, 'POST')).filter((entry) => entry.path.endsWith('/users/login'))
    .length;

/** The live tab through its button, then the sign-in screen over it. */
async function openSignInOnLiveTab(page: Page) {
  await page.goto('/');
  await page.getByTestId(LIVE_TAB).click();
  await expect(page.getByTestId('DirectTVContainer')).toBeVisible();
  await openSignIn(page);
}

/** The form is back (no spinner) with `text` in its banner, no other banner and no dialog. */
async function expectBanner(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  const other = text === SERVICE_TEXT ? CREDENTIALS_TEXT : SERVICE_TEXT;
  await expect(page.getByText(other)).toHaveCount(0);
  await expect(page.getByTestId('SubscriptionErrorModal')).toHaveCount(0);
  await expect(page.getByTestId('Authentication-login')).toBeEnabled();
  await expect(page.getByTestId('LoginContainer')).toBeVisible();
}

for (const [device, viewport] of VIEWPORTS) {
  test.describe(device, () => {
    test.use({ viewport });

    const userServiceFaults: { name: string; fault: Omit<FaultSpec, 'match'> }[] = [
      {
        name: 'an HTML page',
        fault: { body: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
      },
      { name: 'an empty record', fault: { body: '{}', contentType: 'application/json' } },
      {
        name: 'a record of the wrong shape',
        fault: { body: '{"token":5}', contentType: 'application/json' },
      },
      { name: 'a list', fault: { body: '[]', contentType: 'application/json' } },
    ];

    test('a login answered by something other than a login record shows the service message', async ({
      page,
      standin,
    }) => {
      await page.addInitScript(countLoginFetches);
      await openSignInOnLiveTab(page);
      for (const [at, { name, fault }] of userServiceFaults.entries()) {
        await test.step(name, async () => {
          await standin.clearFaults();
          await standin.fault({ match: USER_SERVICE, method: 'POST', ...fault });
          await submitSignIn(page, SUBSCRIBER.email, SUBSCRIBER.password);
          await expectBanner(page, SERVICE_TEXT);
          expect(await loginPosts(standin)).toBe(at + 1);
          if (at === 1) await page.screenshot({ path: `test-results/sign-in-empty-answer-${device}.png` });
        });
      }
      // Credentials the service refuses still say so.
      await standin.clearFaults();
      await submitSignIn(page, SUBSCRIBER.email, 'mauvais');
      await expectBanner(page, CREDENTIALS_TEXT);
      expect(await loginFetches(page)).toBe(userServiceFaults.length + 1);
    });

    test('a dropped connection shows the service message; the app sends one login request', async ({
      page,
      standin,
    }) => {
      await page.addInitScript(countLoginFetches);
      await openSignInOnLiveTab(page);
      await standin.fault({ match: USER_SERVICE, method: 'POST', drop: true });
      await submitSignIn(page, SUBSCRIBER.email, SUBSCRIBER.password);
      await expectBanner(page, SERVICE_TEXT);
      await page.screenshot({ path: `test-results/sign-in-dropped-${device}.png` });
      // The browser may send a request again on another of its kept-alive connections when one is cut without
      // an answer; the app hands it one.
      expect(await loginFetches(page)).toBe(1);

      await standin.clearFaults();
      await submitSignIn(page, SUBSCRIBER.email, SUBSCRIBER.password);
      await expect(page.getByTestId('LoginContainer')).toBeHidden({ timeout: 10_000 });
    });

    test('a login that stalls past the time limit shows the service message', async ({ page, standin }) => {
      await openSignInOnLiveTab(page);
      // Timers made from here on run on a clock the test can move forward: the time limit's among them.
      await page.clock.install();
      await standin.fault({ match: USER_SERVICE, method: 'POST', delayMs: 60_000 });
      await submitSignIn(page, SUBSCRIBER.email, SUBSCRIBER.password);
      await expect.poll(() => loginPosts(standin)).toBe(1);
      await page.clock.fastForward(31_000);
      await expectBanner(page, SERVICE_TEXT);
      expect(await loginPosts(standin)).toBe(1);
    });

    test('a subscription service in trouble shows the service message, not the subscription dialog', async ({
      page,
      standin,
    }) => {
      await openSignInOnLiveTab(page);
      // Every call of this account gets a JSON-RPC internal error (-32603); its subscription is active.
      await submitSignIn(page, 'erreur.abonnement@exemple.ca', 'Panne-2024');
      await expectBanner(page, SERVICE_TEXT);
      await page.screenshot({ path: `test-results/sign-in-subscription-service-${device}.png` });
      expect(await loginPosts(standin)).toBe(1);

      // An account whose subscriptions are all terminated still gets the dialog, and no banner.
      await submitSignIn(page, 'julie.roy@exemple.ca', 'Baseball-2024');
      await expect(page.getByTestId('SubscriptionErrorModal')).toContainText(
        'Votre abonnement n’est pas complété',
      );
      await expect(page.getByText(SERVICE_TEXT)).toHaveCount(0);
    });
  });
}

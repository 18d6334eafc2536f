/*
 * Drives the web build in a browser to check how it handles connection loss, push tokens and slow
 * story requests. A hook loads the page before each test and waits for the test hooks on
 * window.__kel, through which the tests read the store and hand in a push token. The first two
 * tests use a new viewer, and only the offline one walks the start road. The nested group switches
 * to a returning viewer in a phone-sized window and loads the page a second time with
 * device=phone, so it begins directly on the home cards.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './helpers';
import { passStartRoad } from './startRoad';

// These tests go through the start road themselves.
test.use({ returningViewer: false });

type Hooks = {
  store: { getState(): { toJS(): Record<string, Record<string, unknown>> } };
  push: { deliverToken(token: string): void };
};

/**
 * Takes a fresh snapshot at each call, so a poll has to call it again to see a change. toJS turns
 * the state into plain data, which page.evaluate can carry out of the browser.
 */
const state = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS());

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // The page's load can finish before the app has put its hooks on window, and the tests use __kel
  // without checking for it.
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.store));
});

test('going offline and back shows in the store and the message slice', async ({ page, context }) => {
  await passStartRoad(page);
  await context.setOffline(true);
  await expect.poll(async () => (await state(page)).Network.connected).toBe(false);
  expect((await state(page)).GlobalMessage).toMatchObject({ text: 'error.noNetwork' });
  // The red bar on the screen shown says so.
  const message = page.getByTestId('GlobalMessageBar-text').first();
  await expect(message).toHaveText('Connexion internet perdue');
  await expect(page.getByTestId('GlobalMessageBar').first()).toHaveCSS('background-color', 'rgb(170, 0, 0)');

  await context.setOffline(false);
  await expect.poll(async () => (await state(page)).Network.connected).toBe(true);
  // Counts the bars of all mounted screens, not just the first, so a leftover message on a hidden
  // one fails too.
  await expect(page.getByTestId('GlobalMessageBar-text')).toHaveCount(0);
});

test('a push token registers the device with both push set-ups through the AWS SDK', async ({
  page,
  request,
}) => {
  await page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.push.deliverToken('web-token-1'));
  // The registrations arrive asynchronously, so the log is polled until it holds both endpoints. A
  // poll hands nothing back, which is why the log is read again below.
  await expect
    .poll(
      async () =>
        ((await (await request.get('/__control/aws')).json()) as { endpoints: unknown[] }).endpoints.length,
    )
    .toBe(2);
  const dump = (await (await request.get('/__control/aws')).json()) as {
    endpoints: { Attributes: Record<string, string> }[];
  };
  for (const endpoint of dump.endpoints)
    expect(endpoint.Attributes).toMatchObject({ Token: 'web-token-1', Enabled: 'true' });
  await expect.poll(async () => (await state(page)).User.data).toMatchObject({ token: 'web-token-1' });
});

test.describe('as a returning viewer', () => {
  test.use({ returningViewer: true, viewport: { width: 390, height: 844 } });

  test('a story closed while its request hangs is asked afresh when reopened, and shows at once', async ({
    page,
    standin,
  }) => {
    await page.goto('/?device=phone');
    const card = page.getByTestId('HomeView').getByTestId('featuredArticle').first();
    await expect(card).toBeVisible();
    // Every single story hangs 30 s the first time it is asked (the story lists are asked elsewhere).
    await standin.fault({ match: '/kel/v1/riraduzaz/stories/6', delayMs: 30_000, times: 1 });
    await card.click();
    await expect(page.getByTestId('ArticleDetail-loader')).toBeVisible();
    await page.waitForTimeout(1_000);
    // Leaves while the delayed answer is still about 29 s away.
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(card).toBeVisible();
    // Outlasts the card's 2 s tap guard, so what follows depends on the request alone.
    await page.waitForTimeout(2_100);
    const reopened = Date.now();
    await card.click();
    // The fault applied once, so a fresh request is answered without delay. Waiting on the first
    // one would take far longer than 5 s.
    await expect(page.getByTestId('ArticleContent-title')).toBeVisible({ timeout: 5_000 });
    expect(Date.now() - reopened).toBeLessThan(5_000);
  });

  // The row's tap guard ignores a repeated tap for 2 s; coming back from the screen it opened ends that wait.
  // A cycle counts when its second tap came within those 2 s (a loaded machine may be slower).
  async function retapCycles(page: Page, row: Locator, opened: Locator, back: Locator) {
    let counted = 0;
    for (let cycle = 0; cycle < 5 && counted < 3; cycle += 1) {
      const tapped = Date.now();
      await row.click();
      await expect(opened).toBeVisible();
      await back.click();
      await expect(row).toBeVisible();
      await row.click();
      // With a second tap 1,400 ms after the first, the guard would still run for 600 ms, so an
      // opened screen proves that coming back ended it. At 2,300 ms the guard would be over
      // anyway: the screen gets 5 s and the cycle does not count.
      const within = Date.now() - tapped < 2_000;
      await expect(opened).toBeVisible({ timeout: within ? 1_500 : 5_000 });
      if (within) counted += 1;
      await back.click();
      await expect(row).toBeVisible();
      // Lets the guard of the second tap run out, or it could swallow the first tap of the next
      // cycle.
      await page.waitForTimeout(2_100);
    }
    // Without one counted cycle the guard was never put to the test, so the run must fail.
    expect(counted).toBeGreaterThan(0);
  }

  test('a story card and a team row tapped again right after coming back open again at the first tap', async ({
    page,
  }) => {
    await page.goto('/?device=phone');
    const card = page.getByTestId('HomeView').getByTestId('featuredArticle').first();
    await expect(card).toBeVisible();
    await retapCycles(
      page,
      card,
      page.getByTestId('ArticleContent-title'),
      page.getByRole('link', { name: 'Go back' }),
    );

    await page.getByTestId('tab-1').click();
    await retapCycles(
      page,
      page.getByTestId('Sports-list').getByText('Castors').first(),
      page.getByRole('heading', { name: /CASTORS|MONTRÉAL/ }),
      page.getByRole('link', { name: /back$/i }),
    );
  });
});

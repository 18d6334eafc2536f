import { expect, test } from './helpers';
import { passStartRoad } from './startRoad';

// These tests go through the start road themselves.
test.use({ returningViewer: false });

type Hooks = {
  store: { getState(): { toJS(): Record<string, Record<string, unknown>> } };
  push: { deliverToken(token: string): void };
};

const state = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS());

test.beforeEach(async ({ page }) => {
  await page.goto('/');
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
  await expect(page.getByTestId('GlobalMessageBar-text')).toHaveCount(0);
});

test('a push token registers the device with both push set-ups through the AWS SDK', async ({
  page,
  request,
}) => {
  await page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.push.deliverToken('web-token-1'));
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

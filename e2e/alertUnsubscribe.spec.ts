import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './helpers';

// Turning an alert off when the push service has lost its subscription: the subscription is gone already, so
// the switch goes off and stays off. Any other refusal still turns the switch back on.

type AwsDump = { subscriptions: { TopicArn: string }[] };

/** An error answer of the push service (its Query protocol's form). */
const snsError = (status: number, code: string, message: string) => ({
  match: '/aws/sns',
  method: 'POST',
  times: 1,
  status,
  contentType: 'text/xml',
  body:
    `<ErrorResponse xmlns="http://sns.amazonaws.com/doc/2010-03-31/"><Error><Type>Sender</Type>` +
    `<Code>${code}</Code><Message>${message}</Message></Error><RequestId>r-1</RequestId></ErrorResponse>`,
});

const subscriptions = async (request: APIRequestContext) =>
  ((await (await request.get('/__control/aws')).json()) as AwsDump).subscriptions;

async function openPreferencesWithPushToken(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kel?.push));
  await page.evaluate(() => window.__kel!.push!.deliverToken('web-token-alerts'));
  await expect
    .poll(() =>
      page.evaluate(
        () => (window.__kel!.store!.getState().toJS().Alerts as { endpoint?: string }).endpoint ?? '',
      ),
    )
    .not.toBe('');
  await page.getByTestId('tab-0').click();
  await page.getByTestId('navbar-button-preferences').last().click();
  await expect(page.getByTestId('SettingsContainer').last()).toBeVisible();
}

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1180, height: 820 }],
] as const) {
  test(`${device}: an alert the push service no longer knows turns off, and stays off`, async ({
    page,
    request,
    standin,
  }) => {
    await page.setViewportSize(viewport);
    await openPreferencesWithPushToken(page);
    const news = page.getByTestId('SettingsContainer').last().getByRole('switch', {
      name: 'Activer les notifications',
    });
    await news.click();
    await expect.poll(async () => (await subscriptions(request)).length).toBe(1);
    await expect(news).toBeChecked();

    // A refusal for another reason: the subscription is still there, the switch comes back on.
    await standin.fault(snsError(403, 'AuthorizationError', 'Not authorized'));
    await news.click();
    await expect(news).toBeChecked();
    await expect(news).toBeEnabled();

    // The service has lost the subscription (NotFound): it is gone, the switch goes off for good.
    await standin.fault(snsError(404, 'NotFound', 'Subscription does not exist'));
    await news.click();
    await expect(news).not.toBeChecked();
    await page.waitForTimeout(500);
    await expect(news).not.toBeChecked();
    await page.screenshot({ path: `test-results/alert-not-found-${device}.png` });
    expect(
      await page.evaluate(
        () =>
          Object.keys(
            (window.__kel!.store!.getState().toJS().Alerts as { subscriptions: object }).subscriptions,
          ).length,
      ),
    ).toBe(0);

    // Turned on again, it subscribes anew.
    await page.waitForTimeout(600);
    await news.click();
    await expect(news).toBeChecked();
    await expect
      .poll(async () => (await standin.requests('/aws/sns', 'POST')).filter((r) => r.status === 200).length)
      .toBeGreaterThan(0);
  });
}

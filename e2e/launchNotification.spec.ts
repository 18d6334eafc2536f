import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './helpers';
import { answerSponsorAd, skipOnboarding } from './startRoad';

// The notification whose opening started the app: a test build reads it from its hooks, where an init script
// puts it before the page loads.
async function launchedBy(page: Page, launchNotification: unknown) {
  await page.addInitScript((data) => {
    (window as unknown as { __kel: Record<string, unknown> }).__kel = { launchNotification: data };
  }, launchNotification);
}

/** A story of the stand-in: its reference number and its headline. */
async function someStory(request: APIRequestContext): Promise<{ referenceNo: number; headline: string }> {
  const answer = await request.get('/kel/v1/riraduzaz/stories/latest/videos?size=1');
  const [story] = ((await answer.json()) as { result: { reference_no: number; headline: string }[] }).result;
  return { referenceNo: story.reference_no, headline: story.headline };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('a story notification that started the app opens the story under the splash; back, the home', async ({
  page,
  request,
  consoleErrors,
}) => {
  const story = await someStory(request);
  await launchedBy(page, { message: JSON.stringify({ referenceNo: story.referenceNo }) });
  await page.goto('/');
  // The story is opened while the splash still covers the app.
  await expect(page.getByTestId('ArticleContent-title').last()).toBeAttached();
  await expect(page.getByTestId('SplashOverlay')).toBeVisible();
  await skipOnboarding(page);
  await answerSponsorAd(page);
  await expect(page.getByTestId('SplashOverlay')).toHaveCount(0);

  // Once the splash and the sponsor ad are gone, the story is what the viewer sees.
  const title = page.getByTestId('ArticleContent-title').last();
  await expect(title).toBeVisible();
  await expect(title).toHaveText(new RegExp(escaped(story.headline), 'i'));
  await page.getByRole('link', { name: /back/i }).last().click();
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(page.getByTestId('ArticleContent-title')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a launch notification that cannot be read leaves the app starting as usual', async ({
  page,
  consoleErrors,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await launchedBy(page, 'not a data record');
  await page.goto('/');
  await skipOnboarding(page);
  await answerSponsorAd(page);
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(page.getByTestId('ArticleContent-title')).toHaveCount(0);
  expect(
    warnings.some((text) => text.includes('The notification that started the app could not be read')),
  ).toBe(true);
  expect(consoleErrors).toEqual([]);
});

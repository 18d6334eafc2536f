import type { Page } from '@playwright/test';

import { expect, settled, test } from './helpers';

// The browser's Back does what a phone's back button does: it closes the top screen or modal (on a tab's root it
// goes back to the tab shown before), and never leaves the app for a blank page; Forward never starts the app
// again.

test.use({ viewport: { width: 390, height: 844 } });

/** Marks this run of the app: a page loaded anew has no mark. */
const markRun = (page: Page) => page.evaluate(() => Object.assign(window, { kelRun: 'first' }));
const sameRun = (page: Page) => page.evaluate(() => (window as { kelRun?: string }).kelRun === 'first');

async function openSportsSection(page: Page) {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('Sports-list').getByText('Castors').first().click();
  await expect(page.getByTestId('TeamHome')).toBeVisible();
}

test('several screens pushed, then as many Backs close them one by one; on the first root the app stays', async ({
  page,
}) => {
  await page.goto('/');
  const featured = page.getByTestId('HomeView').getByTestId('featuredArticle').first();
  await expect(featured).toBeVisible();
  await markRun(page);
  await openSportsSection(page);
  const story = page.getByTestId('TeamHome').getByTestId('smallArticle').first();
  await settled(story);
  await story.click();
  await expect(page.getByTestId('ArticleDetail')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('ArticleDetail')).toHaveCount(0);
  await expect(page.getByTestId('TeamHome')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('TeamHome')).toHaveCount(0);
  await expect(page.getByTestId('Sports-list')).toBeVisible();

  // On the sports tab's root, the tab shown before it; on the home's root there is nothing left to go back to
  // and the app stays where it is.
  await page.goBack();
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(featured).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  await page.goForward();
  await expect(featured).toBeVisible();
  expect(await sameRun(page)).toBe(true);
  await page.screenshot({ path: 'test-results/browser-back-root.png' });
});

test('Back closes the modal on top', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('Favorites-empty')).toBeVisible();
  await page.getByTestId('navbar-button-favorites-add').click();
  await expect(page.getByTestId('FavoritesAdd')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('FavoritesAdd')).toHaveCount(0);
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
});

test("a screen closed by the app's own back leaves nothing for a later Back to replay", async ({ page }) => {
  await page.goto('/');
  const featured = page.getByTestId('HomeView').getByTestId('featuredArticle').first();
  await settled(featured);
  await markRun(page);
  const entries = await page.evaluate(() => history.length);
  await featured.click();
  await expect(page.getByTestId('ArticleDetail')).toBeVisible();
  await page.getByRole('link', { name: /back/ }).click();
  await expect(page.getByTestId('ArticleDetail')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await openSportsSection(page);
  // One Back closes the one screen open, not the story closed before.
  await page.goBack();
  await expect(page.getByTestId('Sports-list')).toBeVisible();
  await page.getByTestId('tab-0').click();
  await expect(featured).toBeVisible();
  await page.goBack();
  await expect(featured).toBeVisible();
  await expect(page.getByTestId('ArticleDetail')).toHaveCount(0);
  expect(await sameRun(page)).toBe(true);
});

import type { Locator, Page } from '@playwright/test';

import { expect, settled, test } from './helpers';
import { swipeAcross } from './touch';

// Swipes by finger (and drags by mouse) in a browser: the pages follow, the bar with them, and a swipe that
// starts on a card does not open it; a tap still does.

test.use({ hasTouch: true });

const homeTab = (page: Page, index: number) => page.getByTestId('Home').getByRole('tab').nth(index);

/** Whether the element lies on screen, not beside it in a pager. */
async function onScreen(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return Boolean(box) && Math.abs(box!.x) < 2 && box!.x + box!.width <= page.viewportSize()!.width + 2;
}

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1180, height: 820 },
]) {
  test(`${viewport.name}: a swipe that starts on the featured story changes the home page and opens nothing; a tap opens it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const card = page.getByTestId('HomeView').getByTestId('featuredArticle').first();
    await expect(card).toBeVisible();
    await settled(card);
    await expect(homeTab(page, 0)).toHaveAttribute('aria-selected', 'true');

    await swipeAcross(page, card, 'left');
    await expect(homeTab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => onScreen(page, card)).toBe(false);
    // A second swipe right after the first goes on from the page it brought.
    await swipeAcross(page, page.getByTestId('Home'), 'right', 0.6);
    await expect(homeTab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => onScreen(page, card)).toBe(true);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('ArticleDetail')).toHaveCount(0);
    await page.screenshot({ path: `test-results/swipe-home-${viewport.name}.png` });

    await settled(card);
    await card.tap();
    await expect(page.getByTestId('ArticleDetail')).toBeVisible();
  });
}

test('a mouse drag that starts on a story swipes the pages and does not open the story', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const card = page.getByTestId('HomeView').getByTestId('featuredArticle').first();
  await expect(card).toBeVisible();
  await settled(card);
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 30 - step * 30, y);
  await page.mouse.up();
  await expect(homeTab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('ArticleDetail')).toHaveCount(0);
});

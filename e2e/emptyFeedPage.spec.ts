import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

// An empty first page of stories: a section never loaded shows it as a section without stories; a feed the
// viewer is reading keeps its stories when a reload answers an empty page.

const HOME_SECTION_ID = '5e0000000000000000000001';
const STORIES_PATH = `/kel/v1/riraduzaz/stories/sections/${HOME_SECTION_ID}/priorities`;
const EMPTY_PAGE = { match: STORIES_PATH, body: '{"result":[]}', contentType: 'application/json' };

const homeFeed = (page: Page) => page.getByTestId('HomeView');

/** The page goes to the background and comes back a moment later, as a phone's app does. */
async function awayAndBack(page: Page) {
  await page.evaluate(() => {
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    for (const away of [true, false]) {
      hidden = away;
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1180, height: 820 }],
] as const) {
  test(`${device}: an empty page on the return from the background keeps the stories shown`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const featured = homeFeed(page).getByTestId('featuredArticle');
    await expect(featured).toBeVisible();
    const headline = await featured.innerText();

    await standin.fault(EMPTY_PAGE);
    await awayAndBack(page);
    await expect
      .poll(async () => (await standin.requests(STORIES_PATH)).filter((r) => r.fault !== undefined).length)
      .toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(featured).toBeVisible();
    expect(await featured.innerText()).toBe(headline);
    await expect(homeFeed(page).getByTestId('ArticlesList-empty')).toHaveCount(0);
    await page.screenshot({ path: `test-results/feed-empty-page-kept-${device}.png` });
  });

  test(`${device}: a section whose first page is empty says it has no stories, not that it failed`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize(viewport);
    await standin.fault(EMPTY_PAGE);
    await page.goto('/');
    await expect(homeFeed(page).getByTestId('ArticlesList-empty')).toBeVisible();
    await expect(homeFeed(page).getByText('Aucune nouvelle pour le moment.')).toBeVisible();
    await expect(homeFeed(page).getByTestId('ArticlesList-error')).toHaveCount(0);
  });
}

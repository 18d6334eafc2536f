/*
 * Measures, with real wheel turns, whether long pages can be scrolled until their last content
 * clears the bottom tab bar. `box` supplies the positions, `tabBarTop` gives the limit, and
 * `wheelUntil` turns the wheel until a condition on those positions holds. `expectWheelScrolls` is
 * the shorter check that one turn moves the page at all. Positions are relative to the viewport,
 * so they must be read again after each turn, while the bar's top is read once per test.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, settled, test } from './helpers';
import { LIVE_TAB, signInDirectSubscriber } from './liveTab';

// The pages inside the inner tabs scroll with the wheel and reach their end above the bottom tab bar. A click
// proves nothing here (Playwright scrolls any ancestor with hidden overflow to reach its target): these tests
// turn the wheel over the page and measure where things land.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing stops the test there instead
 * of letting a missing position enter the comparisons.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** The top of the bottom tab bar: what lies below it is covered. */
async function tabBarTop(page: Page): Promise<number> {
  return (await box(page.getByTestId(LIVE_TAB))).y;
}

/** Turns the wheel over `at` in small steps until `done` holds; returns whether it did. */
async function wheelUntil(
  page: Page,
  at: Locator,
  done: () => Promise<boolean>,
  step = 120,
): Promise<boolean> {
  // Read once, so the pointer stays put even when `at` itself scrolls away. It aims at the middle,
  // but at most 200 px down: an area 300 px high gets 150, one 2000 px high gets 200, which keeps
  // the pointer on screen for long pages.
  const area = await box(at);
  await page.mouse.move(area.x + area.width / 2, area.y + Math.min(area.height / 2, 200));
  // The condition is tested before each turn, so a page already in place is not moved. With the
  // default step the limit is 60 × 120 = 7200 px; a longer page needs a larger `step`.
  for (let turn = 0; turn < 60; turn += 1) {
    if (await done()) return true;
    await page.mouse.wheel(0, step);
    // The scroll is applied after the wheel call returns, so the next measure needs a moment.
    await page.waitForTimeout(60);
  }
  // The loop ends on a turn, whose effect has not been tested yet.
  return done();
}

/** Turns the wheel once over `area` and expects `marker` (inside the scrolled page) to move up. */
async function expectWheelScrolls(page: Page, area: Locator, marker: Locator) {
  const before = (await box(marker)).y;
  const where = await box(area);
  await page.mouse.move(where.x + where.width / 2, where.y + Math.min(where.height / 2, 200));
  await page.mouse.wheel(0, 300);
  // Far less than the 300 px turned is enough, so a short page passes, while a layout shift of a
  // few pixels does not. Polled because the scroll lands late. `area` and `marker` may be the same
  // element.
  await expect.poll(async () => before - (await box(marker)).y).toBeGreaterThan(30);
}

async function openLiveTab(page: Page, address = '/') {
  await page.goto(address);
  await page.getByTestId(LIVE_TAB).click();
  await expect(page.getByTestId('DirectTVContainer')).toBeVisible();
}

test.describe('the live tab', () => {
  test('the container stays inside the screen, on a phone and a tablet', async ({ page }) => {
    // Each size loads the page again after the resize, so the layout is made for that size.
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1180, height: 820 },
    ]) {
      await page.setViewportSize(viewport);
      await openLiveTab(page);
      const container = await box(page.getByTestId('DirectTVContainer'));
      // The extra pixel absorbs fractional positions.
      expect(container.y + container.height).toBeLessThanOrEqual((await tabBarTop(page)) + 1);
    }
  });

  test.describe('on a 390x844 phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('a direct subscriber scrolls the live home to its third card and the do-not-miss footer', async ({
      page,
    }) => {
      await openLiveTab(page);
      await signInDirectSubscriber(page);
      const home = page.getByTestId('LiveTVHomePage');
      const cards = page.getByTestId('LiveChannelCard');
      await expect(cards).toHaveCount(3);
      const barTop = await tabBarTop(page);
      const pagerTop = (await box(home)).y;
      expect((await box(home)).y + (await box(home)).height).toBeLessThanOrEqual(barTop + 1);

      // The whole card must fit between the pager's top and the bar, give or take a pixel. With
      // the pager at 100 and the bar at 780, a card at 99 that is 680 high passes: it ends at 779.
      const thirdCardShown = async () => {
        const card = await box(cards.nth(2));
        return card.y >= pagerTop - 1 && card.y + card.height <= barTop + 1;
      };
      expect(await wheelUntil(page, home, thirdCardShown)).toBe(true);

      const footerTitle = page.getByTestId('LiveTVHomePage-footer').getByText('À NE PAS MANQUER');
      const footerShown = async () => {
        const title = await box(footerTitle);
        return title.y >= pagerTop && title.y + title.height <= barTop;
      };
      // Goes on from where the third card came into view, so the footer must lie at or below that
      // position.
      expect(await wheelUntil(page, home, footerShown)).toBe(true);
      await page.screenshot({ path: 'test-results/live-phone-footer.png' });
    });
  });

  test.describe('on a 360x640 phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('a viewer without access brings the KEL+ button above the tab bar', async ({ page }) => {
      await openLiveTab(page);
      const button = page.getByText('Regardez sur KEL+');
      await expect(button).toBeVisible();
      const barTop = await tabBarTop(page);
      const above = async () => {
        const shown = await box(button);
        return shown.y + shown.height <= barTop;
      };
      expect(await wheelUntil(page, page.getByTestId('UnauthenticatedLiveHome'), above)).toBe(true);
      await page.screenshot({ path: 'test-results/live-short-phone.png' });
    });

    test('the guide of a day scrolls to its last show', async ({ page }) => {
      await openLiveTab(page);
      await page.getByRole('tab', { name: 'GRILLE HORAIRE' }).click();
      const rows = page.getByTestId('ProgramList-row');
      await expect(rows.first()).toBeVisible();
      await settled(rows.first());
      const barTop = await tabBarTop(page);
      const lastShown = async () => {
        const last = await box(rows.last());
        return last.y + last.height <= barTop;
      };
      // The day is longer than the screen: its last show starts under the tab bar.
      expect(await lastShown()).toBe(false);
      // Starts from a last show known to be covered, so success here can only come from scrolling.
      expect(await wheelUntil(page, rows.first(), lastShown)).toBe(true);
    });
  });
});

test.describe('the other screens with inner tabs', () => {
  for (const viewport of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'tablet', width: 1180, height: 820 },
  ]) {
    test(`the home feed and a team section scroll with the wheel (${viewport.name})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      const story = page.getByTestId('HomeView').getByTestId('featuredArticle');
      await expect(story).toBeVisible();
      await expectWheelScrolls(page, story, story);

      await page.getByTestId('tab-1').click();
      const list = page.getByTestId('Sports-list');
      await list.getByText('Castors').first().click();
      const overview = page.getByTestId('TeamHome');
      await expect(overview.getByTestId('DiagonalLogoHeader-title')).toHaveText('Castors');
      // The lower limit here is the viewport's edge, not the tab bar. A section taller than the
      // screen would push its end out of reach of the inner scroll.
      const section = await box(page.getByTestId('SectionScreen'));
      expect(section.y + section.height).toBeLessThanOrEqual(viewport.height + 1);
      await expectWheelScrolls(page, overview, overview.getByTestId('DiagonalLogoHeader-title'));
    });
  }
});

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './helpers';

// The splash overlay's layout in the browser: its ad slot, the clear sponsor slot over the splash picture, and
// the offline text.

test.use({ returningViewer: false });

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844, tablet: false },
  { name: 'tablet', width: 1180, height: 820, tablet: true },
];

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/** The number of line boxes the element's text is drawn on. */
const lineCount = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

for (const viewport of VIEWPORTS) {
  test.describe(viewport.name, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the splash ad slot is 300 x 120 with its banner inside, and the sponsor slot leaves the picture visible', async ({
      page,
    }) => {
      await page.goto('/');
      const banner = page.getByTestId('SplashOverlay-ad');
      await expect(banner).toBeVisible();
      const slot = await box(banner.locator('xpath=..'));
      expect([slot.width, slot.height]).toEqual([300, 120]);
      const inner = await box(banner);
      expect(inner.y + inner.height).toBeLessThanOrEqual(slot.y + slot.height + 0.5);
      const spinner = await box(page.getByTestId('SplashOverlay-spinner'));
      expect(spinner.y).toBeGreaterThanOrEqual(slot.y + slot.height);
      // On a tablet the slot keeps to the left; on a phone it is centred.
      expect(slot.x).toBeCloseTo(viewport.tablet ? 10 : (viewport.width - 300) / 2, 0);

      // The sponsor phase: no ad has come yet, and nothing is painted over the splash picture.
      const sponsor = page.getByTestId('SponsorAd');
      await expect(sponsor).toBeAttached();
      // The slot and its parents up to the one that holds the picture (which is drawn on the app's colour).
      const painted = await sponsor.evaluate((element) => {
        const colours: string[] = [];
        for (
          let node: Element | null = element;
          node && !node.querySelector('[data-testid="splash"]');
          node = node.parentElement
        ) {
          colours.push(getComputedStyle(node).backgroundColor);
        }
        return colours.filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
      });
      expect(painted).toEqual([]);
    });

    test('offline, the splash text is centred on its two lines', async ({ page, context }) => {
      await page.goto('/');
      await expect(page.getByTestId('SplashOverlay')).toBeAttached();
      await context.setOffline(true);
      const text = page.getByTestId('SplashOverlay-offline');
      await expect(text).toBeVisible();
      expect(await lineCount(page, 'SplashOverlay-offline')).toBe(2);
      const { x, width } = await box(text);
      expect(width).toBeGreaterThanOrEqual(270);
      expect(width).toBeLessThanOrEqual(viewport.width);
      expect(x + width / 2).toBeCloseTo(viewport.width / 2, 0);
    });
  });
}

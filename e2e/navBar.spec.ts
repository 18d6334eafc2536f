/*
 * Measures where the navigation bar's titles and buttons land on the page and checks that they fit
 * without touching each other. A title's drawn extent comes from canvas text metrics placed at the
 * position of its DOM text, then is compared with the title's own box and with the boxes of the
 * buttons beside it, all in viewport pixels. The layout tests repeat at three viewport sizes,
 * while the modal tests run at one phone size and go through the "Terminé" button.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './helpers';

// The navigation bar as the app's buttons reach it: titles drawn whole, bar buttons in the app's face, modals
// without a back arrow.

type Box = { left: number; right: number };

/** Where the title's letters are drawn, and where its box clips them. */
async function titleInk(title: Locator) {
  // The callback runs inside the page, so it uses nothing from this module and hands back plain
  // numbers, a string and a boolean.
  return title.evaluate((element) => {
    const text = element.textContent ?? '';
    const range = document.createRange();
    range.selectNodeContents(element);
    // The range gives the place where the text starts. Its width is the advance width, which
    // leaves out a slanted letter's overhang, so the canvas has to supply the real edges.
    const advance = range.getBoundingClientRect();
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    // Without the element's own font the canvas would measure in its default one, and the edges
    // would belong to other letters.
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // The left metric counts leftwards from the start point, hence the subtraction below. With the
    // text starting at 100, a left metric of -1 and a right one of 152, the ink runs from 101 to
    // 252.
    const metrics = context.measureText(text);
    const box = element.getBoundingClientRect();
    return {
      text,
      ink: {
        left: advance.left - metrics.actualBoundingBoxLeft,
        right: advance.left + metrics.actualBoundingBoxRight,
      },
      clip: { left: box.left, right: box.right },
      cut: element.scrollWidth > element.clientWidth,
    };
  });
}

/** The bars' back arrows (drawn as links on the web). */
const backArrows = (page: Page) => page.locator('[aria-label$="back"]');

/**
 * An element that is not visible has no bounding box, and reading its x then throws, so callers
 * pass elements that are already drawn.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = (await locator.boundingBox())!;
  return { left: box.x, right: box.x + box.width };
};

/**
 * Returns a locator, not an element: it is looked up again at each use, so it can match more
 * headings once a modal is open.
 */
async function openTeam(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('SplashOverlay')).toHaveCount(0);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('Sports-list').getByText('Castors').first().click();
  await expect(page.getByTestId('SectionScreen')).toBeVisible();
  return page.getByRole('heading', { name: 'CASTORS DE MONTRÉAL' });
}

// The loop registers the tests once per size. The size in the group's name keeps their full titles
// distinct, which Playwright requires within a file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1180, height: 820 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('an italic title keeps its last letter', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('SplashOverlay')).toHaveCount(0);
      await page.getByTestId('tab-3').click();
      const title = await titleInk(page.getByRole('heading', { name: 'EN DIRECT', exact: true }));
      // This catches text too wide for its box; the ink comparisons below catch overhang, which
      // layout width does not count.
      expect(title.cut).toBe(false);
      // The slanted T reaches past its advance: the box leaves it room.
      expect(title.ink.right).toBeLessThanOrEqual(title.clip.right);
      expect(title.ink.left).toBeGreaterThanOrEqual(title.clip.left);
    });

    test("the team's title is drawn whole between the back arrow and the star and bell", async ({ page }) => {
      const heading = await openTeam(page);
      const title = await titleInk(heading);
      expect(title.text).toBe('CASTORS DE MONTRÉAL');
      expect(title.cut).toBe(false);
      expect(title.ink.right).toBeLessThanOrEqual(title.clip.right);
      // Screens lower in the stack can keep their arrows in the document, so the last one is taken
      // for the team screen.
      const back = await boxOf(backArrows(page).last());
      const star = await boxOf(page.getByTestId('FavoriteButton'));
      const bell = await boxOf(page.getByTestId('NotificationsButton'));
      expect(title.ink.left).toBeGreaterThanOrEqual(back.right);
      expect(title.ink.right).toBeLessThanOrEqual(star.left);
      expect(star.right).toBeLessThanOrEqual(bell.left);
      expect(bell.right).toBeLessThanOrEqual(viewport.width);
    });

    test('the team alert modal\'s title is centred, whole, and clear of "Terminé"', async ({ page }) => {
      await openTeam(page);
      await page.getByTestId('NotificationsButton').click();
      const done = await boxOf(page.getByTestId('navbar-button-notifications-done'));
      // The team screen under the modal has a heading with the same name; the modal's comes later
      // in the document.
      const heading = page.getByRole('heading', { name: 'CASTORS DE MONTRÉAL' }).last();
      await expect(heading).toBeVisible();
      // The title may draw itself smaller to stay centred: measure once it has.
      await expect
        .poll(async () => {
          // At a width of 390, a box from 95 to 297 has its centre at 196, one pixel off 195,
          // which is within the limit of 1.5.
          const box = await boxOf(heading);
          return Math.abs((box.left + box.right) / 2 - viewport.width / 2);
        })
        .toBeLessThanOrEqual(1.5);
      const title = await titleInk(heading);
      expect(title.cut).toBe(false);
      expect(title.ink.right).toBeLessThanOrEqual(done.left);
      // The space that "Terminé" takes on the right is mirrored on the left: at a width of 390
      // with the button starting at 310, the title may not start before 80.
      expect(title.ink.left).toBeGreaterThanOrEqual(viewport.width - done.left);
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** The "Terminé" of the modal on top: drawn in the app's face, with no back arrow in its bar. */
  async function expectDoneBar(page: Page, done: Locator) {
    await expect(done).toBeVisible();
    expect(
      await done.evaluate((element) => getComputedStyle(element.querySelector('div') ?? element).fontFamily),
    ).toMatch(/^Barlow/);
    const doneBox = (await done.boundingBox())!;
    const backs = backArrows(page);
    // The list of arrows is taken at once, without waiting, so the modal's button must already be
    // visible. An empty list passes.
    for (const back of await backs.all()) {
      const box = await back.boundingBox();
      // Nothing of the kind in the modal's bar (the tab's screens under it keep theirs).
      if (box && (await back.isVisible())) expect(Math.abs(box.y - doneBox.y)).toBeGreaterThan(40);
    }
  }

  test('the favorites modals: "Terminé" in the app\'s face, no back arrow, and it closes them', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('SplashOverlay')).toHaveCount(0);
    await page.getByTestId('tab-2').click();
    await expect(page.getByText('Aucun favori pour le moment', { exact: false })).toBeVisible();
    await page.getByTestId('navbar-button-favorites-add').click();
    const done = page.getByTestId('navbar-button-favorites-done');
    await expectDoneBar(page, done);
    await expect(page.getByPlaceholder('Rechercher')).toBeVisible();
    await done.click();
    await expect(done).toHaveCount(0);
  });

  test('the alert modal of a team: "Terminé" in the app\'s face, no back arrow', async ({ page }) => {
    await openTeam(page);
    await page.getByTestId('NotificationsButton').click();
    const done = page.getByTestId('navbar-button-notifications-done');
    await expectDoneBar(page, done);
    await done.click();
    await expect(done).toHaveCount(0);
    // Only the modal went away: the team's screen is still there beneath it.
    await expect(page.getByTestId('SectionScreen')).toBeVisible();
  });

  test('the preferences modal is named as written, its title in capitals', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('SplashOverlay')).toHaveCount(0);
    await page.getByTestId('navbar-button-preferences').click();
    const heading = page.getByRole('heading', { name: 'Préférences', exact: true });
    await expect(heading).toBeVisible();
    // The heading was found by its accessible name in mixed case, while this reads its text
    // content. The capitals are therefore in the text itself, not added by a style.
    await expect(heading).toHaveText('PRÉFÉRENCES');
  });
});

/*
 * Checks drawn geometry, computed fonts and screen pixels rather than the mere presence of
 * elements. The test groups fix a window size, and the `device` query of the address goes along
 * with it, so a measurement refers to one known arrangement. `box` and `textLines` turn locators
 * into numbers in window coordinates, which the tests compare with each other or with the window,
 * mostly with about half a pixel of slack for fractional layout. Both read the layout at one
 * instant, so visibility, and the end of a slide or scroll where there is one, has to be awaited
 * before they are called.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenPixels, settled, test } from './helpers';
import { LIVE_TAB, signInDirectSubscriber } from './liveTab';
import { answerSponsorAd } from './startRoad';

// Small layout faults measured where they showed: the onboarding on a small phone, the team overview's figures
// and leaders, the game box score and the show screen on a tablet, the splash picture on a tablet held sideways.

const box = async (locator: Locator) => {
  // The box is null for an element that is not visible; throwing here spares the callers a null
  // check and keeps a missing element from being measured as zero.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/** The boxes of the glyphs of the element's text, one per line it is drawn on (the element may be wider). */
const textLines = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range yields a rectangle per fragment of text, so one line made of several text nodes
    // arrives in pieces that have to be joined.
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Map<number, { left: number; right: number; top: number; bottom: number }>();
    for (const rect of range.getClientRects()) {
      // An empty fragment draws nothing, yet it would count as a line of its own.
      if (rect.width === 0) continue;
      // Pieces whose tops round to the same pixel are one line: tops of 100.2 and 100.4 share the
      // key 100, while 118.2 starts a second line.
      const key = Math.round(rect.top);
      const line = lines.get(key);
      // The line grows to enclose its pieces: 10 to 40 joined with 40 to 75 becomes 10 to 75.
      lines.set(
        key,
        line
          ? {
              left: Math.min(line.left, rect.left),
              right: Math.max(line.right, rect.right),
              top: Math.min(line.top, rect.top),
              bottom: Math.max(line.bottom, rect.bottom),
            }
          : { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom },
      );
    }
    // A Map keeps insertion order, so the lines come as the text meets them. Without drawn text
    // the list is empty, and a caller that takes the first line gets undefined.
    return [...lines.values()];
  });

/** The first team of the sports tab, as a user opens it: its section screen on its overview. */
async function openFirstTeam(page: Page, device: 'phone' | 'tablet') {
  await page.goto(`/?device=${device}`);
  await page.getByTestId('tab-1').click();
  // Whichever team is listed first will do, but this takes the first element in the list that has
  // a test id, so nothing with a test id may come before the team.
  const firstTeam = page.getByTestId('Sports-list').locator('[data-testid]').first();
  await firstTeam.click();
  await expect(page.getByTestId('TeamHome')).toBeVisible();
}

test.describe('a first start on a 360 x 640 phone', () => {
  // The onboarding has to appear in this group, hence `returningViewer` off. The height of 640 is
  // also what the picture's bottom edge is compared with.
  test.use({ returningViewer: false, viewport: { width: 360, height: 640 } });

  test('the onboarding texts end above the picture, the last line reached by scrolling them', async ({
    page,
  }) => {
    await page.goto('/?device=phone');
    await answerSponsorAd(page);
    const onboarding = page.getByTestId('OnboardingContainer');
    await expect(onboarding).toBeVisible();
    const picture = await box(page.getByTestId('OnboardingContainer-picture'));
    expect(picture.y + picture.height).toBeCloseTo(640, 0);
    const texts = page.getByTestId('OnboardingContainer-texts');
    const area = await box(texts);
    // The text area may touch the picture but not run under it.
    expect(area.y + area.height).toBeLessThanOrEqual(picture.y + 0.5);

    const lastLine = onboarding.getByText(/^– RESTEZ À L'AFFÛT/);
    // Once the modal has slid in, a wheel over the texts scrolls them to their end.
    await settled(onboarding);
    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the texts
    // first.
    await page.mouse.move(180, 150);
    await page.mouse.wheel(0, 600);
    // The wheel call returns before the scrolling has finished, so the position is read until it
    // fits.
    await expect
      .poll(async () => {
        const line = await box(lastLine);
        return line.y + line.height;
      })
      .toBeLessThanOrEqual(picture.y + 0.5);
    // The other bound: a line scrolled out above the area would also end above the picture.
    const line = await box(lastLine);
    expect(line.y).toBeGreaterThanOrEqual(area.y);
  });
});

test.describe('the team overview on a 360 wide phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('each text of the stat boxes stays on one line inside its box', async ({ page }) => {
    await openFirstTeam(page, 'phone');
    const row = page.getByTestId('TeamHome').getByTestId('TeamStatsBoxes');
    await expect(row).toBeVisible();
    const boxes = row.locator('[data-testid^="TeamStatsBoxes-"]');
    // The loop below would pass on an empty list, so a minimum number of boxes is required first.
    expect(await boxes.count()).toBeGreaterThanOrEqual(5);
    for (const statBox of await boxes.all()) {
      const frame = await box(statBox);
      // The texts a user sees: those drawn in the box, not its hidden measure.
      const texts = statBox.locator(':scope > div > div[dir], :scope > div[dir]');
      for (const text of await texts.all()) {
        if (!(await text.isVisible())) continue;
        const lines = await textLines(text);
        // The label names the box and its text, as one assertion serves them all.
        expect(lines, `${await statBox.getAttribute('data-testid')}: ${await text.innerText()}`).toHaveLength(
          1,
        );
        // A single line can still spill over the sides, so both its ends are held against the
        // frame.
        expect(lines[0].left).toBeGreaterThanOrEqual(frame.x - 0.5);
        expect(lines[0].right).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
      }
    }
  });

  test('the leaders and the buttons are in the Industry faces, loaded', async ({ page }) => {
    await openFirstTeam(page, 'phone');
    const leaders = page.getByTestId('TeamHome').getByTestId('TeamHome-leaders').first();
    await expect(leaders).toBeAttached();
    const leader = leaders.locator('[data-testid^="TeamHome-leader-"]').first();
    const font = (locator: Locator) =>
      locator.evaluate((element) => {
        const style = getComputedStyle(element);
        // Gives for example `16px Industry-Demi`. A browser may quote the family, which the
        // patterns allow; their anchors rule out a list with fallback families.
        return `${style.fontSize} ${style.fontFamily}`;
      });
    // The second text of the row is the name. `all()` does not wait, which is why the leaders must
    // be attached before.
    const [, name] = await leader.locator('div[dir]').all();
    expect(await font(name)).toMatch(/^16px "?Industry-Demi"?$/);
    expect(await font(leader.locator('div[dir]').last())).toMatch(/^20px "?Industry-Demi"?$/);
    const button = page.getByTestId('TeamHome-viewCalendar').first().locator('div[dir]').first();
    expect(await font(button)).toMatch(/^14px "?Industry-Medium"?$/);
    // The computed style names a family even when its font never loaded, so the loaded faces are
    // asked as well.
    expect(
      await page.evaluate(async () => {
        await document.fonts.ready;
        return ['16px Industry-Demi', '14px Industry-Medium'].map((face) => document.fonts.check(face));
      }),
    ).toEqual([true, true]);
  });
});

test.describe('a tablet held sideways', () => {
  test.use({ viewport: { width: 1180, height: 820 } });

  test("the box score's headers stand over their figures", async ({ page }) => {
    await openFirstTeam(page, 'tablet');
    await page.getByTestId('TeamHome-lastGame').first().click();
    await page.getByTestId('EventDetails-tab-1').click();
    const table = page.getByTestId('EventStatistics-away-table').first();
    await expect(table).toBeVisible();
    // The columns of figures: those whose every cell is a number.
    const columns = table.locator(':scope > div > div > [data-testid]');
    // Counts the columns really compared, since the loop may skip some.
    let measured = 0;
    for (const column of await columns.all()) {
      const key = await column.getAttribute('data-testid');
      // The cells carry their column's key: column `x` holds `row-x-0` and so on, which leaves the
      // header out.
      const cells = column.locator(`[data-testid^="row-${key}-"]`);
      const figures = await cells.allInnerTexts();
      // "12" and "-3" are figures; a name or "12:30" rules the whole column out. The length is
      // tested apart because `every` is true for an empty list.
      if (figures.length === 0 || !figures.every((figure) => /^-?\d+$/.test(figure.trim()))) continue;
      const [header] = await textLines(column.locator('div[dir]').first());
      const middle = (header.left + header.right) / 2;
      for (const cell of await cells.all()) {
        const [figure] = await textLines(cell.locator('div[dir]'));
        // Centres of the drawn glyphs are compared, not of the cells, which may be wider. A header
        // from 100 to 140 has its centre at 120, so a figure from 115 to 126, centred at 120.5,
        // passes.
        expect(Math.abs((figure.left + figure.right) / 2 - middle), `${key}`).toBeLessThanOrEqual(1);
      }
      measured += 1;
    }
    // The stretched second column among them.
    expect(measured).toBeGreaterThanOrEqual(2);
  });

  test('the show screen: the line under the bar runs across both columns', async ({ page }) => {
    await page.goto('/?device=tablet');
    await page.getByTestId(LIVE_TAB).click();
    await signInDirectSubscriber(page);
    await page.getByRole('tab', { name: 'SUR DEMANDE' }).click();
    await page.getByTestId('OTTVODTab-row').first().click();
    const show = page.getByTestId('ShowDetails');
    await expect(show.getByTestId('ShowDetails-row').first()).toBeVisible();
    const screen = await box(show);
    const line = await box(show.getByTestId('ShowDetails-topLine'));
    expect(line.x).toBeCloseTo(screen.x, 0);
    // 1180 is the full window width, so a line over one column alone fails.
    expect(line.width).toBeCloseTo(1180, 0);
    expect(line.y).toBeCloseTo(screen.y, 0);
    const left = await box(show.getByTestId('ShowDetails-left'));
    const firstRow = await box(show.getByTestId('ShowDetails-row').first());
    // Both columns must start at or below the line's lower edge.
    expect(left.y).toBeGreaterThanOrEqual(line.y + line.height - 0.5);
    expect(firstRow.y).toBeGreaterThanOrEqual(line.y + line.height - 0.5);
  });

  test.describe('at start', () => {
    test.use({ returningViewer: false });

    test("the splash picture's band fades out before the picture's sides", async ({ page }) => {
      await page.goto('/?device=tablet');
      const splash = page.getByTestId('splash').first();
      await expect(splash).toBeVisible();
      // Where the picture, scaled to fit, is drawn in the window.
      const drawn = await splash.evaluate(async (element) => {
        // The picture is a CSS background, on the element itself or on one inside it.
        const holder = [element, ...element.querySelectorAll('*')].find(
          (node) => getComputedStyle(node).backgroundImage !== 'none',
        )!;
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(holder).backgroundImage)![1];
        // A background does not tell its natural size, so the same picture is loaded into an
        // image; `decode` waits until the size is known.
        const picture = new Image();
        picture.src = url;
        await picture.decode();
        const frame = holder.getBoundingClientRect();
        // The smaller ratio makes the whole picture fit. In a frame of 1180 x 820, a picture of
        // 1000 x 1000 gets the scale 0.82, is drawn 820 wide and starts at x = 180.
        const scale = Math.min(frame.width / picture.naturalWidth, frame.height / picture.naturalHeight);
        const width = picture.naturalWidth * scale;
        const height = picture.naturalHeight * scale;
        return {
          x: frame.x + (frame.width - width) / 2,
          y: frame.y + (frame.height - height) / 2,
          width,
          height,
        };
      });
      // Sideways, the window is wider than the picture: marine blue on both sides of it.
      expect(drawn.x).toBeGreaterThan(100);
      // The band crosses the picture from 62-70 % of its height on the left to 42-50 % on the right.
      const at = (x: number, y: number) => ({ x, y, width: 1, height: 1 });
      // The sample heights follow the slanted band: its centre falls from 66 % on the left to 46 %
      // on the right, so it is at 56 % in the middle. 75 % lies below it. The side samples sit 2
      // pixels within and beyond the picture's edge.
      const pixels = await screenPixels(page, {
        middle: at(drawn.x + drawn.width / 2, drawn.y + drawn.height * 0.56),
        insideRight: at(drawn.x + drawn.width - 2, drawn.y + drawn.height * 0.46),
        outsideRight: at(drawn.x + drawn.width + 2, drawn.y + drawn.height * 0.46),
        clear: at(drawn.x + drawn.width / 2, drawn.y + drawn.height * 0.75),
      });
      // Adds the three channels into one brightness from 0 to 765: (10, 20, 50) becomes 80.
      const level = Object.fromEntries(
        Object.entries(pixels).map(([name, [r, g, b]]) => [name, r + g + b]),
      ) as Record<keyof typeof pixels, number>;
      // The band shows across the middle of the picture...
      expect(level.middle - level.clear).toBeGreaterThanOrEqual(12);
      // ...and has faded into the marine blue by the picture's side.
      expect(Math.abs(level.insideRight - level.outsideRight)).toBeLessThanOrEqual(3);
    });
  });
});

import type { Locator, Page } from '@playwright/test';

import { expect, settled, test } from './helpers';
import { LIVE_TAB, signInDirectSubscriber } from './liveTab';
import { swipeAcross } from './touch';

// The inner tab pagers: the page on screen is always the one the bar shows, a drag swipes the pages, and a
// change of tab made while the screen is hidden is there when it shows again.

test.use({ viewport: { width: 390, height: 844 } });

/** Whether the page lies on screen, not beside it in the pager (a page never shown is not built). */
async function onScreen(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const found = await locator.boundingBox();
  const width = page.viewportSize()!.width;
  return Boolean(found) && Math.abs(found!.x) < 2 && found!.x + found!.width <= width + 2;
}

const innerTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A horizontal drag from right to left over `area`, as a finger swiping to the next page. */
async function swipeLeft(page: Page, area: Locator) {
  const where = (await area.boundingBox())!;
  const y = where.y + Math.min(where.height / 2, 250);
  await page.mouse.move(where.x + where.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(where.x + where.width - 30 - step * 30, y, { steps: 2 });
  }
  await page.mouse.up();
}

/** The overview of a team's section, opened from the sports tab, on its first season phase. */
async function openTeamOverview(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('Sports-list').getByText('Castors').first().click();
  const overview = page.getByTestId('TeamHome');
  const regular = overview.getByTestId('TeamHome-phases-label-saison');
  const playoffs = overview.getByTestId('TeamHome-phases-label-series');
  await expect(regular).toHaveAttribute('aria-selected', 'true');
  return { overview, regular, playoffs };
}

test('a sign-out from the preferences while the guide is shown brings the live tab back to its first page', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId(LIVE_TAB).click();
  await signInDirectSubscriber(page);
  await expect(innerTab(page, 'SUR DEMANDE')).toBeVisible({ timeout: 10_000 });
  await innerTab(page, 'GRILLE HORAIRE').click();
  await expect.poll(() => onScreen(page, page.getByTestId('ScheduleTab'))).toBe(true);

  await page.getByTestId('tab-0').click();
  await page.getByTestId('navbar-button-preferences').click();
  await page.getByTestId('Preferences-logout').click();
  await expect(page.getByTestId('Preferences-logout')).toHaveCount(0);
  await page.getByRole('link', { name: /back/ }).click();
  await page.getByTestId(LIVE_TAB).click();

  await expect(innerTab(page, 'CONNEXION')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => onScreen(page, page.getByTestId('UnauthenticatedLiveHome'))).toBe(true);
  expect(await onScreen(page, page.getByTestId('ScheduleTab'))).toBe(false);
  await page.screenshot({ path: 'test-results/live-after-signout.png' });

  // The bar and the pager still move together.
  await innerTab(page, 'GRILLE HORAIRE').click();
  await expect.poll(() => onScreen(page, page.getByTestId('ScheduleTab'))).toBe(true);
  await innerTab(page, 'CONNEXION').click();
  await expect.poll(() => onScreen(page, page.getByTestId('UnauthenticatedLiveHome'))).toBe(true);
});

test('a drag swipes the live tab to its next page and the bar follows', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId(LIVE_TAB).click();
  const first = page.getByTestId('UnauthenticatedLiveHome');
  await expect(first).toBeVisible();
  await swipeLeft(page, first);
  await expect(innerTab(page, 'GRILLE HORAIRE')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => onScreen(page, page.getByTestId('ScheduleTab'))).toBe(true);
});

test('the season phases of a team overview: dark labels with hairlines between them, a pager as high as its page', async ({
  page,
}) => {
  const { overview, regular, playoffs } = await openTeamOverview(page);
  // Every label in the text colour; a hairline between the two.
  for (const label of [regular, playoffs]) {
    expect(
      await label
        .locator('div[dir]')
        .first()
        .evaluate((node) => getComputedStyle(node).color),
    ).toBe('rgb(74, 74, 74)');
  }
  expect(
    await regular.evaluate((node) => parseFloat(getComputedStyle(node).borderRightWidth)),
  ).toBeGreaterThan(0);

  const firstPage = overview.getByTestId('TeamHome-phase-1');
  await expect(firstPage).toBeVisible();
  await playoffs.click();
  await expect(playoffs).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => onScreen(page, overview.getByTestId('TeamHome-phase-2'))).toBe(true);
  expect(await onScreen(page, firstPage)).toBe(false);
  // The pager is as high as the page shown, not as the longer first one.
  const shown = (await overview.getByTestId('TeamHome-phase-2').boundingBox())!;
  await expect
    .poll(async () => (await overview.getByTestId('TeamHome-phases').boundingBox())!.height)
    .toBeLessThan(shown.height + 45);
  await page.screenshot({ path: 'test-results/team-overview-playoffs.png' });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the season phases of a team overview swipe by finger, and the section stays on its tab', async ({
    page,
  }) => {
    const { overview, regular, playoffs } = await openTeamOverview(page);
    const sectionTab = page.getByTestId('HomeSections').getByRole('tab').first();
    await expect(sectionTab).toHaveAttribute('aria-selected', 'true');

    const firstPhase = overview.getByTestId('TeamHome-phase-1');
    await firstPhase.scrollIntoViewIfNeeded();
    await settled(firstPhase);
    await swipeAcross(page, firstPhase, 'left', 0.05);
    await expect(playoffs).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => onScreen(page, overview.getByTestId('TeamHome-phase-2'))).toBe(true);
    await expect(sectionTab).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/swipe-team-phases.png' });

    const secondPhase = overview.getByTestId('TeamHome-phase-2');
    await settled(secondPhase);
    await swipeAcross(page, secondPhase, 'right', 0.1);
    await expect(regular).toHaveAttribute('aria-selected', 'true');
    await expect(sectionTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('EventDetails')).toHaveCount(0);
  });
});

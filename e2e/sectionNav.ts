import { expect, type ElementHandle, type Page } from '@playwright/test';

// Reaching the section screens as a user does, and measuring where their lists land.

/** Opens a row of the sports tab as a user does: the bottom tab, then the row (a team by its nickname). */
export async function openFromSports(page: Page, row: { team?: string; name?: string }, viewport = 'phone') {
  await page.goto(`/?device=${viewport}`);
  await page.getByTestId('tab-1').click();
  const list = page.getByTestId('Sports-list');
  const target = row.team
    ? list.getByTestId(row.team).first()
    : list.getByText(row.name ?? '', { exact: true }).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await expect(page.getByTestId('HomeSections')).toBeVisible();
}

/** What a measure aims at in a list: an element by selector, or the list's cell at an index. */
export type Target = { selector: string } | { cell: number };

/**
 * The scrolling element of the list `listTestId` that a user sees: a pager keeps its other pages (and any copy
 * of a list in them) beside the one shown, so the copy that lies inside the window is taken; then the list
 * itself or its first descendant that scrolls.
 */
async function shownScroller(page: Page, listTestId: string): Promise<ElementHandle<HTMLElement> | null> {
  const handle = await page.evaluateHandle((id) => {
    const onScreen = (node: HTMLElement) => {
      const rect = node.getBoundingClientRect();
      return rect.width > 0 && rect.left >= -1 && rect.right <= window.innerWidth + 1;
    };
    const list = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find(onScreen);
    if (!list) return null;
    return (
      [list, ...list.querySelectorAll<HTMLElement>('*')].find(
        (node) =>
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) &&
          node.scrollHeight > node.clientHeight &&
          onScreen(node),
      ) ?? list
    );
  }, listTestId);
  return handle.asElement() as ElementHandle<HTMLElement> | null;
}

/** Reads `read` every 100 ms until it has given the same value a few times in a row; returns that value. */
async function settled(page: Page, read: () => Promise<number>): Promise<number> {
  let last = Number.NaN;
  let same = 0;
  for (let tries = 0; tries < 60 && same < 4; tries += 1) {
    await page.waitForTimeout(100);
    const value = await read();
    same = value === last ? same + 1 : 0;
    last = value;
  }
  return last;
}

/**
 * The distance from the top of the scrolling list `listTestId` (its copy on screen) to the top of `target`,
 * once it has stayed the same for a few frames: where a scroll landed.
 */
export async function settledTop(page: Page, listTestId: string, target: Target): Promise<number> {
  return settled(page, async () => {
    const scroller = await shownScroller(page, listTestId);
    if (!scroller) return Number.NaN;
    return scroller.evaluate((list, aim) => {
      const node =
        'selector' in aim
          ? list.querySelector(aim.selector)
          : (list.firstElementChild?.children[aim.cell] ?? null);
      if (!node) return Number.NaN;
      return Math.round(node.getBoundingClientRect().top - list.getBoundingClientRect().top);
    }, target);
  });
}

/**
 * Scrolls the list `listTestId` down with a real mouse wheel, as a user does: once the tab's page has finished
 * sliding in (the copy on screen stands at the window's left edge), the wheel turns over the middle of that
 * list, again until the list has moved. Returns where the list then rests (its scroll offset).
 */
export async function wheelDown(page: Page, listTestId: string, delta = 400): Promise<number> {
  const scrollTop = async () =>
    (await shownScroller(page, listTestId))?.evaluate((list) => list.scrollTop) ?? -1;
  await expect
    .poll(async () => Math.round((await (await shownScroller(page, listTestId))?.boundingBox())?.x ?? -1))
    .toBe(0);
  await expect(async () => {
    const box = (await (await shownScroller(page, listTestId))!.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, delta);
    expect(await settled(page, scrollTop)).toBeGreaterThan(0);
  }).toPass({ timeout: 10_000 });
  return settled(page, scrollTop);
}

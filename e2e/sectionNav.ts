import { expect, type Page } from '@playwright/test';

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
 * The distance from the top of the scrolling list `listTestId` to the top of `target`, once it has stayed the
 * same for a few frames: where a scroll landed.
 */
export async function settledTop(page: Page, listTestId: string, target: Target): Promise<number> {
  let last = Number.NaN;
  let same = 0;
  for (let tries = 0; tries < 60 && same < 4; tries += 1) {
    await page.waitForTimeout(100);
    const top = await page.evaluate(
      ([id, aim]) => {
        const shown = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].filter(
          (node) => node.getBoundingClientRect().width > 0,
        );
        const list = shown[shown.length - 1];
        if (!list) return Number.NaN;
        // The scrolling element is the list itself or its first descendant on screen that scrolls (a pager
        // keeps its other pages beside the one shown).
        const onScreen = (node: HTMLElement) => {
          const rect = node.getBoundingClientRect();
          return rect.width > 0 && rect.left >= -1 && rect.left < window.innerWidth - 1;
        };
        const scroller =
          [list, ...list.querySelectorAll<HTMLElement>('*')].find(
            (node) =>
              ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) &&
              node.scrollHeight > node.clientHeight &&
              onScreen(node),
          ) ?? list;
        const node =
          'selector' in aim
            ? scroller.querySelector(aim.selector)
            : (scroller.firstElementChild?.children[aim.cell] ?? null);
        if (!node) return Number.NaN;
        return Math.round(node.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
      },
      [listTestId, target] as const,
    );
    same = top === last ? same + 1 : 0;
    last = top;
  }
  return last;
}

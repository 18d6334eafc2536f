import type { CDPSession, Locator, Page } from '@playwright/test';

// Swipes by finger for a page made with `hasTouch`: Playwright's touchscreen only taps, so the touches go through
// the browser's input domain. Each gesture is a new finger (a new touch identifier), as on a real screen.

let nextFinger = 1;
const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** A finger put down at (x0, y), moved in steps to (x1, y + dy) and lifted. */
export async function swipeBy(page: Page, x0: number, y: number, x1: number, dy = 0): Promise<void> {
  const cdp = await session(page);
  const id = nextFinger++;
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y, id }] });
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: x0 + ((x1 - x0) * step) / steps, y: y + (dy * step) / steps, id };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A swipe across most of `area`'s width, at its `at` height (0 top, 1 bottom), leftward by default. */
export async function swipeAcross(page: Page, area: Locator, direction: 'left' | 'right' = 'left', at = 0.5) {
  const box = (await area.boundingBox())!;
  const viewport = page.viewportSize()!;
  const left = Math.max(box.x, 0) + 30;
  const right = Math.min(box.x + box.width, viewport.width) - 30;
  const y = Math.min(box.y + box.height * at, viewport.height - 80);
  // A finger never moves quite straight.
  if (direction === 'left') await swipeBy(page, right, y, left, 6);
  else await swipeBy(page, left, y, right, 6);
}

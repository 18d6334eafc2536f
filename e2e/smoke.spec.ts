import { expect, test } from './helpers';

test('the app loads and renders its root without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const root = page.locator('#root');
  await expect(root).not.toBeEmpty();
  await expect(root).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the test build exposes its test hooks', async ({ page }) => {
  await page.goto('/');
  // Returns the type's name because a function cannot be passed out of the page. Until the hook
  // exists it gives 'undefined', so the poll goes on.
  const storeHook = () =>
    page.evaluate(() => {
      const hooks = (window as unknown as { __kel?: { store?: { getState?: unknown } } }).__kel;
      return typeof hooks?.store?.getState;
    });
  await expect.poll(storeHook).toBe('function');
});

test('faults injected through the stand-in reach the page, and its calls are logged', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  // A path of its own, so that the app's own calls neither take the fault nor count.
  const path = '/kel/smoke-check';
  // The fault is used up by the first fetch; the second gets the plain 404 of an unknown path.
  // Both are logged.
  await standin.fault({ match: path, status: 503, times: 1 });
  const statuses = await page.evaluate(async (url) => {
    const first = await fetch(url);
    const second = await fetch(url);
    return [first.status, second.status];
  }, path);
  expect(statuses).toEqual([503, 404]);
  expect(await standin.requests(path)).toHaveLength(2);
});

/*
 * Checks the frame around the screens: the bottom tabs with their header titles, and which parts
 * of the store outlive a reload. The tab test walks the start road first, while the storage test
 * needs only the store hook, through which it dispatches actions and reads the state back.
 */
import { expect, test } from './helpers';
import { passStartRoad } from './startRoad';

// These tests go through the start road themselves.
test.use({ returningViewer: false });

type Hooks = { store: { getState(): { toJS(): Record<string, unknown> }; dispatch(action: unknown): void } };

const tabs = [
  { label: 'Accueil', title: null },
  { label: 'Sports', title: 'SPORTS' },
  { label: 'Favoris', title: 'FAVORIS' },
  { label: 'En direct', title: 'EN DIRECT' },
  { label: 'Résultats', title: 'RÉSULTATS' },
];

test('five bottom tabs in order, each with its upper-cased title', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await passStartRoad(page);
  for (const [index, tab] of tabs.entries()) {
    await expect(page.getByTestId(`tab-${index}`)).toContainText(tab.label);
  }
  // The home tab shows the logo, not a title.
  await expect(page.getByTestId('kel-header-image')).toBeVisible();

  for (const [index, tab] of tabs.entries()) {
    // The home tab has no title to look for; its logo is checked before and after the walk.
    if (!tab.title) continue;
    await page.getByTestId(`tab-${index}`).click();
    await expect(page.getByRole('heading', { name: tab.title, exact: true })).toBeVisible();
  }
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('kel-header-image')).toBeVisible();
  // Checked last, so that errors from any of the five screens count.
  expect(consoleErrors).toEqual([]);
});

test('a saved slice survives a reload, a transient one does not get saved', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.store));
  await page.evaluate(() => {
    const { store } = (window as unknown as { __kel: Hooks }).__kel;
    store.dispatch({ type: 'app/services/Onboarding/SET_ONBOARDING', payload: '3.2.2' });
    // Sets the value that a fresh start online would not have, so a wrongly saved slice would show
    // as false after the reload.
    store.dispatch({ type: 'app/services/Network/CONNECTIVITY_CHANGED', payload: false });
  });
  // Saving happens some time after the dispatch, so the entry is polled for. Once it is there,
  // saving has run, which gives the null below its meaning.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('reduxPersist:Onboarding')))
    .toContain('3.2.2');
  expect(await page.evaluate(() => window.localStorage.getItem('reduxPersist:Network'))).toBeNull();

  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.store));
  // The saved state is put back asynchronously after the store exists. The version must return
  // from storage, while the connection is true again because the false was not kept.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state = (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS();
        return [
          (state.Onboarding as { onboarding: string }).onboarding,
          (state.Network as { connected: boolean }).connected,
        ];
      }),
    )
    .toEqual(['3.2.2', true]);
});

/*
 * Follows favorite teams across the sports tab, the favorites tab and the screens for adding and
 * editing, once for each device that `forEachDevice` sets up. Tests act through the interface,
 * then compare what is shown with the Favorites slice of the store, reached through
 * `window.__kel`. Where a test needs sections and teams up front, `loadSportsData` dispatches
 * their thunks after the page opens, and again after a reload. The longest test is one chain:
 * search, add, delete, drag, reload, each step relying on the favorites left by the one before.
 */
import type { Page } from '@playwright/test';

import { expect, forEachDevice, test } from './helpers';

type Thunk = (dispatch: unknown, getState: unknown) => Promise<unknown>;
type Hooks = {
  store: {
    getState(): { toJS(): Record<string, Record<string, unknown>> };
    dispatch(action: unknown): unknown;
  };
  thunks: Record<string, (...args: unknown[]) => Thunk>;
  analytics: { entries(): { kind: string; name: string; params: Record<string, string> }[] };
};

/**
 * Answers at once with true or false, for use in a poll; it does not wait by itself.
 */
const hooks = (page: Page) =>
  page.evaluate(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.thunks));

/** Loads what the start gate would: the sections, then the teams of the leagues the rows show. */
async function loadSportsData(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.thunks));
  // Sections are awaited before any team request starts; the three leagues then load in parallel,
  // and one rejection fails the whole call.
  await page.evaluate(async () => {
    const kel = (window as unknown as { __kel: Hooks }).__kel;
    await kel.store.dispatch(kel.thunks.getSections());
    await Promise.all(['nhl', 'mls', 'mlb'].map((code) => kel.store.dispatch(kel.thunks.getAllTeams(code))));
  });
}

// Team and league pictures are not served by the stand-in yet: their 404s are not this screen's errors.
const appErrors = (errors: string[]) => errors.filter((error) => !/status of 404/.test(error));

/** The inner tab keys of the section screen shown. */
async function sectionTabs(page: Page): Promise<string[]> {
  // Screens opened earlier can remain in the page, so the last match is taken as the one on top.
  const slots = page.getByTestId('HomeSections').last().locator('[data-testid^="TabBarSlot-"]');
  // `evaluateAll` does not wait for elements: without this line, a screen still drawing could give
  // an empty list.
  await expect(slots.first()).toBeVisible();
  const ids = await slots.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // `TabBarSlot-TeamNews` becomes `TeamNews`.
  return ids.map((id) => id.replace('TabBarSlot-', ''));
}

/**
 * Plain-object copy of the slice. Its keys are all strings, so it cannot tell the number 101 from
 * the text '101'.
 */
const favorites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS().Favorites);

forEachDevice(() => {
  test('the sports tab lists sports, leagues and teams, and a row opens its section', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await loadSportsData(page);
    await page.getByTestId('tab-1').click();
    const list = page.getByTestId('Sports-list');
    await expect(list.getByText('EQUIPES', { exact: true })).toBeVisible();
    await expect(list.getByText('Castors').first()).toBeVisible();
    await list.getByText('Castors').first().click();
    await expect(page.getByRole('heading', { name: /CASTORS|MONTRÉAL/ })).toBeVisible();
    await expect(page.getByTestId('SectionScreen')).toBeVisible();
    // The team's star is in the bar: it adds the team under its statistics id, and removes it again.
    await page.getByTestId('FavoriteButton').click();
    // Waiting for 1 matters: the count starts at 0, so the later check for 0 could otherwise pass
    // before the first click had taken effect.
    await expect.poll(async () => Object.values((await favorites(page)).teams as object).length).toBe(1);
    await page.getByTestId('FavoriteButton').click();
    await expect.poll(async () => Object.values((await favorites(page)).teams as object).length).toBe(0);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('a team starred on its screen opened from the sports tab opens the same screen from the favorites tab', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-1').click();
    await page.getByTestId('Sports-list').getByTestId('Castors').first().click();
    const title = page.getByRole('heading', { name: 'CASTORS DE MONTRÉAL' });
    await expect(title).toBeVisible();
    // Kept for comparison with the tabs of the same team opened from the favorites tab.
    const fromSports = await sectionTabs(page);
    expect(fromSports).toEqual(expect.arrayContaining(['TeamNews', 'TeamVideos']));
    await page.getByTestId('FavoriteButton').click();
    // The sports list's rows carry the team's statistics data: the star stores the statistics id, a number.
    const storedKeys = () =>
      page.evaluate(() => {
        // Reads the store's own map rather than its `toJS` copy, because the key's type is what is
        // being checked.
        const state = (
          window as unknown as { __kel: { store: { getState(): Map<string, unknown> } } }
        ).__kel.store.getState() as unknown as {
          getIn(path: string[]): { keySeq(): { toArray(): unknown[] } };
        };
        return state
          .getIn(['Favorites', 'teams'])
          .keySeq()
          .toArray()
          .map((key) => `${typeof key}:${String(key)}`);
      });
    await expect.poll(storedKeys).toEqual(['number:101']);

    await page.getByTestId('tab-2').click();
    await page.getByTestId('Favorites-list').getByTestId('Castors').click();
    // The team screen opened from the sports tab may still be in the page with the same heading
    // and star; `last()` picks the newer one and avoids an ambiguous match.
    await expect(page.getByRole('heading', { name: 'CASTORS DE MONTRÉAL' }).last()).toBeVisible();
    expect(await sectionTabs(page)).toEqual(fromSports);
    await expect(page.getByTestId('FavoriteButton').last()).toHaveAttribute('aria-label', 'favorited');
  });

  test('a new viewer adds a favorite by searching, then deletes and reorders favorites', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await loadSportsData(page);
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('Favorites-empty')).toHaveText(/Aucun favori pour le moment/);

    await page.getByTestId('navbar-button-favorites-add').click();
    await expect(page.getByTestId('FavoritesTabs')).toBeVisible();
    const input = page.getByTestId('SearchInput');
    await input.fill('mont');
    const results = page.getByTestId('FavoritesAdd-results');
    await expect(results.getByText('Castors')).toBeVisible();
    // Without its accent, the city still finds the team.
    await input.fill('montreal');
    await expect(results.getByText('Castors')).toBeVisible();
    await results.getByTestId('Castors').click();
    await expect(results.getByTestId('Castors-star')).toHaveAttribute('aria-label', 'favorited');
    const events = await page.evaluate(() =>
      (window as unknown as { __kel: Hooks }).__kel.analytics.entries(),
    );
    // Two searches were typed, `mont` and `montreal`; the lower bound leaves room for further
    // events.
    expect(
      events.filter((event) => event.name === 'favoris_resultats_recherche_favoris').length,
    ).toBeGreaterThanOrEqual(2);
    // A missing event gives undefined and fails here; parameters other than these two are ignored.
    expect(events.find((event) => event.name === 'favoris_ajouter_favoris')?.params).toMatchObject({
      event_label: 'Castors',
      event_category: 'compte',
    });

    // Two more from the league tab, then back to the tab.
    await input.fill('');
    // The league tabs return once the search is emptied, and the next click needs them.
    await expect(page.getByTestId('FavoritesTabs')).toBeVisible();
    await page.getByTestId('FavoritesTabs').getByText('LNH', { exact: true }).click();
    const league = page.locator('[data-testid^="FavoritesAdd-league-"]').first();
    await league.getByTestId('Harfangs').click();
    await league.getByTestId('Hérons').click();
    await page.getByTestId('navbar-button-favorites-done').click();
    const tabList = page.getByTestId('Favorites-list');
    await expect(tabList.getByTestId('Castors')).toBeVisible();
    await expect(tabList.getByTestId('Hérons')).toBeVisible();

    // Edit: delete one, drag the last one to the top.
    await page.getByTestId('FavoritesEditButton').click();
    const edit = page.getByTestId('FavoritesEdit');
    await expect(edit.getByText('Harfangs')).toBeVisible();
    const rows = edit.getByTestId('FavoritesEdit-list-team').locator(':scope > div');
    // Castors, Harfangs and Hérons. `:scope > div` counts the list's direct children only, not the
    // elements nested in each row.
    await expect(rows).toHaveCount(3);
    // Maps each team's key to its position in the list.
    const teamsBefore = (await favorites(page)).teams as Record<string, number>;
    // Object keys that look like integers are listed in ascending order, whatever the order of
    // adding. Index 1 is therefore Harfangs only while its key falls between those of the other
    // two; changed team ids could make this delete another row.
    const harfangsKey = Object.keys(teamsBefore)[1];
    await page.getByTestId(`FavoritesEdit-delete-${harfangsKey}`).click();
    await expect(rows).toHaveCount(2);

    const heron = edit.getByText('Hérons');
    const castors = edit.getByText('Castors');
    // Measured after the deletion has settled at two rows, since removing a row can move the ones
    // below it.
    const from = (await heron.boundingBox())!;
    const to = (await castors.boundingBox())!;
    await page.mouse.move(from.x + 20, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer rests, pressed, for 450 ms before it moves, so the gesture is a long press
    // followed by a drag rather than a swipe.
    await page.waitForTimeout(450);
    for (let step = 1; step <= 8; step++) {
      // Eight even steps that end 10 px higher than the distance between the rows. With Hérons at
      // y 200, Castors at 140 and rows 50 high, the pointer starts at 225, is at 190 after step 4
      // and ends at 155, above the middle of Castors (165).
      await page.mouse.move(from.x + 20, from.y + from.height / 2 + ((to.y - from.y - 10) * step) / 8);
    }
    await page.mouse.up();
    // The drag must neither lose a team nor add one.
    await expect
      .poll(async () => {
        const teams = (await favorites(page)).teams as Record<string, number>;
        return Object.entries(teams).sort((a, b) => a[1] - b[1]).length;
      })
      .toBe(2);
    // Positions must be renumbered from 0 without a gap after the deletion. This does not tell
    // which team comes first; the list is checked for that below.
    await expect
      .poll(async () => {
        const teams = (await favorites(page)).teams as Record<string, number>;
        return Object.values(teams).sort();
      })
      .toEqual([0, 1]);
    await page.getByTestId('navbar-button-favorites-done').click();
    // The selector matches either team, and `first()` takes the earlier one in the page, so its
    // test id names the team on top.
    await expect(tabList.locator('[data-testid="Hérons"], [data-testid="Castors"]').first()).toHaveAttribute(
      'data-testid',
      'Hérons',
    );

    // The order survives a reload.
    await page.reload();
    // The reload starts the page over: the hooks must be back and the sports data dispatched again
    // before the list is read.
    await expect.poll(() => hooks(page)).toBe(true);
    await loadSportsData(page);
    await page.getByTestId('tab-2').click();
    await expect(
      page.getByTestId('Favorites-list').locator('[data-testid="Hérons"], [data-testid="Castors"]').first(),
    ).toHaveAttribute('data-testid', 'Hérons');
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

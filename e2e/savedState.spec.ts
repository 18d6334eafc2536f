import { expect, seedStorageOnce, test } from './helpers';
import { openFromSports } from './sectionNav';

// Saved answers that decode and have the right outer form, but whose inner values are not what their answers
// must be. Read back, the bad answer is left out (the others stay), the entry is written again without it, and the
// screens that read the slice show what the service sends.

// The form the app's codec writes: {"format", "value"}, with immutable maps, lists and plain records tagged.
const entry = (value: unknown) => JSON.stringify({ format: 'kel-state/1', value });
const map = (...entries: [unknown, unknown][]) => ({ '~': 'Map', v: entries });
const orderedMap = (...entries: [unknown, unknown][]) => ({ '~': 'OrderedMap', v: entries });
const list = (...items: unknown[]) => ({ '~': 'List', v: items });
const record = (fields: Record<string, unknown>) => ({ '~': 'Object', v: fields });

/** A game whose date is a number and whose names and time are records. */
const wronglyTypedGame = (eventId: number) =>
  record({
    eventId,
    eventDate: 20270104,
    gameTime: record({ h: 19 }),
    homeTeamId: 101,
    awayTeamId: 102,
    homeTeamNickname: record({ ZZGARBAGE: 1 }),
    awayTeamNickname: record({ ZZGARBAGE: 2 }),
  });
const wronglyTypedCalendar = (teamId: number) =>
  map(['teamId', teamId], ['events', list(wronglyTypedGame(teamId * 10), wronglyTypedGame(teamId * 10 + 1))]);

const seeds = [
  {
    label: 'two calendars whose games have fields of the wrong types',
    slice: 'Calendars',
    text: entry(
      map(['list', orderedMap(['101', wronglyTypedCalendar(101)], ['102', wronglyTypedCalendar(102)])]),
    ),
  },
  {
    label: 'a roster that is a list of texts',
    slice: 'Stats',
    text: entry(map(['Players', map(['list', orderedMap(['101', list('ZZGARBAGE')])])])),
  },
];

const viewports = [
  { device: 'phone', width: 390, height: 844 },
  { device: 'tablet', width: 1180, height: 820 },
];

for (const viewport of viewports) {
  for (const { label, slice, text } of seeds) {
    test(`${viewport.device}: after a saved ${slice} entry with ${label}, the app starts, the bad answer leaves storage and the team calendar opens`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      const key = `reduxPersist:${slice}`;
      await seedStorageOnce(page, key, text);
      await page.goto(`/?device=${viewport.device}`);
      for (const index of [0, 1, 2, 3, 4]) await expect(page.getByTestId(`tab-${index}`)).toBeVisible();
      await expect(page.getByTestId('SplashOverlay')).toHaveCount(0, { timeout: 15_000 });

      // Gone from memory, and written again without it.
      await expect
        .poll(() => page.evaluate((k) => localStorage.getItem(k), key))
        .toMatch(/^\{"format":"kel-state\/1"/);
      await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).not.toContain('ZZGARBAGE');
      const inMemory = await page.evaluate(() => JSON.stringify(window.__kel!.store!.getState()));
      expect(inMemory).not.toContain('ZZGARBAGE');

      // The first open of the team's schedule shows its games as the service sends them.
      await openFromSports(page, { team: 'Castors' }, viewport.device);
      await page.getByTestId('TabBar-TeamCalendar').click();
      const calendar = page.getByTestId('TeamCalendar').first();
      await expect(calendar.getByTestId('TeamCalendar-list')).toBeVisible();
      await expect(calendar.getByTestId('TeamCalendar-featured')).toBeVisible();
      await expect(page.getByText('Pas de statistiques disponibles pour le moment.')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`calendar-${viewport.device}.png`) });
    });
  }
}

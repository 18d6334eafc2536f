/*
 * Checks how leader categories are ranked and how season phases become views and groups. The
 * ranking cases build a category from plain objects and compare only the names in the resulting
 * order. The view cases share one record with two phases, whose active phase is listed second so
 * that moving it to the front is visible.
 */
import { fromJS } from 'immutable';

import type { EventTypedRecord, LeaderCategory } from '../../services/StatsAPI/records';
import { leaderGroups, leaderNumber, leaderViews, orderedEntries } from './leaderGroups';

/**
 * The defaults describe a category where the highest value wins. The extra fields are spread last,
 * so they can replace catId or blank it with undefined.
 */
const category = (values: unknown[], extra: Record<string, unknown> = {}) =>
  fromJS({ catId: 'pts', catName: 'Points', values, ...extra }) as LeaderCategory;
const names = (entries: ReturnType<typeof orderedEntries>) => entries.map((entry) => entry.get('fullName'));
const entry = (fullName: string, value: unknown) => ({ playerId: fullName.length, fullName, value });

describe('leader order', () => {
  it.each([
    [
      'numeric texts, by number and not as text',
      [entry('A', '12'), entry('B', '9'), entry('C', '31')],
      ['C', 'A', 'B'],
    ],
    [
      'ties in the service order',
      [entry('A', 5), entry('B', 7), entry('C', 7), entry('D', 1)],
      ['B', 'C', 'A', 'D'],
    ],
    [
      'a value that is no number last',
      [entry('A', 'n/d'), entry('B', 2), entry('C', '3,5')],
      ['C', 'B', 'A'],
    ],
    [
      // The order the values arrive in decides nothing: an ascending answer of a points category is reversed.
      'a higher-is-better category sent lowest first',
      [entry('A', 9), entry('B', 12), entry('C', '31')],
      ['C', 'B', 'A'],
    ],
  ])('sorts %s', (_name, values, expected) => {
    // Compared as text, the first case would give 9, 31, 12; as numbers it gives 31, 12, 9.
    expect(names(orderedEntries(category(values)))).toEqual(expected);
  });

  // With the lowest first this ranks 2.10, 2.45, 3.01, and with the highest first the reverse. D
  // has no number and stays last both ways, so it is not simply carried along when the order
  // flips.
  const unordered = [entry('A', '3,01'), entry('B', 2.45), entry('C', '2,10'), entry('D', 'n/d')];
  it.each<[string, Record<string, unknown>, string[]]>([
    ['marked "<"', { betterValue: '<' }, ['C', 'B', 'A', 'D']],
    ['a goalie average, by name', { catId: 'moy', catName: 'Moyenne (gardiens)' }, ['C', 'B', 'A', 'D']],
    [
      'an earned-run average, by id',
      { catRef: 'mpm', catId: undefined, catName: 'MPM' },
      ['C', 'B', 'A', 'D'],
    ],
    [
      'marked ">" whatever its name',
      { betterValue: '>', catName: 'Moyenne (gardiens)' },
      ['A', 'B', 'C', 'D'],
    ],
    [
      'a batting average (higher is better)',
      { catId: 'moy', catName: 'Moyenne au bâton' },
      ['A', 'B', 'C', 'D'],
    ],
  ])('ranks a category %s', (_name, extra, expected) => {
    // An explicit mark decides before the name is looked at, so the goalie average marked ">"
    // ranks highest first. The batting average shares the id "moy" with the goalie one, and only
    // the name tells them apart.
    expect(names(orderedEntries(category(unordered, extra)))).toEqual(expected);
  });

  it.each([
    [12, 12],
    ['3,45', 3.45],
    ['', NaN],
    [null, NaN],
  ])('reads %p as %p', (value, expected) => {
    // An empty text must not become 0, which Number('') would give and which would rank first
    // where less is better. toEqual treats NaN as equal to itself.
    expect(leaderNumber(value)).toEqual(expected);
  });
});

describe('leader views and groups', () => {
  const leaders = fromJS({
    eventTypes: [
      { id: 3, key: 'series', name: 'Séries' },
      { id: 1, key: 'saison', name: 'Saison' },
    ],
    activeEventType: { id: 1, key: 'saison' },
    saison: [
      { catId: 'b', catName: 'Buts', values: [entry('A', 1)] },
      { catRef: 'a', catName: 'Aides', values: [] },
    ],
    series: [],
  }) as EventTypedRecord;

  it('puts the active phase first even when listed last, the others after it in their order', () => {
    expect(leaderViews(leaders)).toEqual([
      { key: 'saison', label: 'Saison' },
      { key: 'series', label: 'Séries' },
    ]);
  });

  it('takes the active phase from its key text too', () => {
    // The field holds the bare key here instead of a map with id and key.
    expect(leaderViews(leaders.set('activeEventType', 'series'))[0].key).toBe('series');
  });

  it('has no views without phases, and keys groups by catId, else catRef', () => {
    expect(leaderViews(leaders.delete('eventTypes'))).toEqual([]);
    expect(leaderViews(undefined)).toEqual([]);
    // The second category has no catId, so its key comes from catRef; it is kept although it has
    // no entries.
    expect(leaderGroups(leaders, 'saison').map((group) => [group.key, group.title])).toEqual([
      ['b', 'Buts'],
      ['a', 'Aides'],
    ]);
    expect(leaderGroups(leaders, 'series')).toEqual([]);
  });
});

/*
 * Tests how leaders are ranked within a category, and how a record of season phases becomes an
 * ordered list of views with their groups. Small builders make the immutable input, and the
 * ranking tests compare only the resulting order of names. The ranking direction comes from the
 * category's marker, name or id, never from the order in which the values arrive.
 */
import { fromJS } from 'immutable';

import type { EventTypedRecord, LeaderCategory } from '../../services/Stats/records';
import { leaderGroups, leaderNumber, leaderViews, orderedEntries } from './leaderGroups';

/**
 * The extra fields are spread last, so a case can replace a default or blank it out, as catId:
 * undefined does to make catRef count.
 */
const category = (values: unknown[], extra: Record<string, unknown> = {}) =>
  fromJS({ catId: 'pts', catName: 'Points', values, ...extra }) as LeaderCategory;
const names = (entries: ReturnType<typeof orderedEntries>) => entries.map((entry) => entry.get('fullName'));
/**
 * The id is the length of the name, so all one-letter names share id 1; the expected orders do not
 * rest on it.
 */
const entry = (fullName: string, value: unknown) => ({ playerId: fullName.length, fullName, value });

describe('leader order', () => {
  it.each([
    {
      name: 'numeric texts, by number and not as text',
      values: [entry('A', '12'), entry('B', '9'), entry('C', '31')],
      expected: ['C', 'A', 'B'],
    },
    {
      name: 'ties in the service order',
      values: [entry('A', 5), entry('B', 7), entry('C', 7), entry('D', 1)],
      expected: ['B', 'C', 'A', 'D'],
    },
    {
      name: 'a value that is no number last',
      values: [entry('A', 'n/d'), entry('B', 2), entry('C', '3,5')],
      expected: ['C', 'B', 'A'],
    },
    {
      // The order the values arrive in decides nothing: an ascending answer of a points category is reversed.
      name: 'a higher-is-better category sent lowest first',
      values: [entry('A', 9), entry('B', 12), entry('C', '31')],
      expected: ['C', 'B', 'A'],
    },
  ])('sorts $name', ({ values, expected }) => {
    // As text, "9" would come before "31" and "12"; as numbers the order is 31, 12, 9. A decimal
    // comma is read too, so "3,5" ranks above 2.
    expect(names(orderedEntries(category(values)))).toEqual(expected);
  });

  // Read as numbers these are 3.01, 2.45, 2.10 and none. Lowest first gives C, B, A and highest
  // first A, B, C, with D last both ways: a value that is no number does not move to the front
  // when the direction flips.
  const unordered = [entry('A', '3,01'), entry('B', 2.45), entry('C', '2,10'), entry('D', 'n/d')];
  // An explicit betterValue outweighs the name, as the same goalie average shows when marked ">".
  // Without a marker, "Moyenne" alone does not decide, since the batting average ranks highest
  // first.
  it.each<{ name: string; extra: Record<string, unknown>; expected: string[] }>([
    { name: 'marked "<"', extra: { betterValue: '<' }, expected: ['C', 'B', 'A', 'D'] },
    {
      name: 'a goalie average, by name',
      extra: { catId: 'moy', catName: 'Moyenne (gardiens)' },
      expected: ['C', 'B', 'A', 'D'],
    },
    {
      name: 'an earned-run average, by id',
      extra: { catRef: 'mpm', catId: undefined, catName: 'MPM' },
      expected: ['C', 'B', 'A', 'D'],
    },
    {
      name: 'marked ">" whatever its name',
      extra: { betterValue: '>', catName: 'Moyenne (gardiens)' },
      expected: ['A', 'B', 'C', 'D'],
    },
    {
      name: 'a batting average (higher is better)',
      extra: { catId: 'moy', catName: 'Moyenne au bâton' },
      expected: ['A', 'B', 'C', 'D'],
    },
  ])('ranks a category $name', ({ extra, expected }) => {
    expect(names(orderedEntries(category(unordered, extra)))).toEqual(expected);
  });

  it.each([
    [12, 12],
    ['3,45', 3.45],
    ['', NaN],
    [null, NaN],
  ])('reads %p as %p', (value, expected) => {
    // An empty text and null must give NaN, whereas plain Number would turn both into 0 and rank
    // them as real values. toEqual treats NaN as equal to itself.
    expect(leaderNumber(value)).toEqual(expected);
  });
});

describe('leader views and groups', () => {
  // Each phase's categories sit under the phase's own key, beside the list of phases. The active
  // phase is listed second, so keeping the listed order would fail the first test.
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
    // Here activeEventType is the bare key and not a map with a key field.
    expect(leaderViews(leaders.set('activeEventType', 'series'))[0].key).toBe('series');
  });

  it('has no views without phases, and keys groups by catId, else catRef', () => {
    expect(leaderViews(leaders.delete('eventTypes'))).toEqual([]);
    expect(leaderViews(undefined)).toEqual([]);
    // A category without values still gives a group, while a phase with no categories gives an
    // empty list.
    expect(leaderGroups(leaders, 'saison').map((group) => [group.key, group.title])).toEqual([
      ['b', 'Buts'],
      ['a', 'Aides'],
    ]);
    expect(leaderGroups(leaders, 'series')).toEqual([]);
  });
});

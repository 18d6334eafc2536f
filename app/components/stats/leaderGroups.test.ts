import { fromJS } from 'immutable';

import type { EventTypedRecord, LeaderCategory } from '../../services/StatsAPI/records';
import { leaderGroups, leaderNumber, leaderViews, orderedEntries } from './leaderGroups';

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
      'a category the service ranks lowest first (less is better)',
      [entry('A', '2,10'), entry('B', 2.45), entry('C', '3,01')],
      ['A', 'B', 'C'],
    ],
  ])('sorts %s', (_name, values, expected) => {
    expect(names(orderedEntries(category(values)))).toEqual(expected);
  });

  it('keeps the service order of a category marked lower-is-better', () => {
    const values = [entry('A', 3), entry('B', 1), entry('C', 2)];
    expect(names(orderedEntries(category(values, { betterValue: '<' })))).toEqual(['A', 'B', 'C']);
  });

  it.each([
    [12, 12],
    ['3,45', 3.45],
    ['', NaN],
    [null, NaN],
  ])('reads %p as %p', (value, expected) => {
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
    expect(leaderViews(leaders.set('activeEventType', 'series'))[0].key).toBe('series');
  });

  it('has no views without phases, and keys groups by catId, else catRef', () => {
    expect(leaderViews(leaders.delete('eventTypes'))).toEqual([]);
    expect(leaderViews(undefined)).toEqual([]);
    expect(leaderGroups(leaders, 'saison').map((group) => [group.key, group.title])).toEqual([
      ['b', 'Buts'],
      ['a', 'Aides'],
    ]);
    expect(leaderGroups(leaders, 'series')).toEqual([]);
  });
});

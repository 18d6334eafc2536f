/*
 * Tests how the season phase to show is picked from a record, and the small lookups for phases and
 * table headers. The records are built with `fromJS`, because the helpers recognise only Immutable
 * lists and maps.
 */
import { fromJS, Map } from 'immutable';

import { getCurrentEventType, getEntetes, getEventTypeById, hasAtLeastOneEntetes } from './eventTypes';

/**
 * Out of id order on purpose of the fallback: the lowest id (1, 'saison') is not the first entry,
 * so taking the first phase would give 'series' and fail.
 */
const phases = [
  { id: 3, key: 'series', name: 'Séries' },
  { id: 1, key: 'saison', name: 'Saison régulière' },
  { id: 2, key: 'preparatoire', name: 'Préparatoire' },
];
/**
 * A text stays a text and {id: 2} becomes a map, the two forms of `activeEventType` that the code
 * tells apart.
 */
const record = (activeEventType: unknown, eventTypes: unknown = phases) =>
  fromJS({ eventTypes, activeEventType }) as Map<string, unknown>;

describe('getCurrentEventType', () => {
  // With an id of zero the key beside it is ignored as well: {id: 0, key: 'series'} gives
  // 'saison', not 'series'.
  it.each([
    { name: 'the key of the active phase', input: record('series'), key: 'series' },
    { name: 'a key that matches no phase: the lowest id', input: record('inconnu'), key: 'saison' },
    { name: 'an active id only', input: record({ id: 2 }), key: 'preparatoire' },
    {
      name: 'an id and a key: the key alone decides',
      input: record({ id: 2, key: 'series' }),
      key: 'series',
    },
    {
      name: 'an id and a key that matches nothing: the lowest id',
      input: record({ id: 2, key: 'autre' }),
      key: 'saison',
    },
    { name: 'an id of zero: the lowest id', input: record({ id: 0, key: 'series' }), key: 'saison' },
    { name: 'no active phase: the lowest id', input: record(undefined), key: 'saison' },
    {
      name: 'a tie on the lowest id: the first of them',
      input: record('x', [
        { id: 1, key: 'a' },
        { id: 1, key: 'b' },
      ]),
      key: 'a',
    },
    { name: 'no phases', input: record('series', []), key: undefined },
    { name: 'no record', input: undefined, key: undefined },
  ])('$name', ({ input, key }) => {
    expect(getCurrentEventType(input)?.get('key')).toBe(key);
  });
});

describe('event-type helpers', () => {
  it('find a phase by id, whatever the id form', () => {
    // The ids are compared as texts, so '3' finds the phase whose id is the number 3.
    expect(getEventTypeById(record('x'), '3')?.get('key')).toBe('series');
    expect(getEventTypeById(record('x'), 9)).toBeUndefined();
  });

  it('give the headers only when every record has them', () => {
    const a = fromJS({ entetes: [{ key: 'pts' }] }) as Map<string, unknown>;
    const b = fromJS({ entetes: [{ key: 'v' }] }) as Map<string, unknown>;
    expect(getEntetes(Map())).toBe(false);
    // `toBe` requires b's own list: the headers returned are those with 'v', not a's 'pts'.
    expect(hasAtLeastOneEntetes(a, b)).toBe(b.get('entetes'));
    expect(hasAtLeastOneEntetes(a, Map())).toBe(false);
    expect(hasAtLeastOneEntetes(undefined, b)).toBe(false);
  });
});

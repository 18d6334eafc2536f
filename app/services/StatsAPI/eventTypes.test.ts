/*
 * Pins down which season phase is chosen from a record, along with the lookup by id and the header
 * helpers. Records are built with `fromJS`, since the helpers recognise only immutable maps and
 * lists.
 */
import { fromJS, Map } from 'immutable';

import { getCurrentEventType, getEntetes, getEventTypeById, hasAtLeastOneEntetes } from './eventTypes';

/**
 * Out of id order on purpose: the lowest id, 1, stands second, so falling back to the lowest id
 * ("saison") can't be confused with taking the first phase ("series").
 */
const phases = [
  { id: 3, key: 'series', name: 'Séries' },
  { id: 1, key: 'saison', name: 'Saison régulière' },
  { id: 2, key: 'preparatoire', name: 'Préparatoire' },
];
const record = (activeEventType: unknown, eventTypes: unknown = phases) =>
  fromJS({ eventTypes, activeEventType }) as Map<string, unknown>;

describe('getCurrentEventType', () => {
  // With `{id: 2, key: 'autre'}` the key is looked up and the id is not tried afterwards, so the
  // result is id 1, "saison". With an id of 0 the key is ignored too, even though "series" exists.
  it.each([
    ['the key of the active phase', record('series'), 'series'],
    ['a key that matches no phase: the lowest id', record('inconnu'), 'saison'],
    ['an active id only', record({ id: 2 }), 'preparatoire'],
    ['an id and a key: the key alone decides', record({ id: 2, key: 'series' }), 'series'],
    ['an id and a key that matches nothing: the lowest id', record({ id: 2, key: 'autre' }), 'saison'],
    ['an id of zero: the lowest id', record({ id: 0, key: 'series' }), 'saison'],
    ['no active phase: the lowest id', record(undefined), 'saison'],
    [
      'a tie on the lowest id: the first of them',
      record('x', [
        { id: 1, key: 'a' },
        { id: 1, key: 'b' },
      ]),
      'a',
    ],
    ['no phases', record('series', []), undefined],
    ['no record', undefined, undefined],
  ])('%s', (_, input, key) => {
    expect(getCurrentEventType(input)?.get('key')).toBe(key);
  });
});

describe('event-type helpers', () => {
  it('find a phase by id, whatever the id form', () => {
    expect(getEventTypeById(record('x'), '3')?.get('key')).toBe('series');
    expect(getEventTypeById(record('x'), 9)).toBeUndefined();
  });

  it('give the headers only when every record has them', () => {
    const a = fromJS({ entetes: [{ key: 'pts' }] }) as Map<string, unknown>;
    const b = fromJS({ entetes: [{ key: 'v' }] }) as Map<string, unknown>;
    expect(getEntetes(Map())).toBe(false);
    // `toBe` asks for b's own list, not an equal one; a's headers only decide whether b's are
    // given.
    expect(hasAtLeastOneEntetes(a, b)).toBe(b.get('entetes'));
    expect(hasAtLeastOneEntetes(a, Map())).toBe(false);
    expect(hasAtLeastOneEntetes(undefined, b)).toBe(false);
  });
});

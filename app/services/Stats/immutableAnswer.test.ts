/*
 * Checks immutableAnswer on a nested answer, with fromJS as the reference, then on two edge cases:
 * a value that is already immutable and a record with a `length` field.
 */
import { fromJS, is, Map } from 'immutable';

import { immutableAnswer } from './immutableAnswer';

describe('immutableAnswer', () => {
  it('builds the same maps and lists as fromJS, at every depth', () => {
    const answer = {
      tabs: [{ key: 'conferences', label: 'Conférences' }],
      conferences: { entetes: [{ key: 'pts', mobile: true }], teams: [{ teamId: 101, rows: [[1, 2]] }] },
      count: 0,
      none: null,
    };
    // The two results are separate objects, so they are compared by value with `is`; toBe would
    // fail here.
    expect(is(immutableAnswer(answer), fromJS(answer))).toBe(true);
  });

  it('keeps an immutable value as it is', () => {
    const stored = Map({ a: 1 });
    expect(immutableAnswer(stored)).toBe(stored);
  });

  it('keeps a record with a `length` field a map (fromJS takes such a record for a list)', () => {
    const answer = { clip: { length: 0 } };
    expect(Map.isMap((immutableAnswer(answer) as Map<string, unknown>).get('clip'))).toBe(true);
  });
});

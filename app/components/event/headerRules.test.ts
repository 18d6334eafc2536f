/*
 * Checks which side gets the score caret and when the points row shows.
 */
import { caretSide, showPoints } from './headerRules';

describe('header carets', () => {
  // A missing score becomes NaN, and comparisons with NaN are false, so undefined against 1 gives
  // no caret.
  it.each([
    { away: 3, home: 2, expected: 'left' },
    { away: 2, home: 3, expected: 'right' },
    { away: 2, home: 2, expected: undefined },
    { away: 0, home: 0, expected: undefined },
    { away: undefined, home: 1, expected: undefined },
    { away: undefined, home: undefined, expected: undefined },
  ])('away $away home $home', ({ away, home, expected }) => {
    expect(caretSide(away, home)).toBe(expected);
  });

  // One side with empty or '0' points hides the row for both.
  it.each([
    { away: '12 pts', home: '8 pts', expected: true },
    { away: '12 pts', home: '', expected: false },
    { away: '0', home: '8 pts', expected: false },
    { away: undefined, home: undefined, expected: false },
  ])('points $away / $home', ({ away, home, expected }) => {
    expect(showPoints(away, home)).toBe(expected);
  });
});

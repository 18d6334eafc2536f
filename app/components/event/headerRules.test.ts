/*
 * Pins when the game header shows a caret beside a score and when it shows the points row.
 */
import { caretSide, showPoints } from './headerRules';

describe('header carets', () => {
  // A missing score becomes NaN, which compares false both ways.
  it.each([
    [3, 2, 'left'],
    [2, 3, 'right'],
    [2, 2, undefined],
    [0, 0, undefined],
    [undefined, 1, undefined],
    [undefined, undefined, undefined],
  ])('away %p home %p', (away, home, expected) => {
    expect(caretSide(away, home)).toBe(expected);
  });

  it.each([
    ['12 pts', '8 pts', true],
    ['12 pts', '', false],
    ['0', '8 pts', false],
    [undefined, undefined, false],
  ])('points %p / %p', (away, home, expected) => {
    expect(showPoints(away, home)).toBe(expected);
  });
});

/*
 * Checks both sides of the edge: 89.5 still returns to the top, 90 already stays.
 */
import { returnsToTopOnSwitch } from './eventDetailsState';

describe('switching to a game tab', () => {
  it.each([
    [0, true],
    [60, true],
    [89.5, true],
    [90, false],
    [120, false],
  ])('at a scroll offset of %p, back to its top: %p', (offset, toTop) => {
    expect(returnsToTopOnSwitch(offset)).toBe(toTop);
  });
});

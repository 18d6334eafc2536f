/*
 * Checks the reordering arithmetic on literal lists and numbers, with no rendering or gesture
 * involved.
 */
import { moveKey, shiftOf, targetIndex } from './reorder';

describe('reorder rules', () => {
  it.each<[string, number, number, string[]]>([
    ['the third to the top', 2, 0, ['c', 'a', 'b']],
    ['the first to the end', 0, 2, ['b', 'c', 'a']],
    ['nowhere', 1, 1, ['a', 'b', 'c']],
    ['past the end, to the end', 0, 9, ['b', 'c', 'a']],
  ])('moves %s', (_name, from, to, expected) => {
    expect(moveKey(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  // Drags round to the nearest whole row before clamping: -70 / 60 is about -1.17, so one row up
  // from 2 gives 1, while 400 / 60 rounds to 7 and 2 + 7 is cut to 3.
  it.each<[number, number, number]>([
    [-130, 2, 0],
    [-70, 2, 1],
    [-20, 2, 2],
    [400, 2, 3],
  ])('a drag of %i points from row 2 lands on row %i of 4 rows of 60', (dy, from, to) => {
    expect(targetIndex(from, dy, 60, 4)).toBe(to);
  });

  it('moves the rows between the start and the landing place aside by one row', () => {
    expect([0, 1, 2, 3].map((index) => shiftOf(index, 3, 1))).toEqual([0, 1, 1, 0]);
    expect([0, 1, 2, 3].map((index) => shiftOf(index, 0, 2))).toEqual([0, -1, -1, 0]);
  });
});

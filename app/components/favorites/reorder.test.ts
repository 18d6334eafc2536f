/*
 * Pins the arithmetic of drag reordering: the new order, the landing place of a drag, and the rows
 * that make way for it.
 */
import { moveKey, shiftOf, targetIndex } from './reorder';

describe('reorder rules', () => {
  it.each<{ name: string; from: number; to: number; expected: string[] }>([
    { name: 'the third to the top', from: 2, to: 0, expected: ['c', 'a', 'b'] },
    { name: 'the first to the end', from: 0, to: 2, expected: ['b', 'c', 'a'] },
    { name: 'nowhere', from: 1, to: 1, expected: ['a', 'b', 'c'] },
    { name: 'past the end, to the end', from: 0, to: 9, expected: ['b', 'c', 'a'] },
  ])('moves $name', ({ from, to, expected }) => {
    // For `to` 9, removal leaves two entries and the index is clamped to 2, the end.
    expect(moveKey(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  it.each<{ dy: number; from: number; to: number }>([
    { dy: -130, from: 2, to: 0 },
    { dy: -70, from: 2, to: 1 },
    { dy: -20, from: 2, to: 2 },
    { dy: 400, from: 2, to: 3 },
  ])('a drag of $dy points from row 2 lands on row $from of 4 rows of 60', ({ dy, from, to }) => {
    // A drag of -70 over rows of 60 rounds to -1, so row 2 lands at 1; 400 rounds to 7 rows and is
    // clamped to 3.
    expect(targetIndex(from, dy, 60, 4)).toBe(to);
  });

  it('moves the rows between the start and the landing place aside by one row', () => {
    expect([0, 1, 2, 3].map((index) => shiftOf(index, 3, 1))).toEqual([0, 1, 1, 0]);
    expect([0, 1, 2, 3].map((index) => shiftOf(index, 0, 2))).toEqual([0, -1, -1, 0]);
  });
});

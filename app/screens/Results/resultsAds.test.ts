/*
 * Checks which sections get an ad and at which position, using hasAdAfter and AdPositions together
 * as the results list does.
 */
import { AdPositions, hasAdAfter } from './resultsAds';

/**
 * Each index serves as the title, so no two sections share a position; null marks a section
 * without an ad.
 */
const placed = (kinds: (boolean | undefined)[]) => {
  const sections = kinds.map((isFavorited) => ({ isFavorited }));
  const positions = new AdPositions();
  return sections.map((_s, index) =>
    hasAdAfter(sections, index) ? positions.positionOf(String(index)) : null,
  );
};

describe('results ads', () => {
  // In the first case section 0 is followed by another favorite and gets none, section 1 ends the
  // block and takes "top", and the leagues take 1, 2 and 3. An undefined flag counts as not
  // favorite.
  it.each([
    {
      name: 'two favorite teams and three leagues',
      kinds: [true, true, false, false, false],
      expected: [null, 'top', 1, 2, 3],
    },
    { name: 'only favorite teams', kinds: [true, true], expected: [null, 'top'] },
    { name: 'a favorite league between', kinds: [true, undefined, false], expected: ['top', 1, 2] },
  ])('$name', ({ kinds, expected }) => {
    expect(placed(kinds)).toEqual(expected);
  });

  it('a title keeps its position when another day shows it again', () => {
    const positions = new AdPositions();
    expect(['LNH', 'MLB'].map((title) => positions.positionOf(title))).toEqual(['top', 1]);
    expect(['MLS', 'LNH'].map((title) => positions.positionOf(title))).toEqual([2, 'top']);
  });
});

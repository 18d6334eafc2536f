/*
 * Runs `hasAdAfter` and `AdPositions` together over lists of favorite flags, to check which
 * sections get an ad and at which position.
 */
import { AdPositions, hasAdAfter } from './resultsAds';

/**
 * The index stands in for the title, so no two sections share a position; null means no ad. For
 * [true, true] the first is followed by another favorite (null) and the second ends the block
 * ('top').
 */
const placed = (kinds: (boolean | undefined)[]) => {
  const sections = kinds.map((isFavorited) => ({ isFavorited }));
  const positions = new AdPositions();
  return sections.map((_s, index) =>
    hasAdAfter(sections, index) ? positions.positionOf(String(index)) : null,
  );
};

describe('results ads', () => {
  it.each([
    ['two favorite teams and three leagues', [true, true, false, false, false], [null, 'top', 1, 2, 3]],
    ['only favorite teams', [true, true], [null, 'top']],
    ['a favorite league between', [true, undefined, false], ['top', 1, 2]],
  ])('%s', (_name, kinds, expected) => {
    expect(placed(kinds)).toEqual(expected);
  });

  it('a title keeps its position when another day shows it again', () => {
    const positions = new AdPositions();
    expect(['LNH', 'MLB'].map((title) => positions.positionOf(title))).toEqual(['top', 1]);
    expect(['MLS', 'LNH'].map((title) => positions.positionOf(title))).toEqual([2, 'top']);
  });
});

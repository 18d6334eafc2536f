/*
 * Counts how often the hook sets the player height, and with which values, as the window changes
 * size and then turns.
 */
import { render } from '@testing-library/react-native';

import { usePlayerHeight } from './usePlayerHeight';

function Probe(props: Parameters<typeof usePlayerHeight>[0]) {
  usePlayerHeight(props);
  return null;
}

// In portrait 768 / 16 * 9 = 432, under the cap of 665.6. In landscape 1024 / 16 * 9 = 576 exceeds
// 65 % of 768, so 499.2 is set.
it.each<{ name: string; isTablet: boolean; heights: number[] }>([
  { name: 'a tablet sets the height again at each turn', isTablet: true, heights: [432, 499.2] },
  { name: 'a phone keeps the height of the mount', isTablet: false, heights: [432] },
])('$name', ({ isTablet, heights }) => {
  const set = jest.fn();
  const portrait = {
    isTablet,
    isLandscape: false,
    windowWidth: 768,
    windowHeight: 1024,
    setDefaultPlayerHeight: set,
  };
  const { rerender } = render(<Probe {...portrait} />);
  // One point wider without a turn: the effect depends on the turn alone, so no height may be
  // added here, even on a tablet.
  rerender(<Probe {...portrait} windowWidth={769} />);
  rerender(<Probe {...portrait} isLandscape windowWidth={1024} windowHeight={768} />);
  expect(set.mock.calls.map(([height]) => height)).toEqual(heights);
});

/*
 * Checks the height rule on sample windows, then the wrapper that hands a screen its player
 * height. A probe component records the props it receives, so a case can call the setter as a
 * screen would and read the default height that does not appear in the text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import { reporter } from '../../services/Analytics';
import { playerHeightFor } from './playerHeight';
import {
  INVALID_DEFAULT_HEIGHT_MESSAGE,
  withFullscreenPlayer,
  type FullscreenPlayerProps,
} from './withFullscreenPlayer';

// Only reporter is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('../../services/Analytics', () => ({
  ...jest.requireActual('../../services/Analytics'),
  reporter: jest.fn(),
}));

// The mock is shared by the cases, and one of them expects no report at all, so earlier calls must
// be forgotten.
beforeEach(() => jest.mocked(reporter).mockClear());

// For 390 x 844 the picture height is 390 / 16 * 9 = 219.375, below the cap of 548.6. For 844 x
// 390 it would be 474.75, so the cap of 253.5 wins.
it.each<{ name: string; width: number; height: number; expected: number }>([
  { name: 'a phone in portrait: 16:9 across the width', width: 390, height: 844, expected: 219.375 },
  { name: 'a phone in landscape: 65 % of the height', width: 844, height: 390, expected: 253.5 },
  { name: 'a tablet in landscape', width: 1024, height: 768, expected: 499.2 },
  { name: 'a tablet in portrait', width: 768, height: 1024, expected: 432 },
  { name: 'a square window', width: 1000, height: 1000, expected: 562.5 },
  { name: 'an empty window', width: 0, height: 0, expected: 0 },
])('player height for $name', ({ width, height, expected }) => {
  expect(playerHeightFor(width, height)).toBeCloseTo(expected, 6);
});

const seen: { props: FullscreenPlayerProps | null } = { props: null };
function Probe(props: FullscreenPlayerProps & { label?: string }) {
  // The props are recorded once the render is committed, which has happened by the time render or
  // act returns.
  useLayoutEffect(() => {
    seen.props = props;
  });
  return <Text>{`${props.label ?? ''}${props.playerHeight}`}</Text>;
}

it('starts each screen at height 0 until the screen sets it', () => {
  const Wrapped = withFullscreenPlayer({ defaultPlayerHeight: 219 })(Probe);
  render(<Wrapped label="h=" />);
  expect(screen.getByText('h=0')).toBeTruthy();
  expect(seen.props?.defaultPlayerHeight).toBe(219);
  act(() => seen.props?.setDefaultPlayerHeight(240));
  expect(screen.getByText('h=240')).toBeTruthy();
  expect(reporter).not.toHaveBeenCalled();
});

// The text '219' is refused, not converted: a usable height must already be a number, finite and
// above 0.
it.each<[string, unknown]>([
  ['0', 0],
  ['absent', undefined],
  ['not a number', '219'],
  ['NaN', Number.NaN],
])(
  'a default height %s is reported, not thrown, and falls back to the rule on the window now',
  (_case, height) => {
    const wrap = withFullscreenPlayer({ defaultPlayerHeight: height as number });
    // The report is expected before anything is drawn, since the check runs when the wrapper is
    // made and not when a screen mounts.
    expect(reporter).toHaveBeenCalledWith(new Error(INVALID_DEFAULT_HEIGHT_MESSAGE));
    const Wrapped = wrap(Probe);
    render(<Wrapped />);
    const { width, height: windowHeight } = Dimensions.get('window');
    // The fallback takes the shorter side of the window as the width, so it gives the portrait
    // height whichever way the device is held.
    expect(seen.props?.defaultPlayerHeight).toBeCloseTo(
      playerHeightFor(Math.min(width, windowHeight), Math.max(width, windowHeight)),
    );
    expect(seen.props?.defaultPlayerHeight).toBeGreaterThan(0);
  },
);

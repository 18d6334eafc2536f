/*
 * Checks how the native orientation adapter translates the platform's values and copes with its
 * refusals. One table of pairs drives both the direct reading and the change events, so the two
 * routes must agree on each value.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationAdapter } from './orientation';

// Only the four functions are replaced; the real module still supplies the Orientation and
// OrientationLock enums that the table and the assertions use.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
  getOrientationAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(),
}));

const mocked = jest.mocked(ScreenOrientation);
const { Orientation } = ScreenOrientation;

/**
 * Both landscape directions become the same name, while the two portrait ones stay distinct.
 */
const cases: [ScreenOrientation.Orientation, string][] = [
  [Orientation.PORTRAIT_UP, 'PORTRAIT'],
  [Orientation.PORTRAIT_DOWN, 'PORTRAITUPSIDEDOWN'],
  [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE'],
  [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE'],
  [Orientation.UNKNOWN, 'UNKNOWN'],
];

beforeEach(() => jest.clearAllMocks());

describe('native orientation adapter', () => {
  it.each(cases)('reads platform orientation %s as %s', async (platformValue, expected) => {
    mocked.getOrientationAsync.mockResolvedValue(platformValue);
    await expect(orientationAdapter.getOrientation()).resolves.toBe(expected);
  });

  it('maps change events and gives a remover', () => {
    const remove = jest.fn();
    // Holds the callback that the adapter registers, so the test can fire platform events itself;
    // the empty function only fills the variable until then.
    let platformListener: ScreenOrientation.OrientationChangeListener = () => undefined;
    mocked.addOrientationChangeListener.mockImplementation((listener) => {
      platformListener = listener;
      return { remove };
    });
    const handler = jest.fn();
    const stop = orientationAdapter.addChangeListener(handler);
    for (const [platformValue] of cases) {
      platformListener({
        orientationLock: ScreenOrientation.OrientationLock.DEFAULT,
        orientationInfo: { orientation: platformValue },
      });
    }
    // One event was sent per table row, so the handler must have received the expected names in
    // table order, with none dropped or merged.
    expect(handler.mock.calls.map(([value]) => value)).toEqual(cases.map(([, expected]) => expected));
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('locks to portrait head up and never rejects when the platform refuses', async () => {
    // Keeps any warning about the refusals below out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocked.lockAsync.mockRejectedValue(new Error('refused'));
    mocked.unlockAsync.mockRejectedValue(new Error('refused'));
    await expect(orientationAdapter.lockPortrait()).resolves.toBeUndefined();
    await expect(orientationAdapter.unlock()).resolves.toBeUndefined();
    expect(mocked.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});

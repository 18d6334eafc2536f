/*
 * Checks that the web adapter survives a refused lock, derives orientation from the window size
 * and reports only changes of shape. The lock calls are mocked, while the size goes through
 * Dimensions, whose change event the adapter listens to. Each test starts from a 390 by 844
 * portrait window.
 */
import { Dimensions } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationAdapter } from './orientation.web';

// The rest of the module stays real because the adapter reads the OrientationLock enum from it.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
}));

const mocked = jest.mocked(ScreenOrientation);

function resizeWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

function notSupported(): Error {
  const error = new Error('screen.orientation.lock() is not available on this device.');
  error.name = 'NotSupportedError';
  return error;
}

describe('web orientation adapter', () => {
  beforeEach(() => resizeWindow(390, 844));

  it('never rejects nor throws when the browser refuses to lock', async () => {
    mocked.lockAsync.mockRejectedValueOnce(notSupported());
    await expect(orientationAdapter.lockPortrait()).resolves.toBeUndefined();
    // A synchronous throw is caught as well, because the adapter makes the call inside its try
    // block.
    mocked.lockAsync.mockImplementationOnce(() => {
      throw notSupported();
    });
    await expect(orientationAdapter.lockPortrait()).resolves.toBeUndefined();
    mocked.unlockAsync.mockRejectedValueOnce(notSupported());
    await expect(orientationAdapter.unlock()).resolves.toBeUndefined();
  });

  it('reads the orientation from the window shape', async () => {
    await expect(orientationAdapter.getOrientation()).resolves.toBe('PORTRAIT');
    resizeWindow(1280, 720);
    await expect(orientationAdapter.getOrientation()).resolves.toBe('LANDSCAPE');
    // A square is not wider than high, so it counts as portrait.
    resizeWindow(700, 700);
    await expect(orientationAdapter.getOrientation()).resolves.toBe('PORTRAIT');
  });

  it('reports a change only when the window changes shape, until removed', () => {
    const handler = jest.fn();
    const stop = orientationAdapter.addChangeListener(handler);
    // From portrait, 400x850 keeps the shape and stays silent, 844x390 gives LANDSCAPE, 900x400 is
    // silent, and 390x844 gives PORTRAIT.
    resizeWindow(400, 850);
    resizeWindow(844, 390);
    resizeWindow(900, 400);
    resizeWindow(390, 844);
    stop();
    resizeWindow(844, 390);
    expect(handler.mock.calls).toEqual([['LANDSCAPE'], ['PORTRAIT']]);
  });
});

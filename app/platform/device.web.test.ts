/*
 * Tests the browser's answers about the device: whether it counts as a tablet, and its model name.
 * The first group fakes the page address and window size, which isTablet reads afresh on each
 * call. The second hands modelReader a fake loader, so the real device library is not fetched and
 * each test starts with an empty reader.
 */
import { Dimensions } from 'react-native';

import { isTablet, modelReader } from './device.web';

function showPage(search: string, width: number, height: number) {
  Object.defineProperty(window, 'location', { value: { search }, configurable: true, writable: true });
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * The whole descriptor is saved, not just the value, so afterAll can put the property back as it
 * was, or delete it if window had none of its own.
 */
const originalLocation = Object.getOwnPropertyDescriptor(window, 'location');
afterAll(() => {
  if (originalLocation) Object.defineProperty(window, 'location', originalLocation);
  else delete (window as { location?: unknown }).location;
});

describe('isTablet in a browser', () => {
  // The shorter side decides: 599 x 1200 gives 599, under 600, so a phone, while 1280 x 720 gives
  // 720, a tablet. An unknown or empty device value falls back to the size, and of two device
  // values the first wins.
  it.each([
    { search: '', width: 390, height: 844, tablet: false },
    { search: '', width: 599, height: 1200, tablet: false },
    { search: '', width: 600, height: 960, tablet: true },
    { search: '', width: 1280, height: 720, tablet: true },
    { search: '?device=tablet', width: 390, height: 844, tablet: true },
    { search: '?device=phone', width: 1280, height: 800, tablet: false },
    { search: '?lang=fr&device=TABLET', width: 390, height: 844, tablet: true },
    { search: '?device=watch', width: 1280, height: 800, tablet: true },
    { search: '?device=', width: 390, height: 844, tablet: false },
    { search: '?device=phone&device=tablet', width: 1280, height: 800, tablet: false },
  ])('"$search" in a $width x $height window: tablet $tablet', ({ search, width, height, tablet }) => {
    showPage(search, width, height);
    expect(isTablet()).toBe(tablet);
  });
});

describe('the model name in a browser', () => {
  it('is null until the device library has arrived, then the model it reads, loaded once', async () => {
    const load = jest.fn(() => Promise.resolve({ modelName: 'Pixel 8' }));
    const reader = modelReader(load);
    // Asking for the current model also starts the load, so the loadModel call below joins that
    // pending promise and the loader runs once.
    expect(reader.current()).toBeNull();
    await expect(reader.loadModel()).resolves.toBe('Pixel 8');
    expect(reader.current()).toBe('Pixel 8');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives null when the library cannot be fetched, and asks again next time', async () => {
    const load = jest
      .fn<Promise<{ modelName: string | null }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ modelName: 'iPad' });
    const reader = modelReader(load);
    await expect(reader.loadModel()).resolves.toBeNull();
    // The failed load dropped its pending promise, so this call runs the loader again and gets its
    // second answer.
    await expect(reader.loadModel()).resolves.toBe('iPad');
    expect(reader.current()).toBe('iPad');
  });
});

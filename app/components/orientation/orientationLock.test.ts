/*
 * Checks `createOrientationLock` on a fake platform adapter, then the page height calculation.
 * `setUp` gives a test its own lock and fake, so flags and listeners do not carry over.
 * `fake.turn` plays a platform change that passes synchronously through the lock to its listeners,
 * while `fake.current` is what the platform answers when asked, which arrives through a promise.
 */
import { Platform, StatusBar } from 'react-native';

import type { OrientationValue } from '../../platform/orientation';
import { createFakeOrientationAdapter, type FakeOrientationAdapter } from '../../testing';
import { createOrientationLock, realContrainerHeight, type OrientationLock } from './orientationLock';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The getter puts off reading `mockEnv` until `isIphoneX` is used, so a
 * case can change the value after the module has loaded.
 */
const mockEnv = { isIphoneX: false };
jest.mock('./layoutConstants', () => ({
  get isIphoneX() {
    return mockEnv.isIphoneX;
  },
}));

// A phone window of 390 x 844, measured in landscape to show that the sides do not depend on it.
const WINDOW = { width: 844, height: 390 };

function setUp(isTablet = false): { fake: FakeOrientationAdapter; lock: OrientationLock } {
  const fake = createFakeOrientationAdapter();
  return { fake, lock: createOrientationLock({ adapter: fake, isTablet, window: WINDOW }) };
}

/**
 * `getCurrentOrientation` returns no promise to await; `setImmediate` fires after the pending
 * promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('orientationLock', () => {
  it('measures the short and long sides once, at creation', () => {
    const { lock } = setUp();
    expect([lock.screenWidth, lock.screenHeight]).toEqual([390, 844]);
  });

  describe('change dispatch', () => {
    // In the last row the listener still hears "LANDSCAPE", but the lock keeps the portrait sides:
    // 390 x 844 instead of 844 x 390.
    it.each<{ orientation: OrientationValue; locked: boolean; width: number; height: number }>([
      { orientation: 'PORTRAIT', locked: false, width: 390, height: 844 },
      { orientation: 'PORTRAITUPSIDEDOWN', locked: false, width: 390, height: 844 },
      { orientation: 'LANDSCAPE', locked: false, width: 844, height: 390 },
      { orientation: 'PORTRAIT', locked: true, width: 390, height: 844 },
      { orientation: 'PORTRAITUPSIDEDOWN', locked: true, width: 390, height: 844 },
      { orientation: 'LANDSCAPE', locked: true, width: 390, height: 844 },
    ])(
      '$orientation, locked $locked -> sides $width x $height',
      async ({ orientation, locked, width, height }) => {
        const { fake, lock } = setUp();
        if (locked) await lock.setupLock();
        const listener = jest.fn();
        lock.registerListener(listener);
        fake.turn(orientation);
        expect(listener).toHaveBeenCalledTimes(1);
        expect(listener).toHaveBeenCalledWith(orientation, width, height);
      },
    );

    it('ignores "UNKNOWN"', () => {
      const { fake, lock } = setUp();
      const listener = jest.fn();
      lock.registerListener(listener);
      fake.turn('UNKNOWN');
      expect(listener).not.toHaveBeenCalled();
    });

    it('calls every listener in registration order, even when one removes itself on the way', () => {
      const { fake, lock } = setUp();
      const order: string[] = [];
      // The first turn reaches all three although `first` leaves in the middle; the second turn
      // reaches two. A removal that shifted the list being walked would move `second` into the
      // place just passed and skip it.
      const first = () => {
        order.push('first');
        lock.unregisterListener(first);
      };
      lock.registerListener(first);
      lock.registerListener(() => order.push('second'));
      lock.registerListener(() => order.push('third'));
      fake.turn('LANDSCAPE');
      fake.turn('PORTRAIT');
      expect(order).toEqual(['first', 'second', 'third', 'second', 'third']);
    });

    it('stops calling an unregistered listener; unregistering an unknown one changes nothing', () => {
      const { fake, lock } = setUp();
      const kept = jest.fn();
      const removed = jest.fn();
      lock.registerListener(kept);
      lock.registerListener(removed);
      lock.unregisterListener(removed);
      // Removal goes by function identity, so this fresh arrow matches nothing, and neither does
      // `removed` the second time. `kept` must come out neither lost nor doubled.
      lock.unregisterListener(() => undefined);
      lock.unregisterListener(removed);
      fake.turn('LANDSCAPE');
      expect(removed).not.toHaveBeenCalled();
      expect(kept).toHaveBeenCalledTimes(1);
    });

    it('installs one platform listener and removes it on dispose', () => {
      const { fake, lock } = setUp();
      // The platform handler is added when the lock is created, before a component registers;
      // `dispose` is the remover the adapter returned.
      expect(fake.handlerCount()).toBe(1);
      lock.dispose();
      expect(fake.handlerCount()).toBe(0);
    });
  });

  describe('setupLock and unlock', () => {
    it('locks a phone to portrait and sets the flag; unlock frees it and clears the flag', async () => {
      const { fake, lock } = setUp(false);
      expect(lock.isPortraitLocked()).toBe(false);
      await lock.setupLock();
      expect(lock.isPortraitLocked()).toBe(true);
      expect(fake.calls).toEqual(['lockPortrait']);
      await lock.unlock();
      expect(lock.isPortraitLocked()).toBe(false);
      expect(fake.calls).toEqual(['lockPortrait', 'unlock']);
    });

    it('leaves a tablet free to turn', async () => {
      const { fake, lock } = setUp(true);
      // On a tablet `setupLock` goes through `unlock`, so the platform is asked to free the
      // rotation rather than left alone.
      await lock.setupLock();
      expect(lock.isPortraitLocked()).toBe(false);
      expect(fake.calls).toEqual(['unlock']);
    });

    it('keeps the flag when the platform refuses the lock', async () => {
      const fake = createFakeOrientationAdapter();
      // The platform adapters swallow a refusal; the lock must hold in the app regardless.
      fake.lockPortrait = async () => undefined;
      const lock = createOrientationLock({ adapter: fake, isTablet: false, window: WINDOW });
      // The flag is set before the adapter is asked and does not depend on its result.
      await expect(lock.setupLock()).resolves.toBeUndefined();
      expect(lock.isPortraitLocked()).toBe(true);
    });
  });

  describe('getCurrentOrientation', () => {
    it.each<{ orientation: OrientationValue; locked: boolean; width: number; height: number }>([
      { orientation: 'PORTRAIT', locked: false, width: 390, height: 844 },
      { orientation: 'PORTRAITUPSIDEDOWN', locked: false, width: 390, height: 844 },
      { orientation: 'LANDSCAPE', locked: false, width: 844, height: 390 },
      { orientation: 'LANDSCAPE', locked: true, width: 390, height: 844 },
    ])(
      '$orientation, locked $locked -> sides $width x $height',
      async ({ orientation, locked, width, height }) => {
        const { fake, lock } = setUp();
        if (locked) await lock.setupLock();
        fake.current = orientation;
        const callback = jest.fn();
        lock.getCurrentOrientation(callback);
        await flush();
        expect(callback).toHaveBeenCalledWith(orientation, width, height);
      },
    );

    it('calls nothing when the platform fails or does not know', async () => {
      const { fake, lock } = setUp();
      const callback = jest.fn();
      // A rejection ends in the lock's empty failure handler, and "UNKNOWN" is filtered out before
      // `notify`, so neither reaches the callback.
      fake.current = new Error('no orientation');
      lock.getCurrentOrientation(callback);
      fake.current = 'UNKNOWN';
      lock.getCurrentOrientation(callback);
      await flush();
      expect(callback).not.toHaveBeenCalled();
    });
  });
});

describe('realContrainerHeight', () => {
  const statusBar = StatusBar.currentHeight ?? 0;
  // For 800 this gives 653 on iOS, 603 with the extra 50 of an iPhone X, and 661 less the status
  // bar on Android.
  const cases: { os: string; iphoneX: boolean; expected: number }[] = [
    { os: 'ios', iphoneX: false, expected: 800 - (34 + 64 + 49) },
    { os: 'ios', iphoneX: true, expected: 800 - (34 + 64 + 49 + 50) },
    { os: 'android', iphoneX: false, expected: 800 - (34 + 56 + 49 + statusBar) },
  ];

  // `Platform.OS` is fixed for a run, so the other platform's rows are dropped. With no row left,
  // `it.each` would fail on the empty table.
  it.each(cases.filter((c) => c.os === Platform.OS))(
    'on $os with isIphoneX $iphoneX gives $expected for 800',
    ({ iphoneX, expected }) => {
      mockEnv.isIphoneX = iphoneX;
      expect(realContrainerHeight(375, 800)).toBe(expected);
    },
  );
});

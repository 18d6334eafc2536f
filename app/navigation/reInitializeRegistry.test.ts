/*
 * Exercises the registry from outside: each test registers mocks under one key, then calls reset
 * to see which callback, if any, the key still holds.
 */
import { registerReInitialize, reset, unregister } from './reInitializeRegistry';

describe('reInitializeRegistry', () => {
  // The map outlives each test, so the entry is dropped here; with no callback given, whichever
  // one is stored goes.
  afterEach(() => unregister('Home'));

  it('runs the callback stored under a key, and nothing for an unknown key', () => {
    const callback = jest.fn();
    registerReInitialize('Home', callback);
    reset('Home');
    reset('Nobody');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps only the latest registration under a key', () => {
    const first = jest.fn();
    const second = jest.fn();
    registerReInitialize('Home', first);
    registerReInitialize('Home', second);
    reset('Home');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    { label: 'its own callback removes the entry', who: 'own', stillCalled: false },
    { label: 'a replaced owner leaves the newer entry', who: 'stale', stillCalled: true },
    { label: 'no callback removes whatever is there', who: 'none', stillCalled: false },
  ] as const)('unregister: $label', ({ who, stillCalled }) => {
    const stale = jest.fn();
    const current = jest.fn();
    registerReInitialize('Home', stale);
    registerReInitialize('Home', current);
    // 'stale' no longer matches the stored callback, so unregister returns early and reset still
    // runs current; 'none' passes undefined, which skips that comparison and deletes the entry.
    unregister('Home', who === 'own' ? current : who === 'stale' ? stale : undefined);
    reset('Home');
    expect(current).toHaveBeenCalledTimes(stillCalled ? 1 : 0);
    expect(stale).not.toHaveBeenCalled();
  });
});

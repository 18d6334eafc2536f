/*
 * Checks the native cookie jar, which looks up its module by Platform.OS at each call, so a case
 * can plant a fake on NativeModules and afterEach undoes it.
 */
import { NativeModules, Platform } from 'react-native';

import { cookieJar } from './cookies';

describe('clearing the cookie store on a phone', () => {
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    delete (NativeModules as Record<string, unknown>).RNCookieManagerIOS;
    delete (NativeModules as Record<string, unknown>).RNCookieManagerAndroid;
    jest.restoreAllMocks();
  });

  // The call lists are compared in order: iOS clears with true (WebKit's store) and then false,
  // while Android makes one call without an argument, hence [[]].
  it.each([
    { os: 'ios', module: 'RNCookieManagerIOS', calls: [[true], [false]] },
    { os: 'android', module: 'RNCookieManagerAndroid', calls: [[]] },
  ])('$os: clears every store of the cookie manager', async ({ os, module, calls }) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const clearAll = jest.fn().mockResolvedValue(true);
    (NativeModules as Record<string, unknown>)[module] = { clearAll };

    await expect(cookieJar.clearAll()).resolves.toBe(true);
    expect(clearAll.mock.calls).toEqual(calls);
  });

  it.each([
    { name: 'without the cookie manager', manager: undefined },
    {
      name: 'when the cookie manager fails',
      manager: { clearAll: jest.fn().mockRejectedValue(new Error('busy')) },
    },
  ])('resolves false $name', async ({ manager }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The platform is not overridden here, so the fake must go under the name that the jar will
    // look up for the current one.
    const module = Platform.OS === 'ios' ? 'RNCookieManagerIOS' : 'RNCookieManagerAndroid';
    if (manager) (NativeModules as Record<string, unknown>)[module] = manager;

    await expect(cookieJar.clearAll()).resolves.toBe(false);
  });
});

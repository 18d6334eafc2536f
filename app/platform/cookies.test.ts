/*
 * Checks cookieJar against fake native cookie managers, with Platform.OS overridden to choose the
 * phone's branch. The jar looks its manager up in NativeModules on every call, so a fake planted
 * after the import is still found. Clearing must answer true or false, while sharing must resolve
 * whatever the manager does. Platform.OS and NativeModules are global to the tests here, so each
 * group puts them back after every test.
 */
import { NativeModules, Platform } from 'react-native';

import { cookieJar } from './cookies';

describe('clearing the cookie store on a phone', () => {
  // Read before a test overrides it, so that afterEach can restore the real value. The override
  // stays configurable, otherwise the next defineProperty would throw.
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    delete (NativeModules as Record<string, unknown>).RNCookieManagerIOS;
    delete (NativeModules as Record<string, unknown>).RNCookieManagerAndroid;
    jest.restoreAllMocks();
  });

  it.each([
    { os: 'ios', module: 'RNCookieManagerIOS', calls: [[true], [false]] },
    { os: 'android', module: 'RNCookieManagerAndroid', calls: [[]] },
  ])('$os: clears every store of the cookie manager', async ({ os, module, calls }) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const clearAll = jest.fn().mockResolvedValue(true);
    (NativeModules as Record<string, unknown>)[module] = { clearAll };

    await expect(cookieJar.clearAll()).resolves.toBe(true);
    // The argument lists are compared in order: iOS clears WebKit's store (true) and then the HTTP
    // one (false), while Android makes a single call with no argument, hence [[]].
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
    // Platform.OS is not overridden in this test, so the fake goes under whichever name the jar
    // will look up for the default platform.
    const module = Platform.OS === 'ios' ? 'RNCookieManagerIOS' : 'RNCookieManagerAndroid';
    // With no manager the jar returns false before its try block; with the rejecting one it
    // returns false from the catch.
    if (manager) (NativeModules as Record<string, unknown>)[module] = manager;

    await expect(cookieJar.clearAll()).resolves.toBe(false);
  });
});

describe('sharing a web view sign-on with the HTTP client on a phone', () => {
  const original = Platform.OS;
  const service = 'https://idp.example.test';
  const session = { name: 'idp_session', value: 'v1', domain: 'idp.example.test', httpOnly: true };
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    delete (NativeModules as Record<string, unknown>).RNCookieManagerIOS;
    delete (NativeModules as Record<string, unknown>).RNCookieManagerAndroid;
    jest.restoreAllMocks();
  });

  /** The HTTP store after the sharing, as the manager was left. */
  async function share(os: 'ios' | 'android', manager: Record<string, jest.Mock>) {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const module = os === 'ios' ? 'RNCookieManagerIOS' : 'RNCookieManagerAndroid';
    (NativeModules as Record<string, unknown>)[module] = { clearAll: jest.fn(), ...manager };
    // Every use of this helper also asserts that sharing resolves, even when the given manager
    // rejects.
    await expect(cookieJar.shareWebViewCookies(service)).resolves.toBeUndefined();
  }

  it("ios: copies WebKit's cookies into the HTTP store, for the service", async () => {
    const httpStore: unknown[] = [];
    await share('ios', {
      getAll: jest.fn(async (webKit: boolean) => (webKit ? { idp_session: session } : {})),
      set: jest.fn(async (url: string, cookie: object, webKit: boolean) => {
        // Only writes aimed at the HTTP store are kept. Together with getAll, which yields the
        // session only for WebKit, this makes the test fail if either flag is swapped.
        if (!webKit) httpStore.push({ url, ...cookie });
        return true;
      }),
    });
    expect(httpStore).toEqual([{ url: service, ...session }]);
  });

  it('android: flushes the shared store', async () => {
    const flush = jest.fn(async () => undefined);
    await share('android', { flush });
    expect(flush).toHaveBeenCalledTimes(1);
  });

  it('never rejects: a failing manager is written to the console, a missing one is skipped', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await share('ios', { getAll: jest.fn().mockRejectedValue(new Error('locked')), set: jest.fn() });
    expect(warn).toHaveBeenCalledTimes(1);
    // Platform.OS is still ios from the share call, so removing this module leaves the jar without
    // a manager and it returns early.
    delete (NativeModules as Record<string, unknown>).RNCookieManagerIOS;
    await expect(cookieJar.shareWebViewCookies(service)).resolves.toBeUndefined();
  });
});

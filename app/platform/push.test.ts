/*
 * Runs the device push platform against a mocked expo-notifications. The mock keeps one set of
 * token listeners, which both a token request and `__rollToken` notify, so a test can drive token
 * changes by hand. The permission cases queue the system's answers and count the prompts; the last
 * test calls the registered listener directly with a raw notification.
 */
import * as Notifications from 'expo-notifications';

import { pushPlatform } from './push';

// Jest hoists this call above the imports, so `./push` already gets the mock when it loads.
jest.mock('expo-notifications', () => {
  const tokenListeners = new Set<(mockToken: { type: string; data: string }) => void>();
  return {
    AndroidImportance: { DEFAULT: 3 },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    // Like the real module, asking for the token also tells the token listeners.
    getDevicePushTokenAsync: jest.fn(async () => {
      const mockToken = { type: 'android', data: 'fcm-1' };
      // Listeners hear the token before the promise resolves, so "fcm-1" can arrive by two routes;
      // the first test expects it once.
      tokenListeners.forEach((listener) => listener(mockToken));
      return mockToken;
    }),
    addPushTokenListener: jest.fn((listener: (mockToken: { type: string; data: string }) => void) => {
      tokenListeners.add(listener);
      return { remove: () => tokenListeners.delete(listener) };
    }),
    __rollToken: (data: string) => tokenListeners.forEach((listener) => listener({ type: 'android', data })),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});

const mocked = Notifications as unknown as {
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  getDevicePushTokenAsync: jest.Mock;
  addNotificationReceivedListener: jest.Mock;
  __rollToken(token: string): void;
};

/**
 * A zero timer fires after the pending promise callbacks, so the token request has settled by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push platform (devices)', () => {
  it('gives the current token once, then each new one, until stopped', async () => {
    const tokens: string[] = [];
    const stop = pushPlatform.onToken((token) => tokens.push(token));
    await flush();
    expect(tokens).toEqual(['fcm-1']);
    mocked.__rollToken('fcm-2');
    // The repeat must be dropped, and "fcm-3" comes after `stop()`, which leaves just "fcm-1" and
    // "fcm-2".
    mocked.__rollToken('fcm-2');
    stop();
    mocked.__rollToken('fcm-3');
    expect(tokens).toEqual(['fcm-1', 'fcm-2']);
  });

  it('gives no token when the platform has none', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
    await expect(pushPlatform.getToken()).resolves.toBeNull();
  });

  // In the provisional row `granted` is false, but status 3 equals the mocked `PROVISIONAL`, so
  // the result is true with no prompt.
  it.each([
    {
      name: 'already granted',
      current: { granted: true, canAskAgain: true },
      asked: undefined,
      expected: true,
      prompts: 0,
    },
    {
      name: 'granted when asked',
      current: { granted: false, canAskAgain: true },
      asked: { granted: true },
      expected: true,
      prompts: 1,
    },
    {
      name: 'refused when asked',
      current: { granted: false, canAskAgain: true },
      asked: { granted: false },
      expected: false,
      prompts: 1,
    },
    {
      name: 'refused for good',
      current: { granted: false, canAskAgain: false },
      asked: undefined,
      expected: false,
      prompts: 0,
    },
    {
      name: 'provisional on iOS',
      current: { granted: false, canAskAgain: true, ios: { status: 3 } },
      asked: undefined,
      expected: true,
      prompts: 0,
    },
  ])('permission $name', async ({ current, asked, expected, prompts }) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce(current);
    if (asked) mocked.requestPermissionsAsync.mockResolvedValueOnce(asked);
    // `mockClear` resets the call count left by earlier rows but keeps the answer queued just
    // above.
    mocked.requestPermissionsAsync.mockClear();
    await expect(pushPlatform.requestPermission()).resolves.toBe(expected);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(prompts);
  });

  it('hands received notifications over as title, body and data', () => {
    const received: unknown[] = [];
    pushPlatform.onReceived((notification) => received.push(notification));
    // Index 0 is the earliest recorded registration, so a test placed before this one that calls
    // `onReceived` could shift it.
    const listener = mocked.addNotificationReceivedListener.mock.calls[0][0] as (n: unknown) => void;
    listener({ request: { content: { title: 'But!', body: null, data: { eventId: '4021' } } } });
    expect(received).toEqual([{ title: 'But!', body: null, data: { eventId: '4021' } }]);
  });
});

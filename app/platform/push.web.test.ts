/*
 * Tests the web push adapter, whose tokens, notifications and permission are driven through hooks
 * on the window object. Each test loads a fresh copy of the module, because the current token, the
 * listeners and the permission live in module variables and would otherwise carry over. The hooks
 * are then used to play deliveries.
 */
import type { PushPlatform } from './pushTypes';

interface PushHooks {
  deliverToken(token: string): void;
  deliverNotification(payload: { title?: string; data?: Record<string, unknown> }): void;
  setPermission(granted: boolean): void;
}

// The web form, loaded as a test build loads it (EXPO_PUBLIC_TEST_HOOKS=1).
function loadWebPush(): { pushPlatform: PushPlatform; hooks: PushHooks } {
  // Set before the require, since the module registers its hooks while it loads.
  process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set before the
  // return.
  let pushPlatform!: PushPlatform;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ pushPlatform } = require('./push.web') as { pushPlatform: PushPlatform });
  });
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  const hooks = (window as unknown as { __kel: { push: PushHooks } }).__kel.push;
  return { pushPlatform, hooks };
}

describe('push platform (web)', () => {
  it('takes its tokens and notifications from the test hooks', async () => {
    const { pushPlatform, hooks } = loadWebPush();
    const tokens: string[] = [];
    const notifications: unknown[] = [];
    pushPlatform.onReceived((notification) => notifications.push(notification));
    const stop = pushPlatform.onToken((token) => tokens.push(token));
    // Nothing has been delivered yet, so there is no current token.
    await expect(pushPlatform.getToken()).resolves.toBeNull();

    hooks.deliverToken('web-token-1');
    hooks.deliverToken('web-token-1');
    hooks.deliverNotification({ title: 'Nouvelle', data: { articleId: 'a1' } });
    expect(tokens).toEqual(['web-token-1']);
    expect(notifications).toEqual([{ title: 'Nouvelle', body: null, data: { articleId: 'a1' } }]);
    await expect(pushPlatform.getToken()).resolves.toBe('web-token-1');

    // A listener installed later gets the current token at once.
    const late: string[] = [];
    pushPlatform.onToken((token) => late.push(token));
    expect(late).toEqual(['web-token-1']);

    // Stopping removes only this listener. The late one has its own filter, last saw web-token-1,
    // and so still receives web-token-2.
    stop();
    hooks.deliverToken('web-token-2');
    expect(tokens).toEqual(['web-token-1']);
    expect(late).toEqual(['web-token-1', 'web-token-2']);
  });

  it('grants the permission unless a test refuses it', async () => {
    const { pushPlatform, hooks } = loadWebPush();
    await expect(pushPlatform.requestPermission()).resolves.toBe(true);
    // Changes the loaded module's own variable, which the adapter reads anew at each request.
    hooks.setPermission(false);
    await expect(pushPlatform.requestPermission()).resolves.toBe(false);
  });
});

import { NativeModules, Platform } from 'react-native';

/**
 * The cookie store that the web views and the HTTP client share. A TV-provider session lives in the identity
 * service's cookies, so signing off clears the whole store.
 */
export interface CookieJar {
  /** Removes every cookie. Resolves true once they are gone, false when the store could not be cleared. */
  clearAll(): Promise<boolean>;
  /**
   * After a sign-on in a web view: makes the cookies the view received reach the HTTP client's requests to
   * `serviceUrl`. Never rejects.
   */
  shareWebViewCookies(serviceUrl: string): Promise<void>;
}

type NativeCookie = {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
  expires?: string;
};

// The native side is the cookie manager module (@react-native-cookies/cookies): on iOS it keeps two stores,
// the shared HTTP one and WebKit's, and both are cleared; a web view's cookies are in WebKit's and are copied to
// the HTTP one. Android's web views share their store with the HTTP client, which only needs it flushed.
interface NativeCookieManager {
  clearAll(useWebKit?: boolean): Promise<boolean>;
  getAll?(useWebKit: boolean): Promise<Record<string, NativeCookie>>;
  set?(url: string, cookie: NativeCookie, useWebKit: boolean): Promise<boolean>;
  flush?(): Promise<void>;
}

function nativeCookieManager(): NativeCookieManager | null {
  const modules = NativeModules as {
    RNCookieManagerIOS?: NativeCookieManager;
    RNCookieManagerAndroid?: NativeCookieManager;
  };
  return (Platform.OS === 'ios' ? modules.RNCookieManagerIOS : modules.RNCookieManagerAndroid) ?? null;
}

export const cookieJar: CookieJar = {
  async clearAll() {
    const manager = nativeCookieManager();
    if (!manager) {
      console.warn('cookie manager unavailable: cookies not cleared');
      return false;
    }
    try {
      if (Platform.OS === 'ios') {
        await manager.clearAll(true);
        await manager.clearAll(false);
      } else {
        await manager.clearAll();
      }
      return true;
    } catch (error) {
      console.warn('error clearing cookies', error instanceof Error ? error.message : error);
      return false;
    }
  },
  async shareWebViewCookies(serviceUrl) {
    const manager = nativeCookieManager();
    if (!manager) return;
    try {
      if (Platform.OS === 'ios' && manager.getAll && manager.set) {
        const cookies = await manager.getAll(true);
        for (const cookie of Object.values(cookies)) await manager.set(serviceUrl, cookie, false);
      } else if (manager.flush) {
        await manager.flush();
      }
    } catch (error) {
      console.warn('error sharing the web view cookies', error instanceof Error ? error.name : 'unknown');
    }
  },
};

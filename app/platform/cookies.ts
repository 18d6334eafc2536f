import { NativeModules, Platform } from 'react-native';

/**
 * The cookie store that the web views and the HTTP client share. A TV-provider session lives in the identity
 * service's cookies, so signing off clears the whole store.
 */
export interface CookieJar {
  /** Removes every cookie. Resolves true once they are gone, false when the store could not be cleared. */
  clearAll(): Promise<boolean>;
}

// The native side is the cookie manager module (@react-native-cookies/cookies): on iOS it keeps two stores,
// the shared HTTP one and WebKit's, and both are cleared.
interface NativeCookieManager {
  clearAll(useWebKit?: boolean): Promise<boolean>;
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
};

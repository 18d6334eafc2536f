import { NativeModules, Platform } from 'react-native';

// After a web sign-on: on iOS the session cookie that WebKit received must be copied to the store the HTTP
// client uses; Android's web view already shares its cookie store with the client (it only needs a flush).

type Cookie = {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
  expires?: string;
};

interface CookieModule {
  getAll?(useWebKit: boolean): Promise<Record<string, Cookie>>;
  set?(url: string, cookie: Cookie, useWebKit: boolean): Promise<boolean>;
  flush?(): Promise<void>;
}

function cookieModule(): CookieModule | null {
  const modules = NativeModules as {
    RNCookieManagerIOS?: CookieModule;
    RNCookieManagerAndroid?: CookieModule;
  };
  return (Platform.OS === 'ios' ? modules.RNCookieManagerIOS : modules.RNCookieManagerAndroid) ?? null;
}

/** Makes the cookies of the sign-on web view reach the status requests. Never throws. */
export async function shareSignOnCookies(serviceUrl: string): Promise<void> {
  const manager = cookieModule();
  if (!manager) return;
  try {
    if (Platform.OS === 'ios' && manager.getAll && manager.set) {
      const cookies = await manager.getAll(true);
      for (const cookie of Object.values(cookies)) await manager.set(serviceUrl, cookie, false);
    } else if (manager.flush) {
      await manager.flush();
    }
  } catch (error) {
    console.warn('error sharing the sign-on cookies', error instanceof Error ? error.name : 'unknown');
  }
}

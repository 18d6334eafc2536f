import { AKAMAI_IDP_BASE_PATH } from '../config/buildSettings';

import type { CookieJar } from './cookies';

export type { CookieJar } from './cookies';

// In a browser the page can only expire the cookies it can read; a session cookie marked HttpOnly is out of
// its reach. The identity service of the local stand-in therefore also offers a call that ends its session
// and expires its cookie; a service without that call answers with an error, which is ignored.
const CLEAR_SESSION_PATH = '/session/clear';

function expireReadableCookies(): void {
  if (typeof document === 'undefined') return;
  const names = document.cookie
    .split(';')
    .map((part) => part.split('=')[0].trim())
    .filter((name) => name !== '');
  const here = typeof window === 'undefined' ? undefined : window.location?.pathname;
  const paths = here && here !== '/' ? ['/', here] : ['/'];
  for (const name of names) {
    for (const path of paths) {
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
    }
  }
}

export const cookieJar: CookieJar = {
  async clearAll() {
    expireReadableCookies();
    try {
      const response = await fetch(AKAMAI_IDP_BASE_PATH + CLEAR_SESSION_PATH, {
        method: 'POST',
        credentials: 'include',
      });
      return response.ok;
    } catch {
      return false;
    }
  },
  // The browser keeps one cookie store for the frames and the app's requests: nothing to copy.
  async shareWebViewCookies() {},
};

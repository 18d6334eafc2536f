/*
 * Runs the browser cookie jar against a fake document and a fake fetch, which covers its two
 * steps: expiring the readable cookies, then calling the session service.
 */
import { cookieJar as browserCookieJar } from './cookies.web';

describe('clearing cookies in a browser', () => {
  let written: string[];
  const originalFetch = global.fetch;

  beforeEach(() => {
    written = [];
    Object.defineProperty(global, 'document', {
      configurable: true,
      value: {
        get cookie() {
          return 'kel_tvp_session=abc; autre=1';
        },
        // Assigning to document.cookie sets one cookie and leaves the others, so each write is
        // collected separately.
        set cookie(value: string) {
          written.push(value);
        },
      },
    });
  });

  afterEach(() => {
    delete (global as { document?: unknown }).document;
    global.fetch = originalFetch;
  });

  it("expires the page's cookies and asks the identity service to end its session", async () => {
    const fetchMock = jest.fn().mockResolvedValue({ ok: true });
    global.fetch = fetchMock;

    await expect(browserCookieJar.clearAll()).resolves.toBe(true);

    // Extra writes are tolerated because the jar also expires each name under the page's own path
    // when that is not "/".
    expect(written).toEqual(
      expect.arrayContaining([
        'kel_tvp_session=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/',
        'autre=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/',
      ]),
    );
    expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/\/tvp\/session\/clear$/), {
      method: 'POST',
      credentials: 'include',
    });
  });

  it('resolves false when the session call fails', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(browserCookieJar.clearAll()).resolves.toBe(false);
  });
});

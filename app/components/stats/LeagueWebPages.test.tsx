/*
 * Checks how page addresses are built from a base, that a mounted page follows a base changed in
 * the store, and which navigations the web view policy allows. The policy cases call the decision
 * function directly, without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { decideWebViewUrl } from '../../platform/webViewPolicy';
import { modify } from '../../services/Env/actions';
import { renderWithStore } from '../../testing';
import {
  LeagueFreePlayers,
  leagueWebPageUrl,
  LEAGUE_WEB_PAGE_PATHS,
  type LeagueWebPageKey,
} from './LeagueWebPages';

describe('league web pages', () => {
  it.each<[LeagueWebPageKey, string]>([
    ['LeagueTransactions', 'https://site.test/app/hockey/nhl/transactions/_webview'],
    ['LeagueFreePlayers', 'https://site.test/app/hockey/nhl/joueursautonomes/_webview'],
    ['LeagueNHLDraft', 'https://site.test/app/hockey/nhl/repechage/_webview'],
    ['LeagueExpansionDraft', 'https://site.test/app/hockey/nhl/expansion/_webview'],
  ])('%s loads %s', (page, url) => {
    // The path of the base, "/app", is kept, and a trailing slash on it does not produce a double
    // slash.
    expect(leagueWebPageUrl('https://site.test/app', page)).toBe(url);
    expect(leagueWebPageUrl('https://site.test/app/', page)).toBe(url);
  });

  it('has no address without a base', () => {
    expect(leagueWebPageUrl(undefined, 'LeagueNHLDraft')).toBeNull();
  });

  it('loads from a base address changed at run time, limited to its origin', async () => {
    const { store } = renderWithStore(<LeagueFreePlayers />);
    // The saved settings are read back first; then a developer changes the address.
    await act(async () => undefined);
    act(() => {
      store.dispatch(modify('KEL_WEBVIEW_URL', 'https://autre.test:8443/webview'));
    });
    const web = screen.getByTestId('LeagueFreePlayers-web');
    expect(web.props.source).toEqual({
      uri: `https://autre.test:8443/webview${LEAGUE_WEB_PAGE_PATHS.LeagueFreePlayers}`,
    });
    const shouldLoad = web.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    // The path lies outside "/webview" and still loads: the origin, port included, is what counts.
    expect(shouldLoad({ url: 'https://autre.test:8443/hockey/nhl', isTopFrame: true })).toBe(true);
    expect(shouldLoad({ url: 'https://ailleurs.test/', isTopFrame: true })).toBe(false);
  });

  // Another origin goes to the system when it would replace the whole page, but loads when it only
  // fills a frame inside it. A script address is blocked outright.
  it.each([
    {
      name: 'a page of the site',
      url: 'https://site.test/hockey/nhl/joueur/1',
      topFrame: true,
      decision: 'load',
    },
    {
      name: 'a page elsewhere, opened by the page',
      url: 'https://ailleurs.test/page',
      topFrame: true,
      decision: 'system',
    },
    {
      name: 'a frame of another origin inside the page',
      url: 'https://video.test/embed',
      topFrame: false,
      decision: 'load',
    },
    { name: 'a script address', url: 'javascript:alert(1)', topFrame: true, decision: 'block' },
  ])('a web view limited to the site lets $name: $url', ({ url, topFrame, decision }) => {
    expect(decideWebViewUrl(url, topFrame, 'https://site.test/webview')).toBe(decision);
  });
});

/*
 * Checks which addresses a web view loads, hands to the system or blocks, first on the policy
 * function alone and then through the rendered component. The library's native view is replaced by
 * a plain view that keeps its props, so tests read those props and call the load handler by hand,
 * as the library would. Opening a system link is mocked too, and its calls are the evidence of a
 * hand-over.
 */
import { render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView } from './webView';
import { decideWebViewUrl, htmlWithStyle, type WebViewUrlDecision } from './webViewPolicy';

jest.mock('react-native-webview', () => {
  // The factory is lifted above the imports, so it has to fetch `View` itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)), canOpenURL: jest.fn() }));

// Clears the recorded calls but keeps the implementation, so `openURL` still returns a promise.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());

describe('what a web view does with an address', () => {
  // The rows pin the rules: the scheme counts whatever its letter case, `about:blank` is the one
  // `about:` address listed as loading, and a leading space does not hide a script address.
  // `mailto:` goes to the system from the top frame but is blocked from an inner one, so embedded
  // content cannot open other apps.
  it.each<{ url: string; isTopFrame: boolean; decision: WebViewUrlDecision }>([
    { url: 'https://www.kelsports.test/aide', isTopFrame: true, decision: 'load' },
    { url: 'http://127.0.0.1:8080/webview/conditions', isTopFrame: true, decision: 'load' },
    { url: 'HTTPS://WWW.KELSPORTS.TEST/', isTopFrame: true, decision: 'load' },
    { url: 'https://ads.example.test/frame', isTopFrame: false, decision: 'load' },
    { url: 'about:blank', isTopFrame: true, decision: 'load' },
    { url: 'mailto:aide@kelsports.test', isTopFrame: true, decision: 'system' },
    { url: 'tel:+15145550100', isTopFrame: true, decision: 'system' },
    { url: 'market://details?id=com.example.kelsports', isTopFrame: true, decision: 'system' },
    { url: 'kel-app://link?slug=/kel-sports', isTopFrame: true, decision: 'system' },
    { url: 'mailto:aide@kelsports.test', isTopFrame: false, decision: 'block' },
    { url: 'javascript:alert(document.cookie)', isTopFrame: true, decision: 'block' },
    { url: ' JavaScript:alert(1)', isTopFrame: true, decision: 'block' },
    {
      url: 'file:///data/data/com.example.kelsports/shared_prefs/secrets.xml',
      isTopFrame: true,
      decision: 'block',
    },
    { url: 'content://com.android.contacts/contacts', isTopFrame: true, decision: 'block' },
    { url: 'data:text/html,<script>alert(1)</script>', isTopFrame: true, decision: 'block' },
    { url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true, decision: 'block' },
    { url: 'about:config', isTopFrame: true, decision: 'block' },
    { url: '/relative/page', isTopFrame: true, decision: 'block' },
  ])('$url (top frame: $isTopFrame) -> $decision', ({ url, isTopFrame, decision }) => {
    expect(decideWebViewUrl(url, isTopFrame)).toBe(decision);
  });
});

describe('the phone web view', () => {
  function shown(uri: string) {
    render(<WebView source={{ uri }} testID="page" />);
    // Throws when no native view was rendered, which suits every test that expects a page.
    return screen.UNSAFE_getByType(NativeWebView).props;
  }

  it('keeps to pages and hands other schemes to the system', () => {
    const props = shown('https://www.kelsports.test/aide');
    const decide = (url: string, isTopFrame = true) =>
      props.onShouldStartLoadWithRequest({ url, isTopFrame });
    // True lets the native view load the address; false stops it there, whether the link was
    // handed over or blocked.
    expect(decide('https://www.kelsports.test/contact')).toBe(true);
    expect(decide('mailto:aide@kelsports.test')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:aide@kelsports.test');
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(decide('tel:+15145550100', false)).toBe(false);
    // Still one call, from the `mailto:` link: neither the script address nor the `tel:` link in
    // an inner frame reached the system.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('a sign-on view shares the cookie store and keeps links of other schemes from the system', () => {
    render(
      <WebView source={{ uri: 'https://tvp.example.test/login' }} sharedCookies otherSchemeLinks="refuse" />,
    );
    const props = screen.UNSAFE_getByType(NativeWebView).props;
    expect(props).toMatchObject({ sharedCookiesEnabled: true, thirdPartyCookiesEnabled: true });
    // Sign-on moves between hosts, so an https page on a host other than the source's must still
    // load.
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://idp.example.test/saml2', isTopFrame: true }),
    ).toBe(true);
    // The policy table gives `system` for this scheme in the top frame;
    // `otherSchemeLinks="refuse"` turns that into a plain refusal.
    expect(props.onShouldStartLoadWithRequest({ url: 'kel-app://link', isTopFrame: true })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a plain view keeps the cookie settings of the library', () => {
    // Undefined rather than false, so the library's own default applies.
    expect(shown('https://www.kelsports.test/aide').sharedCookiesEnabled).toBeUndefined();
  });

  it('has file access and script-opened windows off', () => {
    const props = shown('https://www.kelsports.test/aide');
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it('refuses a source that is not a page and says so', () => {
    const onError = jest.fn();
    render(<WebView source={{ uri: 'file:///etc/hosts' }} onError={onError} />);
    // The query form returns null instead of throwing, which is needed to assert that no native
    // view was rendered.
    expect(screen.UNSAFE_queryByType(NativeWebView)).toBeNull();
    // The component raises this error itself, as no native view exists to do so, and passes an
    // object holding the refused address.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: 'file:///etc/hosts' }));
  });

  it('adds the style sheet to an HTML source', () => {
    render(
      <WebView
        source={{ html: '<html><head></head><body>x</body></html>' }}
        injectedStyle="body{margin:0}"
      />,
    );
    // With a head present, the style element goes in just before `</head>`.
    expect(screen.UNSAFE_getByType(NativeWebView).props.source.html).toBe(
      '<html><head><style>body{margin:0}</style></head><body>x</body></html>',
    );
  });
});

// A style element ends at the first `</style`, so the one inside the sheet is written `<\/style>`
// and the script text after it remains part of the sheet. This HTML has no head, so the style
// element is put in front.
it('keeps a style sheet from closing its own element', () => {
  expect(htmlWithStyle('<p>x</p>', 'a{}</style><script>alert(1)</script>')).toBe(
    '<style>a{}<\\/style><script>alert(1)</script></style><p>x</p>',
  );
});

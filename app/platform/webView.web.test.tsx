/*
 * Checks the two plain functions behind the browser's iframe without rendering it: sandboxFor,
 * whose tokens decide what a framed page may do, and srcDocFor, which builds the document of an
 * HTML source. The app's origin is passed in by hand, so the results do not depend on the test
 * environment's window.
 */
import { sandboxFor, srcDocFor } from './webView.web';

describe('the browser iframe', () => {
  const own = 'http://127.0.0.1:8080';

  it.each<{ name: string; source: Parameters<typeof sandboxFor>[0]; sameOrigin: boolean }>([
    {
      name: 'a page of another origin keeps its origin',
      source: { uri: 'https://www.kelsports.test/aide' },
      sameOrigin: true,
    },
    {
      name: 'a page of the app origin gets an opaque one',
      source: { uri: `${own}/webview/conditions` },
      sameOrigin: false,
    },
    { name: 'an HTML text gets an opaque one', source: { html: '<p>x</p>' }, sameOrigin: false },
  ])('$name', ({ source, sameOrigin }) => {
    const tokens = sandboxFor(source, own).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens).toContain('allow-scripts');
    // Compares whole tokens: a search in the joined string would also match
    // 'allow-top-navigation-to-custom-protocols', which is expected here.
    expect(tokens.some((token) => token === 'allow-top-navigation')).toBe(false);
  });

  // A sign-on frame: the cookies of the page's own origin, and no way out to another scheme.
  it.each<{ case: string; uri: string; tokens: string[] }>([
    {
      case: 'a page of another origin keeps its origin and its scripts',
      uri: 'https://tvp.example.test/login',
      tokens: ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-same-origin'],
    },
    {
      case: 'a page of the app origin keeps its origin, without scripts',
      uri: `${own}/tvp/saml2/assertionConsumer/`,
      tokens: ['allow-forms', 'allow-same-origin'],
    },
  ])('sign-on: $case', ({ uri, tokens }) => {
    const sandbox = sandboxFor({ uri }, own, { sharedCookies: true, otherSchemeLinks: 'refuse' });
    // Both sides are sorted because the order of sandbox tokens has no meaning.
    expect(sandbox.split(' ').sort()).toEqual([...tokens].sort());
  });

  it('keeps links of other schemes in the frame when told to refuse them', () => {
    const page = { uri: 'https://www.kelsports.test/aide' };
    const escapes = (sandbox: string) =>
      sandbox.split(' ').filter((token) => /custom-protocols|escape-sandbox/.test(token));
    // The two are the custom-protocols token and the one that lets popups escape the sandbox.
    expect(escapes(sandboxFor(page, own))).toHaveLength(2);
    expect(escapes(sandboxFor(page, own, { otherSchemeLinks: 'refuse' }))).toEqual([]);
  });

  it('puts an http base address before the document, and no other', () => {
    // The quote in the address must come out as &quot;, or it would end the href attribute early.
    expect(srcDocFor({ html: '<p>x</p>', baseUrl: 'https://www.kelsports.test/"a' }, undefined)).toBe(
      '<base href="https://www.kelsports.test/&quot;a"><p>x</p>',
    );
    expect(srcDocFor({ html: '<p>x</p>', baseUrl: 'javascript:alert(1)' }, undefined)).toBe('<p>x</p>');
  });
});

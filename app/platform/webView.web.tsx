import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { htmlWithStyle, isSourceAllowed } from './webViewPolicy';
import type { WebViewProps, WebViewSource } from './webViewTypes';

// Web views in the browser: a sandboxed iframe. Only pages on http and https are framed, never top navigation;
// scripts run inside the sandbox. A page of another origin keeps its own origin (so its own cookies work); an
// HTML text, or a page of the app's own origin, gets an opaque origin so that its scripts cannot reach the app;
// with `sharedCookies`, such a page keeps its origin instead and runs no script (see webViewTypes).
// Links of other schemes (mail, phone) leave for the system through the browser, unless the view refuses them.
// `onMessage` hears what the framed page posts to its parent. The browser tells nothing of a framed page's HTTP
// failures, so `onError` only reports a refused source here.

export type {
  WebViewErrorEvent,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './webViewTypes';

const BASE_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
];

/** What lets a framed page leave for another scheme: its own links, and the popups it opens. */
const OTHER_SCHEME_TOKENS: ReadonlySet<string> = new Set([
  'allow-top-navigation-to-custom-protocols',
  'allow-popups-to-escape-sandbox',
]);

/** A page of the app's origin that keeps its origin: it may post its forms, and runs no script. */
const OWN_ORIGIN_SANDBOX = ['allow-forms', 'allow-same-origin'];

function appOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

function originOf(uri: string): string | null {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
}

type SandboxOptions = Pick<WebViewProps, 'otherSchemeLinks' | 'sharedCookies'>;

function tokensFor(source: WebViewSource, ownOrigin: string | null, sharedCookies: boolean): string[] {
  if ('html' in source) return BASE_SANDBOX;
  const origin = originOf(source.uri);
  if (origin === null || origin === 'null') return BASE_SANDBOX;
  if (origin !== ownOrigin) return [...BASE_SANDBOX, 'allow-same-origin'];
  return sharedCookies ? OWN_ORIGIN_SANDBOX : BASE_SANDBOX;
}

/** The iframe's sandbox tokens for a source. */
export function sandboxFor(
  source: WebViewSource,
  ownOrigin: string | null = appOrigin(),
  { otherSchemeLinks = 'system', sharedCookies = false }: SandboxOptions = {},
): string {
  const tokens = tokensFor(source, ownOrigin, sharedCookies);
  const kept =
    otherSchemeLinks === 'refuse' ? tokens.filter((token) => !OTHER_SCHEME_TOKENS.has(token)) : tokens;
  return kept.join(' ');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The document of an HTML source: its style sheet, and a base address when one on http or https is given. */
export function srcDocFor(source: { html: string; baseUrl?: string }, css: string | undefined): string {
  const html = htmlWithStyle(source.html, css);
  const base = source.baseUrl && /^https?:\/\//i.test(source.baseUrl) ? source.baseUrl : null;
  return base ? `<base href="${escapeAttribute(base)}">${html}` : html;
}

function safeJson(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/** The frame's address when the browser lets the app read it (same origin only), else the one it was given. */
function frameUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

export function WebView({
  source,
  style,
  injectedStyle,
  startInLoadingState,
  onLoad,
  onError,
  onNavigationStateChange,
  onMessage,
  otherSchemeLinks,
  sharedCookies,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const allowed = isSourceAllowed(source);
  const refusedUri = !allowed && 'uri' in source ? source.uri : null;
  const givenUrl = 'uri' in source ? source.uri : 'about:srcdoc';

  useEffect(() => {
    if (refusedUri !== null)
      onError?.({ url: refusedUri, description: 'Only http and https pages are shown' });
  }, [refusedUri, onError]);

  // Messages from this frame only (any other window may post to the app's): text as sent, records as JSON.
  useEffect(() => {
    if (!onMessage || typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : safeJson(event.data);
      if (data !== null) onMessage({ data });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const handleLoad = useCallback(() => {
    setLoading(false);
    const url = frameUrl(frame.current, givenUrl);
    onLoad?.({ url });
    onNavigationStateChange?.({ url, loading: false, canGoBack: false });
  }, [givenUrl, onLoad, onNavigationStateChange]);

  if (!allowed) return <View style={[styles.fill, style]} testID={testID} />;

  const frameProps = 'html' in source ? { srcDoc: srcDocFor(source, injectedStyle) } : { src: source.uri };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={testID ?? 'web'}
        sandbox={sandboxFor(source, appOrigin(), { otherSchemeLinks, sharedCookies })}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flexGrow: 1 }}
        {...frameProps}
      />
      {startInLoadingState && loading ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { isExternallyOpenable, urlScheme } from './linking';
import type { WebViewSource } from './webViewTypes';

// What a web view does with an address: pages on http and https load inside it; the other schemes that the
// system can open (mail, phone, store pages, other apps) are handed to it when the page itself navigates, never
// from an embedded frame; everything else (scripts, data, files) is refused.

export type WebViewUrlDecision = 'load' | 'system' | 'block';

/** The empty documents a web view starts an HTML source with. */
const BLANK_DOCUMENTS: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

export function isWebPageUrl(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme === 'http:' || scheme === 'https:';
}

/** The origin of an address ("https://host:port"), or null when it has none. */
export function webOrigin(url: string): string | null {
  try {
    const origin = new URL(url.trim()).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** A web view limited to `allowedOrigin` hands the pages of other origins to the system (top frame only). */
export function decideWebViewUrl(
  url: string,
  isTopFrame: boolean = true,
  allowedOrigin?: string,
): WebViewUrlDecision {
  if (BLANK_DOCUMENTS.has(url.trim().toLowerCase())) return 'load';
  if (isWebPageUrl(url)) {
    if (!allowedOrigin || !isTopFrame || webOrigin(url) === webOrigin(allowedOrigin)) return 'load';
    return 'system';
  }
  if (isTopFrame && isExternallyOpenable(url)) return 'system';
  return 'block';
}

/** A source may be shown when it is HTML or a page on http or https. */
export function isSourceAllowed(source: WebViewSource): boolean {
  return 'html' in source ? typeof source.html === 'string' : isWebPageUrl(source.uri);
}

/** The HTML text with the style sheet added to its head (or put first); the sheet cannot close its element. */
export function htmlWithStyle(html: string, css: string | undefined): string {
  if (!css) return html;
  const sheet = `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${sheet}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${sheet}${html.slice(at)}`;
}

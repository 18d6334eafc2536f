import { APP_STYLESHEET_URL, JQUERY_INTEGRITY, JQUERY_URL } from '../../config/webContent';

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export type HeadAssets = { stylesheetUrl: string; jqueryUrl: string; jqueryIntegrity: string };

const DEFAULT_ASSETS: HeadAssets = {
  stylesheetUrl: APP_STYLESHEET_URL,
  jqueryUrl: JQUERY_URL,
  jqueryIntegrity: JQUERY_INTEGRITY,
};

/** The style sheet link and the jQuery script that a section's page gets in its head. */
export function headAssets(assets: HeadAssets = DEFAULT_ASSETS): string {
  const integrity = assets.jqueryIntegrity ? ` integrity="${escapeAttribute(assets.jqueryIntegrity)}"` : '';
  return (
    `<link rel="stylesheet" type="text/css" href="${escapeAttribute(assets.stylesheetUrl)}">` +
    `<script src="${escapeAttribute(assets.jqueryUrl)}"${integrity} crossorigin="anonymous"></script>`
  );
}

/**
 * A featured section's page with the app's head assets before its first "</head>"; a page without a head gets
 * one, so that it is styled all the same.
 */
export function featuredHeaderHtml(html: string, assets: HeadAssets = DEFAULT_ASSETS): string {
  const added = headAssets(assets);
  const at = html.search(/<\/head>/i);
  if (at >= 0) return `${html.slice(0, at)}${added}</head>${html.slice(at + '</head>'.length)}`;
  const htmlTag = html.match(/<html[^>]*>/i);
  if (htmlTag && htmlTag.index !== undefined) {
    const end = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, end)}<head>${added}</head>${html.slice(end)}`;
  }
  return `<head>${added}</head>${html}`;
}

/** The tallest header a page may ask for. */
export const MAX_HEADER_HEIGHT = 4000;

/**
 * A script that reports the height of the page's content (not of the view it is shown in, which would keep the
 * header from ever getting shorter than it started) to the app as JSON text, so that the web view can take it: through
 * the phone web view's message channel, or to the parent window in a browser.
 */
export function heightReporter(token: string): string {
  const message = JSON.stringify(token);
  return (
    '<script>(function(){function send(){var h=Math.ceil(document.documentElement.getBoundingClientRect().height);' +
    `var m=JSON.stringify({kelHeight:h,token:${message}});` +
    'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}' +
    "else if(window.parent!==window){window.parent.postMessage(m,'*');}}" +
    "window.addEventListener('load',send);if(window.ResizeObserver){new ResizeObserver(send).observe(document.documentElement);}" +
    'send();})();</script>'
  );
}

/** The height a page reported with `heightReporter` under `token` (capped), or null for any other message. */
export function readHeightMessage(data: string, token: string): number | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object') return null;
  const { kelHeight, token: sent } = message as { kelHeight?: unknown; token?: unknown };
  if (sent !== token || typeof kelHeight !== 'number' || !Number.isFinite(kelHeight) || kelHeight <= 0)
    return null;
  return Math.min(Math.ceil(kelHeight), MAX_HEADER_HEIGHT);
}

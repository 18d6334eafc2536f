import { isWebPageUrl } from './webViewPolicy';

// In the browser the app is the page itself: an address opens in a new tab, never in place of the app.

/** Opens a web address in a new tab; resolves false for an address that is not a web page. */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!isWebPageUrl(url)) return false;
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}

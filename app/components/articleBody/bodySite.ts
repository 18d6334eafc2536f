import { KEL_WEB_URLS } from '../../config/env';
import { KEL_WEB_SITE_URL } from '../../config/webContent';
import { openInBrowser } from '../../platform/browserLink';
import { linkDecision } from './bodyLinks';

/** The channel's public web site: the body pages' base address, and the site whose links are its own. */
export const OWN_SITE = KEL_WEB_URLS.production ?? KEL_WEB_SITE_URL;
export const BODY_BASE_URL = /^https?:\/\//.test(OWN_SITE)
  ? `${OWN_SITE.replace(/\/+$/, '')}/`
  : 'https://localhost/';

/** A link tapped in a body page: the browser for web addresses, nothing for the rest. */
export function openBodyLink(url: string): void {
  if (linkDecision(url, OWN_SITE) !== 'browser') return;
  void openInBrowser(url).then((opened) => {
    if (!opened) console.warn('Could not open the link', url);
  });
}

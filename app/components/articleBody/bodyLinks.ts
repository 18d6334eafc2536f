// What a tap on a link of the story body does. Links never load inside the body's pages (they have no room to
// show another page and no way back): a web address opens in the system browser, anything else is refused.

const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const PUBLIC_IPV4 =
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!169\\.254(?:\\.\\d{1,3}){2})(?!192\\.168(?:\\.\\d{1,3}){2})' +
  '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
  `(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])(?:\\.${OCTET}){2}\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4])`;
const LABEL = '[a-z\\u00a1-\\uffff0-9](?:[a-z\\u00a1-\\uffff0-9-]*[a-z\\u00a1-\\uffff0-9])?';
const HOST = `(?:${LABEL}\\.)+[a-z\\u00a1-\\uffff]{2,}`;

const ADDRESS_TEST = new RegExp(
  `^(?:(?:https?|ftp):\\/\\/)?(?:${PUBLIC_IPV4}|${HOST})(?::\\d{2,5})?(?:\\/\\S*)?$`,
);

/** A web address of a public host: a public IPv4 address or a lower-case domain name, an optional port and path. */
export function isPublicWebAddress(url: string): boolean {
  return ADDRESS_TEST.test(url);
}

export type LinkDecision = 'browser' | 'refuse';

/**
 * A link of the body: the channel's own site (even on a local address, as in development) and public web
 * addresses open in the browser; other schemes and local or malformed addresses are refused.
 */
export function linkDecision(url: string, ownSite: string): LinkDecision {
  const address = url.trim();
  if (!/^https?:\/\//i.test(address)) return 'refuse';
  if (ownSite && address.startsWith(ownSite)) return 'browser';
  return isPublicWebAddress(address) ? 'browser' : 'refuse';
}

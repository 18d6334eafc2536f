import type { NetworkShare } from './shareTypes';

// The networks' own sharing pages: they open the network's post dialogue for an address, in the browser, with
// nothing installed on the device.

/** Only web pages are ever shared. */
export function isShareableUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The sharing page of the network for the address (and, on Twitter, the text that goes with it). */
export function sharerAddress({ url, social, message }: NetworkShare): string {
  const address = encodeURIComponent(url.trim());
  if (social === 'facebook') return `https://www.facebook.com/sharer/sharer.php?u=${address}`;
  const text = message ? `&text=${encodeURIComponent(message)}` : '';
  return `https://twitter.com/intent/tweet?url=${address}${text}`;
}

/** The error a share without a web address fails with. */
export class NoShareAddressError extends Error {
  constructor() {
    super('Nothing to share: the story has no web address');
    this.name = 'NoShareAddressError';
  }
}

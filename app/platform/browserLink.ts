import { openURL } from './linking';

/** Opens a web address in the system browser; resolves false when nothing could open it. */
export function openInBrowser(url: string): Promise<boolean> {
  return openURL(url);
}

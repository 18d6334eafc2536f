import { Platform, Share } from 'react-native';

import { openURL } from './linking';
import { isShareableUrl, NoShareAddressError, sharerAddress } from './shareAddresses';
import type { NetworkShare, SheetShare, ShareOutcome } from './shareTypes';

// Sharing on phones: the system share sheet, and a network's own sharing page in the browser for a post to one
// network (it needs neither the network's app nor a native module, and works the same on Android and iOS).

export type { NetworkShare, SheetShare, ShareOutcome, SocialNetwork } from './shareTypes';
export { isShareableUrl } from './shareAddresses';

/** Posts the address to one network. Rejects when there is no web address or nothing could open the page. */
export async function shareToNetwork(share: NetworkShare): Promise<ShareOutcome> {
  if (!isShareableUrl(share.url)) throw new NoShareAddressError();
  if (!(await openURL(sharerAddress(share)))) throw new Error(`Could not open the ${share.social} sharer`);
  return 'shared';
}

/** The system share sheet. Android reads only the message, so the address goes there too. */
export async function shareSheet({ title, url }: SheetShare): Promise<ShareOutcome> {
  if (!isShareableUrl(url)) throw new NoShareAddressError();
  const content = Platform.OS === 'android' ? { title, message: url } : { title, url };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}

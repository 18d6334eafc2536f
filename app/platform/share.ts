import * as Linking from 'expo-linking';
import { Platform, Share } from 'react-native';

import { openURL } from './linking';
import { isShareableUrl, NoShareAddressError, sharerAddress } from './shareAddresses';
import type { NetworkShare, SheetShare, ShareOutcome, SocialNetwork } from './shareTypes';

// Sharing on phones: the system share sheet, and a post to one network through the network's own app
// (react-native-share's single-network share) or, where that app is absent, the network's sharing page in the
// browser. The app is looked for first (Android: its package, iOS: its address scheme; both are declared in the
// native projects), so that the page is opened once, by us, with the address encoded.

export type { NetworkShare, SheetShare, ShareOutcome, SocialNetwork } from './shareTypes';
export { isShareableUrl } from './shareAddresses';

/** Each network's app, as Android (package) and iOS (address scheme) know it. */
export const NETWORK_APPS: Record<SocialNetwork, { android: string; ios: string }> = {
  facebook: { android: 'com.facebook.katana', ios: 'fb://' },
  twitter: { android: 'com.twitter.android', ios: 'twitter://' },
};

/** The single-network share library, loaded on first use: it looks its native module up when loaded. */
function nativeShare(): typeof import('react-native-share') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-share');
}

async function networkAppInstalled(social: SocialNetwork): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const { default: RNShare } = nativeShare();
      return (await RNShare.isPackageInstalled(NETWORK_APPS[social].android)).isInstalled;
    }
    return await Linking.canOpenURL(NETWORK_APPS[social].ios);
  } catch {
    return false;
  }
}

/** What the single-network share rejects with when the network's app is missing (iOS then opens the page itself). */
const isNotInstalled = (error: unknown): boolean =>
  error instanceof Error && /not installed/i.test(error.message);

/** Posts the address to one network. Rejects when there is no web address or nothing could open the post. */
export async function shareToNetwork(share: NetworkShare): Promise<ShareOutcome> {
  if (!isShareableUrl(share.url)) throw new NoShareAddressError();
  if (!(await networkAppInstalled(share.social))) {
    if (!(await openURL(sharerAddress(share)))) throw new Error(`Could not open the ${share.social} sharer`);
    return 'shared';
  }
  const { default: RNShare, Social } = nativeShare();
  try {
    await RNShare.shareSingle({
      social: share.social === 'facebook' ? Social.Facebook : Social.Twitter,
      url: share.url.trim(),
      ...(share.message ? { message: share.message } : {}),
    });
    return 'shared';
  } catch (error) {
    if (isNotInstalled(error)) return 'shared';
    throw error;
  }
}

/** The system share sheet. Android reads only the message, so the address goes there too. */
export async function shareSheet({ title, url }: SheetShare): Promise<ShareOutcome> {
  if (!isShareableUrl(url)) throw new NoShareAddressError();
  const content = Platform.OS === 'android' ? { title, message: url } : { title, url };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}

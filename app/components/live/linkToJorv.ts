import { Platform } from 'react-native';

import { JORV_STORE_URL_ANDROID, JORV_STORE_URL_IOS } from '../../config/buildSettings';
import { askCanOpenURL, canOpenURL, openURL } from '../../platform/linking';

/** The sibling streaming app's page of the channel. */
export const JORV_APP_LINK = 'kel-app://link?slug=/kel-sports';

export function jorvStoreUrl(os: string = Platform.OS): string {
  return os === 'ios' ? JORV_STORE_URL_IOS : JORV_STORE_URL_ANDROID;
}

/**
 * Opens the sibling streaming app, or its store page when it is not installed. The store page is opened whatever
 * the platform answers about it (some platforms answer false for store addresses they do open), but not when the
 * question itself fails.
 */
export async function linkToJorv(): Promise<void> {
  if (await canOpenURL(JORV_APP_LINK)) {
    if (!(await openURL(JORV_APP_LINK))) console.warn('cannot open the app');
    return;
  }
  const store = jorvStoreUrl();
  try {
    await askCanOpenURL(store);
  } catch (error) {
    console.warn('cannot ask about the store page', error);
    return;
  }
  if (!(await openURL(store))) console.warn('cannot open the store page');
}

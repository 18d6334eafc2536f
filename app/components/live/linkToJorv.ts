import { Linking, Platform } from 'react-native';

import { JORV_STORE_URL_ANDROID, JORV_STORE_URL_IOS } from '../../config/buildSettings';

/** The sibling streaming app's page of the channel. */
export const JORV_APP_LINK = 'kel-app://link?slug=/kel-sports';

export function jorvStoreUrl(os: string = Platform.OS): string {
  return os === 'ios' ? JORV_STORE_URL_IOS : JORV_STORE_URL_ANDROID;
}

/**
 * Opens the sibling streaming app, or its store page when it is not installed. The store page is opened whatever
 * the platform answers about it (some platforms answer false for store addresses they do open).
 */
export async function linkToJorv(): Promise<void> {
  let installed = false;
  try {
    installed = await Linking.canOpenURL(JORV_APP_LINK);
  } catch {
    installed = false;
  }
  if (installed) {
    await Linking.openURL(JORV_APP_LINK).catch((error: unknown) =>
      console.warn('cannot open the app', error),
    );
    return;
  }
  const store = jorvStoreUrl();
  try {
    await Linking.canOpenURL(store);
  } catch (error) {
    console.warn('cannot ask about the store page', error);
    return;
  }
  await Linking.openURL(store).catch((error: unknown) => console.warn('cannot open the store page', error));
}

import { APP_STORE_ID, PLAY_STORE_ID } from '../../config/buildSettings';
import { openURL } from '../../platform/linking';

/** The app's page in the platform's store: the store app's own address first, then its web page. */
export function storePageUrls(platform: string): readonly string[] {
  if (platform === 'ios') {
    const id = encodeURIComponent(APP_STORE_ID);
    return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
  }
  const id = encodeURIComponent(PLAY_STORE_ID);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}

/** Opens the app's store page; a failure is written to the console. */
export async function openStorePage(platform: string): Promise<void> {
  for (const url of storePageUrls(platform)) {
    if (await openURL(url)) return;
  }
  console.warn('The store page could not be opened');
}

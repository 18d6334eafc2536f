import * as Linking from 'expo-linking';

// Opening addresses outside the app: the system browser, the mail and phone apps, other apps and store pages.

/** Schemes that are never handed to the system: they would run code or reach the device's own files. */
const NEVER_OPENED: ReadonlySet<string> = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'content:',
  'about:',
  'intent:',
]);

/** The lower-case scheme of an address with its ":" ("https:", "mailto:"), or null when it has none. */
export function urlScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** Whether the address may be handed to the system at all. */
export function isExternallyOpenable(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && !NEVER_OPENED.has(scheme);
}

/** Opens the address with the system. Resolves false when it is refused or nothing could open it. */
export async function openURL(url: string): Promise<boolean> {
  if (!isExternallyOpenable(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Asks the system whether an installed app can open the address; rejects when the system cannot answer. */
export async function askCanOpenURL(url: string): Promise<boolean> {
  if (!isExternallyOpenable(url)) return false;
  return Linking.canOpenURL(url.trim());
}

/** Whether an installed app can open the address (another app's own scheme, for instance); false without an answer. */
export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await askCanOpenURL(url);
  } catch {
    return false;
  }
}

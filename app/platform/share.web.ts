import { createCallRecorder } from './callRecorder';
import { isShareableUrl, NoShareAddressError, sharerAddress } from './shareAddresses';
import type { NetworkShare, RecordedShare, SheetShare, ShareOutcome } from './shareTypes';
import { exposeTestHook } from './testHooks';

// Sharing in the browser: a network's sharing page in a new tab; the share sheet is the browser's own (Web Share)
// where it has one, else the address goes to the clipboard. Test builds keep each request.

export type { NetworkShare, SheetShare, ShareOutcome, SocialNetwork } from './shareTypes';
export { isShareableUrl } from './shareAddresses';

const shareRecorder = createCallRecorder<RecordedShare>();
exposeTestHook('share', { entries: shareRecorder.entries, clear: shareRecorder.clear });

export async function shareToNetwork(share: NetworkShare): Promise<ShareOutcome> {
  if (!isShareableUrl(share.url)) throw new NoShareAddressError();
  shareRecorder.record({
    kind: 'network',
    social: share.social,
    url: share.url,
    message: share.message ?? null,
  });
  const opened = window.open(sharerAddress(share), '_blank', 'noopener,noreferrer');
  // With "noopener" some browsers hand back no window even when the tab opened, so only a thrown error fails.
  void opened;
  return 'shared';
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export async function shareSheet({ title, url }: SheetShare): Promise<ShareOutcome> {
  if (!isShareableUrl(url)) throw new NoShareAddressError();
  shareRecorder.record({ kind: 'sheet', title, url });
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      throw error;
    }
  }
  if (!navigator.clipboard) throw new Error('This browser can neither share nor copy');
  await navigator.clipboard.writeText(url);
  return 'shared';
}

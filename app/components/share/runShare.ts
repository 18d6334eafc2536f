import { showAlert } from '../../platform/alert';
import type { ShareOutcome } from '../../platform/share';
import { translate } from '../../config/translations';

// One rule for every share: giving up is not an error; any other failure is written to the console and shown
// once in the share error alert. Nothing is retried.

/** The text some share dialogues reject with when the user closes them. */
const CANCEL_MESSAGES = ['User did not share', 'Share canceled', 'Share cancelled'];

function isCancel(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AbortError' || CANCEL_MESSAGES.some((text) => error.message.includes(text));
}

export async function runShare(share: () => Promise<ShareOutcome>): Promise<ShareOutcome | 'failed'> {
  try {
    return await share();
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    console.warn('Share failed', error);
    showAlert(translate('article.socialErrorTitle'), translate('article.socialError'));
    return 'failed';
  }
}

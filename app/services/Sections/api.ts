import { HOME_SECTION_ID } from '../../config/env';
import { ApiClient } from '../../http/ApiClient';
import type { GetState } from '../../store/types';
import type { ClassifiedSections } from './actions';
import { classifySections } from './classifySections';
import type { SectionReply } from './records';

/** Fetches the home section with its whole tree and classifies it. A reply without a home section rejects. */
export function fetchSections(getState: GetState): Promise<ClassifiedSections> {
  return ApiClient.requestKEL(getState, `/sections/${encodeURIComponent(HOME_SECTION_ID)}`).then(
    (reply: unknown) => {
      const result = (reply as { result?: unknown } | null)?.result;
      if (!result || typeof result !== 'object' || Array.isArray(result) || !('id' in result)) {
        throw new Error('Réponse des sections sans section');
      }
      return classifySections(result as SectionReply);
    },
  );
}

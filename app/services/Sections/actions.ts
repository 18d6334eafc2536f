import type { SectionMap } from './records';

export const SECTIONS_FETCH_SUCCESS = 'RIRAduzazAPIService/SECTIONS_FETCH_SUCCESS';
export const SECTIONS_FETCH_FAIL = 'RIRAduzazAPIService/SECTIONS_FETCH_FAIL';

/**
 * The classified sections of one fetch. Each map goes from section id to section, in the flattening order of the
 * tree; they are ordered maps so that the order holds for any id.
 */
export type ClassifiedSections = {
  sections: SectionMap;
  teams: SectionMap;
  sports: SectionMap;
  leagues: SectionMap;
  featured: SectionMap;
};

export type FetchSectionsSuccessAction = { type: typeof SECTIONS_FETCH_SUCCESS; payload: ClassifiedSections };
export type FetchSectionsFailAction = { type: typeof SECTIONS_FETCH_FAIL; payload: string };
export type SectionsAction = FetchSectionsSuccessAction | FetchSectionsFailAction;

export function fetchSectionsSuccess(payload: ClassifiedSections): FetchSectionsSuccessAction {
  return { type: SECTIONS_FETCH_SUCCESS, payload };
}

export function fetchSectionsFail(message: string): FetchSectionsFailAction {
  return { type: SECTIONS_FETCH_FAIL, payload: message };
}

import { failureText } from '../Stats/failureText';
import type { AppThunk } from '../../store/types';
import { fetchSectionsFail, fetchSectionsSuccess } from './actions';
import { fetchSections } from './api';

/** Fetches the section tree; the saved sections stay in use when it fails. */
export function getSections(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    fetchSections(getState).then(
      (classified) => {
        dispatch(fetchSectionsSuccess(classified));
      },
      (error: unknown) => {
        dispatch(fetchSectionsFail(failureText(error)));
      },
    );
}

import type { RootState } from '../../store/types';

/** Plain selector of the flag: true once sections arrived during this run. */
export function selectHasFetchedSections() {
  return (state: RootState): boolean => state.get('HasFetchedSections') === true;
}

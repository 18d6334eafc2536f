import { useCallback, useMemo } from 'react';
import { createSelector } from 'reselect';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  favoriteSection,
  selectLeaguesFavoritesState,
  selectSportsFavoritesState,
  selectTeamsFavoritesState,
  unfavoriteSections,
  type FavoriteKey,
  type SectionType,
} from '../../services/Favorites';

const mapSelectors = {
  teams: selectTeamsFavoritesState,
  leagues: selectLeaguesFavoritesState,
  sports: selectSportsFavoritesState,
} as const;

/**
 * The positions in `candidates` of the keys (each with its type) that the `sectionType` map holds, as a text
 * ("0,2"), so that a change elsewhere in the map gives the same value and redraws nothing.
 */
export function selectStoredKeysIn(sectionType: SectionType, candidates: readonly FavoriteKey[]) {
  return createSelector([mapSelectors[sectionType]()], (favorites) =>
    candidates.flatMap((key, index) => (favorites.has(key) ? [index] : [])).join(','),
  );
}

const decode = (positions: string, candidates: readonly FavoriteKey[]): FavoriteKey[] =>
  positions === '' ? [] : positions.split(',').map((index) => candidates[Number(index)]);

/**
 * A star bound to one favorites map: `favorited` when any of `keys` is stored there, and a `toggle` that removes
 * every stored form, or adds the first key. The star reads the map it writes, so a filled star can always be
 * cleared.
 */
export function useFavoriteToggle(sectionType: SectionType, keys: readonly FavoriteKey[]) {
  const dispatch = useAppDispatch();
  const signature = keys.map((key) => `${typeof key}:${String(key)}`).join('|');
  // The keys are rebuilt by every render of the row; their signature keeps one selector per set of keys.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const candidates = useMemo(() => [...keys], [signature]);
  const select = useMemo(() => selectStoredKeysIn(sectionType, candidates), [sectionType, candidates]);
  const joined = useAppSelector(select);
  const stored = useMemo(() => decode(joined, candidates), [joined, candidates]);
  const favorited = stored.length > 0;

  const toggle = useCallback(() => {
    if (favorited) dispatch(unfavoriteSections(stored, sectionType));
    else if (candidates.length > 0) dispatch(favoriteSection(candidates[0], sectionType));
    return !favorited;
  }, [candidates, dispatch, favorited, sectionType, stored]);

  return { favorited, toggle };
}

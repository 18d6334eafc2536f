/*
 * Lists the viewer's favorites for deletion and reordering, or shows a text once none is left. The
 * rows come from the store, and the list component calls back with a row's key and kind, which are
 * turned here into store actions. A deletion is logged first, then dispatched; for a team it first
 * gathers every key the team is stored under. Nothing is kept in local state, so the screen
 * changes only when the store does.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/kit/base';
import {
  editRowKey,
  ReorderableFavoritesList,
  type FavoriteKind,
} from '../../components/favorites/ReorderableFavoritesList';
import { colors, primaryBG } from '../../config/colors';
import { translate } from '../../config/translations';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { logEvent } from '../../services/Analytics';
import {
  reorderFavorites,
  selectFavoritedLeagues,
  selectFavoritedSports,
  selectFavoritedTeams,
  selectFavoritesNumber,
  selectTeamsFavoritesState,
  unfavoriteSection,
  unfavoriteSections,
  type SectionType,
} from '../../services/Favorites';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export type FavoritesEditProps = Record<never, never>;

/** The event label of a deleted favorite: its name, else its nickname, else "null". */
export function deletedLabel(name: string | undefined, nickname: string | undefined): string {
  // Uses || rather than ??, so an empty name is passed over as well: '' with the nickname
  // 'Castors' gives 'Castors'.
  return name || nickname || 'null';
}

/** The modal where favorites are deleted and dragged into a new order. */
export function FavoritesEditScreen({ navigator }: ScreenProps<FavoritesEditProps>) {
  const dispatch = useAppDispatch();
  const favoritesNumber = useAppSelector(useMemo(() => selectFavoritesNumber(), []));
  const teams = useAppSelector(useMemo(() => selectFavoritedTeams(), []));
  const leagues = useAppSelector(useMemo(() => selectFavoritedLeagues(), []));
  const sports = useAppSelector(useMemo(() => selectFavoritedSports(), []));
  // The raw favorites map is needed beside the team rows because its keys keep the exact form,
  // text or number, that a removal has to match.
  const teamFavorites = useAppSelector(useMemo(() => selectTeamsFavoritesState(), []));

  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'favorites-done') navigator.dismissModal();
  });

  // Called with a row's key, kind and name, it returns the handler for that row's button. The
  // lookup and the logging wait for the press. The lists are dependencies, so a handler made after
  // a change sees the new rows.
  const createDeletePressHandler = useCallback(
    (key: string, kind: FavoriteKind, name: string | undefined) => () => {
      // May find nothing. The label then relies on the name alone, and the forms of a team come
      // down to the pressed key.
      const row = [...teams, ...leagues, ...sports].find((entry) => editRowKey(entry) === key);
      logEvent('favoris_supprimer_favoris', {
        event_category: 'compte',
        event_action: 'supprimer des favoris',
        event_label: deletedLabel(name, row?.nickname),
        screen_section: 'favoris',
        screen_name: 'favoris',
      });
      // The list speaks of one 'team', the store of 'teams'; adding the s turns one into the
      // other.
      const sectionType = `${kind}s` as SectionType;
      if (sectionType !== 'teams') {
        dispatch(unfavoriteSection(key, sectionType));
        return;
      }
      // A team is one favorite whatever form it is stored under (its section id, or its statistics id as a
      // number, which the edit rows show as text): every stored form goes.
      const forms = new Set(
        [key, ...(row ? [row.id, row.teamId] : [])].filter((form) => form != null).map(String),
      );
      // Compares as text but keeps the stored keys themselves. For a team saved as both 'mtl' and
      // 101, the forms 'mtl' and '101' match both entries, and 101 is passed on as a number.
      const stored = teamFavorites.keySeq().filter((candidate) => forms.has(String(candidate)));
      dispatch(unfavoriteSections(stored, 'teams'));
    },
    [dispatch, leagues, sports, teamFavorites, teams],
  );

  // The keys arrive as text, in their new order. This may be called after the modal has closed,
  // which works because it touches only dispatch and no state of the screen.
  const onOrderChangeFinish = useCallback(
    (kind: FavoriteKind, keys: string[]) => dispatch(reorderFavorites(keys, `${kind}s` as SectionType)),
    [dispatch],
  );

  return (
    <View style={styles.screen} testID="FavoritesEdit">
      {favoritesNumber > 0 ? (
        <ReorderableFavoritesList
          teams={teams}
          leagues={leagues}
          sports={sports}
          createDeletePressHandler={createDeletePressHandler}
          onOrderChangeFinish={onOrderChangeFinish}
        />
      ) : (
        <View style={styles.empty}>
          <BaseText style={styles.emptyText} testID="FavoritesEdit-empty">
            {translate('favorites.emptyEditing')}
          </BaseText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primaryBG },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontSize: 16, textAlign: 'center', color: colors.grey4A },
});

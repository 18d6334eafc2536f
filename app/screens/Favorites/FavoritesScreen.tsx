/*
 * Draws either the viewer's favorites as a list of sections or a centered text saying there are
 * none. The count and the three lists come from the store, and the count alone decides which of
 * the two appears. Navigator events do the rest: the add button and a deep link each open a modal,
 * and the orientation lock is set up whenever the screen is about to appear.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { SectionsList } from '../../components/favorites/SectionsList';
import { favoritesModalParams } from '../../components/favorites/modalParams';
import { GlobalMessageBar } from '../../components/globalMessageBar';
import { setupLock } from '../../components/orientation/orientationLock';
import { colors, secondaryBG } from '../../config/colors';
import { translate } from '../../config/translations';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import {
  selectFavoritedLeagues,
  selectFavoritedSports,
  selectFavoritedTeams,
  selectFavoritesNumber,
} from '../../services/Favorites';
import { useAppSelector } from '../../store/hooks';
import { SCREEN } from '../../navigation/screenIds';

export type FavoritesProps = Record<never, never>;

/** The favorites tab: the viewer's favorite teams, leagues and sports, each opening its section. */
export function FavoritesScreen({ navigator }: ScreenProps<FavoritesProps>) {
  // Each factory runs once per mount: the empty dependency list keeps one selector across renders.
  // Called inline, it would hand useAppSelector a new function on every render, and a selector
  // that caches its result would start empty each time.
  const favoritesNumber = useAppSelector(useMemo(() => selectFavoritesNumber(), []));
  const teams = useAppSelector(useMemo(() => selectFavoritedTeams(), []));
  const leagues = useAppSelector(useMemo(() => selectFavoritedLeagues(), []));
  const sports = useAppSelector(useMemo(() => selectFavoritedSports(), []));

  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'favorites-add') {
      navigator.showModal(favoritesModalParams(SCREEN.FavoritesAdd, true));
    } else if (event.type === 'DeepLink' && event.link === 'favorites-edit') {
      navigator.showModal(favoritesModalParams(SCREEN.FavoritesEdit, false));
    } else if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') {
      // Tied to willAppear rather than to mounting, so it runs again when the viewer comes back to
      // a screen that stayed mounted. Nothing here waits for the result, hence the void.
      void setupLock();
    }
  });

  return (
    <View style={styles.screen} testID="Favorites">
      <GlobalMessageBar />
      {favoritesNumber > 0 ? (
        <SectionsList
          navigator={navigator}
          teams={teams}
          leagues={leagues}
          sports={sports}
          testID="Favorites-list"
        />
      ) : (
        <View style={styles.empty}>
          <BaseText style={styles.emptyText} testID="Favorites-empty">
            {translate('favorites.empty')}
          </BaseText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: secondaryBG },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontSize: 16, textAlign: 'center', color: colors.grey4A },
});

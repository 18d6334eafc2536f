/*
 * Reads the number of favorites from the store and draws one of two buttons that send the same
 * deep link. On iOS it is a text button that keeps its place at zero favorites; elsewhere it is an
 * icon that is left out at zero.
 */
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../config/colors';
import { translate } from '../../config/translations';
import { handleDeepLink } from '../../navigation';
import { selectFavoritesNumber } from '../../services/Favorites';
import { useAppSelector } from '../../store/hooks';
import { NavBarButtonFrame } from '../navBar/NavBarButtonFrame';
import { DrawnIcon } from '../kit/icons/drawnIcons';

const openEdit = () => handleDeepLink({ link: 'favorites-edit' });

/** The favorites tab's edit button: the modal that edits favorites opens on its deep link. */
export function FavoritesEditButton() {
  // The selector is made once per mounted button, so rerenders reuse the same instance.
  const favoritesNumber = useAppSelector(useMemo(() => selectFavoritesNumber(), []));
  const none = favoritesNumber === 0;
  if (Platform.OS === 'ios') {
    // Zero opacity alone would still take presses, hence the disabled flag beside the hidden
    // style.
    return (
      <Pressable
        accessibilityRole="button"
        testID="FavoritesEditButton"
        disabled={none}
        onPress={openEdit}
        style={[styles.textButton, none ? styles.hidden : null]}
      >
        <Text style={styles.text}>{translate('favorites.edit')}</Text>
      </Pressable>
    );
  }
  if (none) return null;
  return (
    <NavBarButtonFrame>
      <Pressable accessibilityRole="button" testID="FavoritesEditButton" hitSlop={8} onPress={openEdit}>
        <DrawnIcon name="edit" color={colors.white} size={22} />
      </Pressable>
    </NavBarButtonFrame>
  );
}

const styles = StyleSheet.create({
  textButton: { paddingHorizontal: 8, justifyContent: 'center' },
  hidden: { opacity: 0 },
  text: { color: colors.white, fontSize: 16 },
});

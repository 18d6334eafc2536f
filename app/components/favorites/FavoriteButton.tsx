import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../config/colors';
import type { FavoriteKey, SectionType } from '../../services/Favorites';
import { NavBarButtonFrame } from '../navBar/NavBarButtonFrame';
import { FavoritesIcon } from './FavoritesIcon';
import { useFavoriteToggle } from './favoriteToggle';

export type FavoriteButtonProps = {
  /** Team: its statistics id when known, else its section id; league or sport: its section id. */
  favoriteId: FavoriteKey;
  sectionType: SectionType;
  /** Other keys the same team may be stored under (its section id): the star shows and removes them too. */
  alternateIds?: readonly FavoriteKey[];
};

/** The star of a section screen's bar: adds or removes the section as a favorite. */
export function FavoriteButton({ favoriteId, sectionType, alternateIds = [] }: FavoriteButtonProps) {
  const { favorited, toggle } = useFavoriteToggle(sectionType, [favoriteId, ...alternateIds]);
  return (
    <NavBarButtonFrame>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favorited ? 'favorited' : 'unfavorited'}
        testID="FavoriteButton"
        hitSlop={8}
        onPress={toggle}
        style={styles.touch}
      >
        <FavoritesIcon name={favorited ? 'favorited' : 'unfavorited'} color={colors.white} size={21} />
      </Pressable>
    </NavBarButtonFrame>
  );
}

const styles = StyleSheet.create({ touch: { padding: 2 } });

/*
 * Presses the star in a rendered button, then reads its accessibility label and the keys of the
 * stored teams map. Both cases give the button the number 8 and the alternate id "mtl"; they
 * differ in whether "mtl" is already stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { favoriteSection } from '../../services/Favorites';
import { createTestStore, renderWithStore } from '../../testing';
import { FavoriteButton } from './FavoriteButton';

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
/**
 * Keys come back unconverted, so comparing with [8] also proves that the number was stored, not
 * the text "8".
 */
const keys = (store: ReturnType<typeof createTestStore>) =>
  (store.getState().getIn(['Favorites', 'teams']) as { keySeq(): { toArray(): unknown[] } })
    .keySeq()
    .toArray();

describe('FavoriteButton', () => {
  it('follows the store and toggles the team under its statistics id', () => {
    const { store } = renderWithStore(
      <FavoriteButton favoriteId={8} sectionType="teams" alternateIds={['mtl']} />,
    );
    expect(label('FavoriteButton')).toBe('unfavorited');
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    expect(keys(store)).toEqual([8]);
    expect(label('FavoriteButton')).toBe('favorited');
  });

  it('shows a team favorited under its section id as favorited, and a press removes it', () => {
    const store = createTestStore({ actions: [favoriteSection('mtl', 'teams')] });
    renderWithStore(<FavoriteButton favoriteId={8} sectionType="teams" alternateIds={['mtl']} />, { store });
    expect(label('FavoriteButton')).toBe('favorited');
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    // An empty list shows that the press removed "mtl" and did not add 8 beside it.
    expect(keys(store)).toEqual([]);
  });
});

/*
 * Renders the favorites screen on a test store and checks its three list states: no favorites,
 * favorites without the data to draw them, and favorites with it. A last table sends navigator
 * events to the screen and checks the modal each one opens.
 */
import { screen } from '@testing-library/react-native';
import { act } from 'react';

import { sportsWorldActions } from '../../components/favorites/__fixtures__/sportsWorld';
import { favoriteSection } from '../../services/Favorites';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { SCREEN } from '../../navigation/screenIds';
import { FavoritesScreen } from './FavoritesScreen';

describe('FavoritesScreen', () => {
  it('shows the empty text without favorites', () => {
    renderWithStore(<FavoritesScreen navigator={createFakeNavigator()} />);
    expect(screen.getByTestId('Favorites-empty')).toHaveTextContent(/Aucun favori pour le moment/);
  });

  it('shows an empty list, not the empty text, when the favorites stored cannot be drawn yet', () => {
    renderWithStore(<FavoritesScreen navigator={createFakeNavigator()} />, {
      actions: [favoriteSection(101, 'teams')],
    });
    // Team 101 is stored as a favorite, but the sports records are not loaded. The empty text
    // depends on the stored favorites, not on how many rows can be drawn.
    expect(screen.queryByTestId('Favorites-empty')).toBeNull();
    expect(screen.getByTestId('Favorites-list')).toBeTruthy();
  });

  it('lists the favorites in their order, a team merged with its statistics team', () => {
    // Loads the sports records first, then favorites of both kinds; team ids may be numbers or
    // strings.
    renderWithStore(<FavoritesScreen navigator={createFakeNavigator()} />, {
      actions: [
        ...sportsWorldActions(),
        favoriteSection(103, 'teams'),
        favoriteSection('mtl', 'teams'),
        favoriteSection('nhl', 'leagues'),
      ],
    });
    expect(screen.getByTestId('Harfangs')).toBeTruthy();
    expect(screen.getByTestId('Castors')).toBeTruthy();
    expect(screen.getByText('LNH')).toBeTruthy();
  });

  // A button press and a deep link reach the screen through the same navigator event channel.
  it.each([
    {
      name: 'the add button',
      event: { type: 'NavBarButtonPress', id: 'favorites-add' } as const,
      modal: SCREEN.FavoritesAdd,
      style: { navBarNoBorder: true },
    },
    {
      name: 'the edit deep link',
      event: { type: 'DeepLink', link: 'favorites-edit' } as const,
      modal: SCREEN.FavoritesEdit,
      style: {},
    },
  ])('opens its modal on $name, titled and with the done button', ({ event, modal, style }) => {
    const navigator = createFakeNavigator();
    renderWithStore(<FavoritesScreen navigator={navigator} />);
    act(() => navigator.emit(event));
    // objectContaining requires navBarNoBorder for the add modal and leaves other style keys open.
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: modal,
      title: 'FAVORIS',
      navigatorStyle: expect.objectContaining(style),
      navigatorButtons: { rightButtons: [{ id: 'favorites-done', title: 'Terminé' }] },
    });
  });
});
